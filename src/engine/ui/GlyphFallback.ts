// Chinese characters that the app's shipped faces lack (typed text, names from the server) are
// fetched on demand from a fuller face: the characters of the texts laid out in a frame are checked
// once it is drawn, the missing ones asked for together, and the texts drawn again once they came.

/** Where the glyphs come from: the page's fonts, or a fake in tests. */
export interface GlyphSource {
  /** Whether the page draws `ch` with a glyph now. */
  hasGlyph(ch: string): boolean;
  /** Fetches what draws these characters; resolves once they can be drawn. */
  load(chars: string): Promise<void>;
}

export interface GlyphFallbackEnv {
  source: GlyphSource;
  /** Whether the shipped faces are in place: before that every character would look missing. */
  ready(): boolean;
  /** Runs `fn` once this frame is laid out and drawn. */
  later(fn: () => void): void;
  /** The characters asked for can now be drawn. */
  redraw(): void;
  log(message: string): void;
}

/**
 * What the fuller face may have, as code point ranges: CJK characters, punctuation, kana and
 * full-width forms (not the ideographic space).
 */
export const CJK_RANGES: readonly (readonly [number, number])[] = [
  [0x2e80, 0x2fdf],
  [0x3001, 0x9fff],
  [0xf900, 0xfaff],
  [0xfe10, 0xfe1f],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x20000, 0x3134f],
];

const CJK = new RegExp(
  `[${CJK_RANGES.map(([a, b]) => `\\u{${a.toString(16)}}-\\u{${b.toString(16)}}`).join('')}]`,
  'u',
);

/** A character whose fetch failed is asked for again by a later text, this often at most. */
export const MAX_TRIES = 3;

export class GlyphFallback {
  private readonly _seen = new Set<string>();
  /** Characters seen this frame, checked once it is drawn. */
  private readonly _unchecked = new Set<string>();
  private readonly _tries = new Map<string, number>();
  private _scheduled = false;

  constructor(private readonly env: GlyphFallbackEnv) {}

  /** Notes the characters of a text about to be drawn; they are checked at the end of the frame. */
  see(text: string): void {
    if (!text || !this.env.ready()) return;
    for (const ch of text) {
      if (this._seen.has(ch) || !CJK.test(ch)) continue;
      this._seen.add(ch);
      this._unchecked.add(ch);
    }
    if (this._unchecked.size > 0 && !this._scheduled) {
      this._scheduled = true;
      this.env.later(() => this.flush());
    }
  }

  private flush(): void {
    this._scheduled = false;
    // A check measures text on a canvas: done after the frame, so its drawing never waits for it.
    const chars = [...this._unchecked].filter((ch) => !this.env.source.hasGlyph(ch));
    this._unchecked.clear();
    if (chars.length === 0) return;
    this.env.source.load(chars.join('')).then(
      () => this.env.redraw(),
      (err: unknown) => {
        const why = err instanceof Error ? err.message : String(err);
        this.env.log(`glyphs for "${chars.join('')}" could not be loaded: ${why}`);
        for (const ch of chars) {
          const tries = (this._tries.get(ch) ?? 0) + 1;
          this._tries.set(ch, tries);
          if (tries < MAX_TRIES) this._seen.delete(ch);
        }
      },
    );
  }
}
