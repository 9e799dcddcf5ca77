// The room chat dialog: sixteen faces, the quick phrases and a free text line. Every choice goes out as
// the hub request "EVENT_NAME_SEND_CHAT_MESSAGE" on the room channel and closes the dialog.
import type { NodeEvent } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import { UiEvent } from '@engine/ui/UiEvent';
import { ChatModel, ROOM_CHANNEL, type ChatRequest } from '@main/game/model/chat/ChatModel';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { toast } from '@main/game/utils/toast';
import { ChatBtnItem } from './ChatBtnItem';
import { ChatViewUI } from './ChatViewUI';

export class ChatView extends ChatViewUI {
  readonly _defaultTxt = ChatModel.text(ChatModel.DEFAULT_TEXT_ID);

  constructor() {
    super();
    this.list.itemRender = ChatBtnItem;
    this.list.array = ChatModel.languageList;
    this.input.text = this._defaultTxt;
    this.input.on(UiEvent.FOCUS, this, this.onFocus);
    this.input.on(UiEvent.BLUR, this, this.onBlur);
    this.input.on(UiEvent.INPUT, this, this.redraw);
    this.bindClick(this.sendBtn, this.onSend);
    this.bindClick(this.faceSp, this.onFace);
    this.bindClick(this.list, this.onPhrase);
  }

  protected override onShow(): void {
    this.cacheAs = 'bitmap';
    this.redraw();
  }

  protected override onHide(): void {
    this.input.text = this._defaultTxt;
    this.cacheAs = 'none';
  }

  private redraw(): void {
    this.updateCache();
  }

  private onFocus(): void {
    this.input.text = '';
    this.redraw();
  }

  private onBlur(): void {
    if (this.input.text === '') this.input.text = this._defaultTxt;
    this.redraw();
  }

  private onSend(): void {
    const text = this.input.text.trim();
    if (text !== '' && text !== this._defaultTxt) {
      this.send(text);
      this.close();
    } else {
      toast(this._defaultTxt);
    }
  }

  private onFace(e: NodeEvent): void {
    const hit = this.childOf(this.faceSp, e.target as Node);
    if (!hit || !ChatModel.isFace(hit.name)) return;
    this.send(hit.name);
    this.close();
  }

  /** A phrase button: the dialog closes by the button's name, so this only sends. */
  private onPhrase(e: NodeEvent): void {
    let n: Node | null = e.target as Node;
    while (n && n !== this.list && !(n instanceof ChatBtnItem)) n = n.parent;
    if (n instanceof ChatBtnItem && n.btn.label) this.send(n.btn.label);
  }

  private send(message: string): void {
    const payload: ChatRequest = { channel: ROOM_CHANNEL, message };
    GameDispatcher.getInstance().event(ChatModel.EVENT_NAME_SEND_CHAT_MESSAGE, payload);
  }

  /** The direct child of `box` that holds `node`, if any. */
  private childOf(box: Node, node: Node | null): Node | null {
    let n = node;
    while (n && n.parent !== box) n = n.parent;
    return n;
  }
}
