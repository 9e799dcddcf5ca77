import { Event } from '@engine/display/Event';
import { View } from '@engine/ui/View';
import { bootEnv } from '@start/BootEnv';

/**
 * A view of the server choice that lies straight on the boot stage (the main module's layers do not
 * exist yet) and places itself again whenever the stage is resized.
 */
export abstract class StagePopup extends View {
  get isPopup(): boolean {
    return this.parent !== null;
  }

  show(): void {
    const stage = bootEnv().stage;
    if (!this.parent) stage.addChild(this);
    stage.on(Event.RESIZE, this, this.resize);
    this.resize();
  }

  close(): void {
    if (this.parent) this.removeSelf();
    bootEnv().stage.off(Event.RESIZE, this, this.resize);
  }

  /** Places the view on the stage as it is now. */
  abstract resize(): void;
}
