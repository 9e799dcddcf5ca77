// Joining the five five-element mice into the bonus mouse: each one's picture shows whether it stands
// on the board, and the compose button works only when all five do.
import { showMouse } from '../mousePicture';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';
import { FiveCowComoseViewUI } from './FiveCowComoseViewUI';

import { FIVE_ELEMENT_COWS, fiveElementFlags } from './homeDialogRules';

export class FiveCowComposeView extends FiveCowComoseViewUI {
  /** Slot dropped on. */
  index = 0;
  /** Slot the dragged mouse came from. */
  targetIndex = 1;
  flag1 = false;
  flag2 = false;
  flag3 = false;
  flag4 = false;
  flag5 = false;

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_close, this.closeView);
    this.bindClick(this.btn_compose, this.compose);
  }

  setIndex(dropSlot: number, draggedSlot: number): void {
    this.index = dropSlot;
    this.targetIndex = draggedSlot;
  }

  /** Checks the board once per opening. */
  openView(): void {
    const flags = fiveElementFlags(RoleManager.getInstance().roleInfo.cowIdArr);
    [this.flag1, this.flag2, this.flag3, this.flag4, this.flag5] = flags;
    const pictures = [this.img_cow1, this.img_cow2, this.img_cow3, this.img_cow4, this.img_cow5];
    pictures.forEach((img, i) => showMouse(img, FIVE_ELEMENT_COWS[i], flags[i]));
    const all = flags.every(Boolean);
    this.btn_compose.mouseEnabled = all;
    // Looks as it works: a button that ignores touches is grey.
    this.btn_compose.gray = !all;
    this.img_compose.gray = !all;
  }

  closeView(): void {
    this.removeSelf();
  }

  private compose(): void {
    PageMainController.getInstance().sentFiveCowComposeProtocol(this.index, this.targetIndex);
    this.closeView();
  }
}
