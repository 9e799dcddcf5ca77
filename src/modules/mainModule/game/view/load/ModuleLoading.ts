// The spinner shown while a module loads: a non-modal dialog whose picture turns 10 degrees every
// third frame while it is open. The angle is kept between openings.
import type { ModuleLoadingView } from '@main/game/manager/ModulesManager';
import { engineLoop } from '../engineLoop';
import { ModuleLoadingUI } from './ModuleLoadingUI';

export class ModuleLoading extends ModuleLoadingUI implements ModuleLoadingView {
  /** Degrees per step. */
  static readonly RANGE = 10;
  /** Frames per step. */
  static readonly DELAY = 3;

  private static _instance: ModuleLoading | null = null;

  /** Frames counted since the last step. */
  times = 0;

  static getInstance(): ModuleLoading {
    return (ModuleLoading._instance ??= new ModuleLoading());
  }

  static resetForTests(): void {
    ModuleLoading._instance = null;
  }

  /** Opens without a dimmer, centred; showing it again while open adds no second loop. */
  override show(): void {
    super.show(false, false);
  }

  override onOpened(): void {
    engineLoop().timers.frameLoop(1, this, this.onFrame);
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    engineLoop().timers.clearAll(this);
    this.times = 0;
  }

  private onFrame(): void {
    this.times += 1;
    if (this.times === ModuleLoading.DELAY) {
      this.loading.rotation += ModuleLoading.RANGE;
      this.times = 0;
    }
  }
}
