// One quick phrase: a button carrying the phrase as its caption. It is named "close", so the click
// that sends the phrase also closes the chat dialog.
import { ChatBtnItemUI } from './ChatBtnItemUI';

export class ChatBtnItem extends ChatBtnItemUI {
  private _data: string | null = null;

  get dataSource(): string | null {
    return this._data;
  }
  set dataSource(v: string | null) {
    this._data = v;
    this.btn.label = v ?? '';
  }
}
