// One row of the GM dialog's list: a group title, or a command with an argument field, its send
// button and its usage. Every text is set as plain text.
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { SEND_GM } from '@main/game/events/EventName';
import { GMItemUI } from './GMItemUI';
import { rowCommandLine, type GmRow } from './gmRows';

/** Gap between the parts of a command row. */
export const ROW_GAP = 5;
export const TITLE_COLOR = '#ffd700';
export const COMMAND_COLOR = '#ffffff';
/** Where the typed text starts inside the field's frame. */
const INPUT_INSET = 6;

export class GMItem extends GMItemUI {
  private _row: GmRow | null = null;

  constructor() {
    super();
    this.bindClick(this.btn_send, this.onSend);
  }

  get dataSource(): GmRow | null {
    return this._row;
  }

  set dataSource(row: GmRow | null) {
    // A recycled row that now shows another command starts with an empty field.
    if (row?.record !== this._row?.record) this.input_arg.text = '';
    this._row = row;
    if (!row) return;
    const command = row.record !== null;
    this.txt_title.text = row.title;
    this.txt_title.bold = !command;
    this.txt_title.color = command ? COMMAND_COLOR : TITLE_COLOR;
    for (const part of [this.img_input, this.input_arg, this.btn_send, this.txt_desc, this.img_line]) {
      part.visible = command;
    }
    if (!command) return;
    this.txt_desc.text = row.desc;
    const inputX = this.txt_title.x + this.txt_title.textWidth + ROW_GAP;
    this.img_input.x = inputX;
    this.input_arg.x = inputX + INPUT_INSET;
    this.btn_send.x = inputX + this.img_input.width + ROW_GAP;
    this.txt_desc.x = this.btn_send.x + this.btn_send.width + ROW_GAP;
  }

  private onSend(): void {
    const record = this._row?.record;
    if (!record) return;
    GameDispatcher.getInstance().event(SEND_GM, {
      msg: rowCommandLine(record, this.input_arg.text),
    });
  }
}
