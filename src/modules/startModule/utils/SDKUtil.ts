// Static calls into the native shell, through the run's native bridge.
import { getNativeBridge } from '@engine/platform/NativeBridge';

export class SDKUtil {
  /** Opens the address in the device's browser. */
  static openBrowser(url: string): void {
    getNativeBridge().callStatic('demo.NativeTool', 'openBrowser', url);
  }

  static getVersionCode(): unknown {
    return getNativeBridge().callStatic('demo.NativeTool', 'getVersionCode');
  }

  /** Opens the shell's ad list for the user. */
  static jumpAdList(userId: string, advertType: number): void {
    getNativeBridge().callStatic('demo.DYADSDK', 'jumpAdList', userId, advertType);
  }

  static getVerName(url: string): string {
    void url;
    return '2132';
  }
}
