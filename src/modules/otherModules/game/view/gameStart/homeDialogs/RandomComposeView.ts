// Composing two level-37 mice into a random special mouse.
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';

import { RandomComposeViewUI } from './RandomComposeViewUI';

export class RandomComposeView extends RandomComposeViewUI {
  /** Slot dropped on. */
  index = 0;
  /** Slot the dragged mouse came from. */
  targetIndex = 1;

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_close, this.closeView);
    this.bindClick(this.btn_start, this.compose);
  }

  setIndex(dropSlot: number, draggedSlot: number): void {
    this.index = dropSlot;
    this.targetIndex = draggedSlot;
  }

  openView(): void {}

  closeView(): void {
    this.removeSelf();
  }

  private compose(): void {
    PageMainController.getInstance().sentHighCowComposeProtocol(this.index, this.targetIndex);
    this.closeView();
  }
}
