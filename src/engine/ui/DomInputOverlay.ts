// The browser side of text inputs: one real <input> or <textarea> laid over the canvas at the focused
// input's place (through the stage fit), at its font size and colour. It reports every change back and
// closes when it loses the focus.
import { Event } from '../display/Event';
import type { Stage } from '../display/Stage';
import type { InputOverlay, OverlayInput } from './UiEnv';
import { cssFontFamily } from './TextMeasure';

export class DomInputOverlay implements InputOverlay {
  private current: OverlayInput | null = null;
  private el: HTMLInputElement | HTMLTextAreaElement | null = null;

  /** `host` is the positioned element holding the canvas; the field is placed in its coordinates. */
  constructor(
    private readonly stage: Stage,
    private readonly host: HTMLElement,
    private readonly doc: Document = host.ownerDocument,
  ) {}

  /** The open field (tests, the browser test). */
  get element(): HTMLInputElement | HTMLTextAreaElement | null {
    return this.el;
  }

  open(input: OverlayInput): void {
    if (this.current === input) return;
    if (this.current) this.current.blur();
    this.current = input;
    const el = input.multiline ? this.doc.createElement('textarea') : this.doc.createElement('input');
    if (!input.multiline) {
      const field = el as HTMLInputElement;
      field.type = input.inputType === 'password' ? 'password' : 'text';
      if (input.inputType === 'number') field.inputMode = 'decimal';
    }
    if (input.maxChars > 0) el.maxLength = input.maxChars;
    el.placeholder = input.prompt;
    el.value = input.text;
    el.addEventListener('input', this.onInput);
    el.addEventListener('blur', this.onBlur);
    el.addEventListener('keydown', this.onKey as EventListener);
    this.el = el;
    this.place();
    this.host.appendChild(el);
    this.stage.on(Event.RESIZE, this, this.place);
    el.focus();
  }

  close(input: OverlayInput): void {
    if (this.current !== input) return;
    this.current = null;
    this.stage.off(Event.RESIZE, this, this.place);
    const el = this.el;
    this.el = null;
    if (!el) return;
    el.removeEventListener('input', this.onInput);
    el.removeEventListener('blur', this.onBlur);
    el.removeEventListener('keydown', this.onKey as EventListener);
    el.remove();
  }

  /** Puts the field over its input again (after a resize or a move). */
  readonly place = (): void => {
    const input = this.current;
    const el = this.el;
    if (!input || !el) return;
    const r = this.stage.screenRectOf(input.node);
    const scale = this.stage.fit.scale;
    const s = el.style;
    s.position = 'absolute';
    s.left = `${r.x}px`;
    s.top = `${r.y}px`;
    s.width = `${r.width}px`;
    s.height = `${r.height}px`;
    s.margin = '0';
    s.padding = '0';
    s.border = 'none';
    s.outline = 'none';
    s.background = 'transparent';
    s.boxSizing = 'border-box';
    s.resize = 'none';
    s.zIndex = '10';
    s.fontSize = `${input.fontSize * scale}px`;
    s.fontFamily = cssFontFamily(input.font);
    s.color = input.color;
    s.textAlign = input.align;
  };

  private readonly onInput = (): void => {
    const input = this.current;
    const el = this.el;
    if (!input || !el) return;
    const kept = input.typed(el.value);
    if (kept !== el.value) el.value = kept;
  };

  private readonly onBlur = (): void => {
    this.current?.blur();
  };

  private readonly onKey = (e: KeyboardEvent): void => {
    if (e.key === 'Enter' && this.current && !this.current.multiline) {
      e.preventDefault();
      this.current.enter();
    }
  };
}
