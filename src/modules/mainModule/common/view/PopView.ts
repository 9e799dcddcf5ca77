// Base of the full-screen views that live in the pop-view layer and follow the root view's size.
import { Event } from '@engine/display/Event';
import { View } from '@engine/ui/View';
import { LayerManager } from '@main/game/manager/LayerManager';
import { StageProxy } from '../manager/StageProxy';

export class PopView extends View {
  /** Subclasses lay themselves out here. */
  resize(): void {}

  openHandler(): void {
    StageProxy.stage?.on(Event.RESIZE, this, this.resize);
    this.resize();
  }

  closeHandler(): void {
    StageProxy.stage?.off(Event.RESIZE, this, this.resize);
  }

  show(): void {
    if (!this.parent) LayerManager.popViewLayer.addChild(this);
    this.openHandler();
  }

  close(): void {
    if (this.parent === LayerManager.popViewLayer) LayerManager.popViewLayer.removeChild(this);
    this.closeHandler();
  }

  get isPopup(): boolean {
    return this.parent !== null;
  }
}
