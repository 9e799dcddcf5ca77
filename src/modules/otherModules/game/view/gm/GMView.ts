// The GM dialog: the server's GM commands grouped in a list, each with its own send button, and a
// free line that sends whatever is typed into it.
import type { GmDialog } from '@main/game/controller/GM/GMController';
import { EventName, SEND_GM } from '@main/game/events/EventName';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { GMItem } from './GMItem';
import { gmListRows, type GmCommand } from './gmRows';
import { hide, isShown, showOnTop } from './gmScreen';
import { GMViewUI } from './GMViewUI';

export const FREE_LINE_LOG = 'GM命令-----';

export class GMView extends GMViewUI implements GmDialog {
  constructor() {
    super();
    this.gm_list.itemRender = GMItem;
    this.bindClick(this.mbtn, this.hideView);
    this.bindClick(this.sendGm, this.onSendLine);
    this.bindClick(this.client_GM, this.onClientPanel);
  }

  /** Fills the list from a command list; a message without a list changes nothing. */
  createList(msg: { readonly cmds?: readonly GmCommand[] } | null): void {
    if (!msg?.cmds) return;
    this.gm_list.array = gmListRows(msg.cmds);
  }

  /** The server's answer to the last command, refusals included: shown as the text it is. */
  showResult(text: string): void {
    this.txt_result.text = text;
  }

  get shown(): boolean {
    return isShown(this);
  }

  showView(): void {
    showOnTop(this);
  }

  hideView(): void {
    hide(this);
  }

  private onSendLine(): void {
    const text = this.gname.text;
    console.log(FREE_LINE_LOG + text);
    GameDispatcher.getInstance().event(SEND_GM, { msg: text });
  }

  private onClientPanel(): void {
    this.hideView();
    GameDispatcher.getInstance().event(EventName.EVENT_NAME_OPEN_GM_CLIENT_VIEW);
  }
}
