// Audio settings: asks the server for the stored settings when play begins.
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';

export class SettingController extends Controller {
  static getInstance(): SettingController {
    return instanceOf(SettingController);
  }

  /** Asks for the stored audio settings (the command goes out bare). */
  override gameStartCallBack(): void {
    this.socket.sendCmd(11101);
  }
}
