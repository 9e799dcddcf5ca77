// Confirmation of recycling a mouse dropped on the dustbin: coins for an ordinary mouse, cash for the
// red-packet mouse. Only the confirm button recycles; close and cancel just close.
import type { NodeEvent } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import { formatGold } from '@main/game/controller/gameStart/NumberFormat';
import { PageMainController } from '@main/game/controller/gameStart/PageMainController';
import { CowConfig } from '@main/game/model/cow/CowConfig';
import { RoleManager } from '@main/game/model/roleInfo/RoleManager';

import { RED_PACKET_COW } from './homeDialogRules';
import { RecycleViewUI } from './RecycleViewUI';

/** Scene name of the button that recycles. */
export const CONFIRM = 'confirm';

function slotId(slot: number): number {
  return RoleManager.getInstance().roleInfo.cowIdArr[slot] ?? 0;
}

export class RecycleView extends RecycleViewUI {
  /** Slot to recycle. */
  index = 0;

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick([this.btn_close, this.btn_cancel, this.btn_confirm], this.closeView);
  }

  /** Remembers the slot and shows what recycling its mouse pays. */
  getRecycleIndex(slot: number): void {
    if (!Number.isInteger(slot)) return;
    this.index = slot;
    const id = slotId(slot);
    const row = CowConfig.getInstance().gCowDic.get(id);
    if (!row) return;
    const packet = id === RED_PACKET_COW;
    this.img_icon.visible = !packet;
    this.cow_icon.visible = packet;
    // The amount sits on the coin picture: the red-packet mouse shows no coin amount.
    this.img_coin.visible = !packet;
    if (!packet) this.coin_txt.text = formatGold(row.sell);
  }

  openView(): void {}

  closeView(e?: NodeEvent): void {
    this.removeSelf();
    if ((e?.currentTarget as Node | undefined)?.name !== CONFIRM) return;
    // The board may have changed since the dialog opened: what lies in the slot now decides.
    const ctl = PageMainController.getInstance();
    if (slotId(this.index) === RED_PACKET_COW) ctl.sentRecyclePacketCowProtocol(this.index);
    else ctl.recycleCowProtocol(this.index);
  }
}
