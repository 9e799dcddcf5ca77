// What components need from the running app, handed in once at start (and by tests): the frame loop
// for end-of-frame work, the layer drop-downs open in, the overlay that shows text fields, the fonts
// texts fall back to and what fetches the glyphs those lack.
import type { Fn } from '../core/Handler';
import type { Node } from '../display/Node';
import type { FrameLoop } from '../time/FrameLoop';
import type { GlyphFallback } from './GlyphFallback';

/** Shows a real text field over the canvas for a focused text input. */
export interface InputOverlay {
  open(input: OverlayInput): void;
  close(input: OverlayInput): void;
}

/** What the overlay sees of a text input (kept small so the overlay does not import the component). */
export interface OverlayInput {
  readonly multiline: boolean;
  readonly text: string;
  readonly inputType: string;
  readonly maxChars: number;
  readonly prompt: string;
  readonly fontSize: number;
  readonly font: string;
  readonly color: string;
  readonly align: string;
  readonly node: Node;
  /** The field's text changed; returns the accepted text (filtered), which the field must show. */
  typed(value: string): string;
  /** The field lost the focus. */
  blur(): void;
  /** Enter in a single-line field. */
  enter(): void;
}

let loop: FrameLoop | null = null;
let popupLayer: Node | null = null;
let overlay: InputOverlay | null = null;
let fallbackFonts: readonly string[] = [];
let glyphs: GlyphFallback | null = null;

export const UiEnv = {
  setFrameLoop(l: FrameLoop | null): void {
    loop = l;
  },
  get frameLoop(): FrameLoop | null {
    return loop;
  },

  /**
   * Runs `fn` on `owner` at the end of the current frame, once per (owner, fn) however often asked.
   * Without a frame loop (a tool, a bare test) it runs at once.
   */
  callLater(owner: object, fn: Fn): void {
    if (loop) loop.timers.callLater(owner, fn);
    else fn.call(owner);
  },

  /** Drops a pending `callLater` (e.g. when the work was done early). */
  clearLater(owner: object, fn: Fn): void {
    loop?.timers.clear(owner, fn);
  },

  setPopupLayer(layer: Node | null): void {
    popupLayer = layer;
  },
  /** The layer drop-downs open in; the tree's root when none was set. */
  popupLayerFor(node: Node): Node {
    return popupLayer && !popupLayer.destroyed ? popupLayer : node.root;
  },

  setInputOverlay(o: InputOverlay | null): void {
    overlay = o;
  },
  get inputOverlay(): InputOverlay | null {
    return overlay;
  },

  /**
   * Font families every text falls back to after its own font and before the system's sans-serif
   * (the app's shipped faces), so characters its own font lacks still find a glyph.
   */
  setFallbackFonts(families: readonly string[]): void {
    fallbackFonts = [...families];
  },
  get fallbackFonts(): readonly string[] {
    return fallbackFonts;
  },

  /** Fetches the glyphs of characters the shipped faces lack (none: texts draw what the page has). */
  setGlyphFallback(g: GlyphFallback | null): void {
    glyphs = g;
  },
  get glyphs(): GlyphFallback | null {
    return glyphs;
  },

  /** Back to nothing installed (tests). */
  reset(): void {
    glyphs = null;
    loop = null;
    popupLayer = null;
    overlay = null;
    fallbackFonts = [];
  },
};
