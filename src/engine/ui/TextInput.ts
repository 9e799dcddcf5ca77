// A text field. The node keeps its design rectangle and draws its text (or the prompt) like a label;
// while focused, the installed input overlay shows a real field over the canvas for the keyboard and
// IME, and hands typed text back through `typed`, which applies `restrict` and `maxChars`. Without an
// overlay (Node tests) `insertText` types.
import { Event } from '../display/Event';
import { filterInput, type InputType } from './InputFilter';
import { Label } from './Label';
import { UiEnv, type OverlayInput } from './UiEnv';
import { UiEvent } from './UiEvent';
import type { Node } from '../display/Node';

export class TextInput extends Label implements OverlayInput {
  /** Editable by the user. */
  editable = true;
  private _prompt = '';
  private _promptColor = '#a9a9a9';
  private _maxChars = 0;
  private _restrict = '';
  private _type: InputType = 'text';
  private _multiline = false;
  private _focused = false;
  private _textAtFocus = '';

  constructor(text = '') {
    super(text);
    this.on(Event.CLICK, this, this.onClick);
    // The label laid itself out before this class's fields existed.
    this.relayout();
  }

  get node(): Node {
    return this;
  }

  get multiline(): boolean {
    return this._multiline;
  }
  protected set multiline(v: boolean) {
    this._multiline = v;
  }

  /** Shown in `promptColor` while the text is empty. */
  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v ?? '';
    this.relayout();
  }

  get promptColor(): string {
    return this._promptColor;
  }
  set promptColor(v: string) {
    this._promptColor = v || '#a9a9a9';
    this.relayout();
  }

  /** Most characters the user can type (0 = no limit). */
  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(v: number) {
    const n = Math.floor(Number(v));
    this._maxChars = n > 0 ? n : 0;
  }

  /** Characters the user can type, as a class: "0-9", "a-zA-Z", "^'\"" ("" = any). */
  get restrict(): string {
    return this._restrict;
  }
  set restrict(v: string) {
    this._restrict = v ?? '';
  }

  /** "text", "password" (drawn as dots) or "number" (digits, point and minus unless restricted otherwise). */
  get type(): InputType {
    return this._type;
  }
  set type(v: InputType) {
    this._type = v === 'password' || v === 'number' ? v : 'text';
    this.relayout();
  }

  get inputType(): string {
    return this._type;
  }

  get focused(): boolean {
    return this._focused;
  }

  /** Takes the focus: raises "focus" and shows the overlay field. */
  focus(): void {
    if (this._focused || !this.editable || this.destroyed) return;
    this._focused = true;
    this._textAtFocus = this.text;
    this.relayout();
    this.event(UiEvent.FOCUS);
    UiEnv.inputOverlay?.open(this);
  }

  /** Gives the focus up: raises "blur", then "change" when the text differs from when it was focused. */
  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    UiEnv.inputOverlay?.close(this);
    this.relayout();
    this.event(UiEvent.BLUR);
    if (this.text !== this._textAtFocus) this.event(UiEvent.CHANGE, this.text);
  }

  /** Enter in a single-line field: raises "enter" and gives up the focus. */
  enter(): void {
    if (this._multiline) return;
    this.event(UiEvent.ENTER, this.text);
    this.blur();
  }

  /** The field's whole text as typed; keeps what the rules allow, raises "input", returns the kept text. */
  typed(value: string): string {
    const kept = filterInput(value, {
      restrict: this._restrict,
      maxChars: this._maxChars,
      multiline: this._multiline,
      type: this._type,
    });
    if (kept !== this.text) {
      this.changeText(kept);
      this.event(UiEvent.INPUT, kept);
    }
    return kept;
  }

  /** Types `s` at the end of the text (what a keyboard would do without an overlay). */
  insertText(s: string): string {
    return this.typed(this.text + s);
  }

  protected override displayText(): string {
    if (this._prompt === undefined) return this.text; // still constructing
    // The overlay field shows the text while it is open.
    if (this._focused && UiEnv.inputOverlay) return '';
    if (this.text === '') return this._focused ? '' : this._prompt;
    return this._type === 'password' ? '●'.repeat([...this.text].length) : this.text;
  }

  protected override displayColor(): string {
    if (this._promptColor === undefined) return this.color; // still constructing
    return this.text === '' && !this._focused ? this._promptColor : this.color;
  }

  override destroy(destroyChildren = true): void {
    this.blur();
    super.destroy(destroyChildren);
  }

  private readonly onClick = (): void => this.focus();
}
