// Where a line of system-font text may break: between CJK characters, at spaces and between words,
// never before closing punctuation nor after opening punctuation (the usual rules for Chinese text),
// and inside a word only when the word alone is wider than the line. Widths come from the caller.

// Written as escapes: the game's face is cut to the characters found in its sources, and these are
// rules, not texts it shows.

/**
 * Characters no line starts with: closing brackets and quotes, stops, commas, colons, marks of
 * omission and postfix signs, full-width, small, half-width and ASCII.
 */
export const NO_LINE_START: ReadonlySet<string> = new Set(
  Array.from(
    '\uff0c\u3002\u3001\uff01\uff1f\uff1b\uff1a\uff09\uff3d\uff5d\u300d\u300f\u300b\u3009\u3011\u3015' +
      '\u3017\u3019\u301b\u301e\u301f\u201d\u2019\u30fb\u00b7\u2026\u2025\u2014\uff5e\uff05\u2030\u00b0\u2103' +
      '\uff0e\uff61\uff64\ufe50\ufe51\ufe52\ufe54\ufe55\ufe56\ufe57\ufe5a\ufe5c\ufe5e' +
      ',.!?;:)]}%',
  ),
);

/** Characters no line ends with: opening brackets and quotes, full-width, small and ASCII. */
export const NO_LINE_END: ReadonlySet<string> = new Set(
  Array.from(
    '\uff08\uff3b\uff5b\u300c\u300e\u300a\u3008\u3010\u3014\u3016\u3018\u301a\u301d\u201c\u2018' +
      '\ufe59\ufe5b\ufe5d([{',
  ),
);

/** CJK characters (each breakable on its own), space runs, and runs of anything else (words). */
const ATOM =
  /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe6f\uff00-\uffef\u{20000}-\u{3134f}]|\s+|[^\s\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe6f\uff00-\uffef\u{20000}-\u{3134f}]+/gu;

/** The smallest pieces a line is made of, in order; their concatenation is the text. */
export function breakAtoms(text: string): string[] {
  return text.match(ATOM) ?? [];
}

export function isSpace(atom: string): boolean {
  return /^\s+$/.test(atom);
}

/** No break is allowed between two neighbouring atoms (neither of them spaces). */
export function joins(before: string, after: string): boolean {
  if (isSpace(before) || isSpace(after)) return false;
  const last = Array.from(before).pop() ?? '';
  return NO_LINE_START.has(after[0]) || NO_LINE_END.has(last);
}

/**
 * The atoms grouped into the pieces a line breaks between: a closer joins the atom before it, an
 * opener the one after it; space runs stand alone.
 */
export function breakUnits(text: string): string[] {
  const units: string[] = [];
  let prev = '';
  for (const atom of breakAtoms(text)) {
    if (units.length > 0 && joins(prev, atom)) units[units.length - 1] += atom;
    else units.push(atom);
    prev = atom;
  }
  return units;
}

let segmenter: Intl.Segmenter | null | undefined;

/** User-perceived characters, so a forced break never splits a character in two. */
export function graphemes(text: string): string[] {
  if (segmenter === undefined) {
    segmenter =
      typeof Intl.Segmenter === 'function'
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** Width a piece adds to a line; pieces' widths add up. */
export type MeasureWidth = (piece: string) => number;

/**
 * The lines of `text` wrapped at `maxWidth`: its own line breaks kept, a wrapped line's leading and
 * trailing spaces dropped, and a unit wider than a whole line broken between its characters.
 */
export function wrapText(text: string, maxWidth: number, measure: MeasureWidth): string[] {
  const widths = new Map<string, number>();
  const width = (piece: string): number => {
    let w = widths.get(piece);
    if (w === undefined) widths.set(piece, (w = measure(piece)));
    return w;
  };
  const lines: string[] = [];
  for (const paragraph of text.split(/\r\n|\r|\n/)) {
    let line = '';
    let used = 0;
    let wrapped = false;
    const breakLine = (): void => {
      const kept = line.trimEnd();
      if (kept !== '') lines.push(kept);
      line = '';
      used = 0;
      wrapped = true;
    };
    const add = (piece: string, w: number): void => {
      line += piece;
      used += w;
    };
    for (const unit of breakUnits(paragraph)) {
      const w = width(unit);
      if (isSpace(unit)) {
        if (line !== '' || !wrapped) add(unit, w);
        continue;
      }
      if (line !== '' && used + w > maxWidth) breakLine();
      if (w <= maxWidth) {
        add(unit, w);
        continue;
      }
      for (const g of graphemes(unit)) {
        const gw = width(g);
        if (line !== '' && used + gw > maxWidth) breakLine();
        add(g, gw);
      }
    }
    lines.push(line.trimEnd());
  }
  return lines;
}
