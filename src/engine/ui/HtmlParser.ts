// Our reader of the small markup subset HTML texts use: <font color size face>, <span style>, <b>, <br>,
// and the entities &lt; &gt; &amp; &quot; &#39; &apos; &nbsp; and numeric ones. Anything else (an unknown
// tag, a broken tag, a stray "<") is shown as the text it is; nothing is ever run. It never throws.

export interface RunStyle {
  color?: string;
  fontSize?: number;
  face?: string;
  bold?: boolean;
}

export type HtmlPiece = { kind: 'text'; text: string; style: RunStyle } | { kind: 'br' };

const NAMED: Record<string, string> = {
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** Text made safe to put into markup: shows exactly as given. */
export function escapeHtml(text: string): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) =>
    c === '&' ? '&amp;' : c === '<' ? '&lt;' : c === '>' ? '&gt;' : c === '"' ? '&quot;' : '&#39;',
  );
}

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      const ok = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return ok ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

/** Every "#rrggbb" / "#rgb" colour in the markup replaced by `color` (for a one-colour copy). */
export function recolorHtml(markup: string, color: string): string {
  return markup.replace(/#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b/g, color);
}

const TAG =
  /<\s*(\/?)\s*([a-zA-Z]+)((?:\s+[a-zA-Z-]+(?:\s*=\s*(?:"[^"<>]*"|'[^'<>]*'|[^\s"'<>/]+))?)*)\s*(\/?)\s*>/y;
const ATTR = /([a-zA-Z-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'<>/]+)))?/g;
const KNOWN = new Set(['font', 'span', 'b', 'br']);

function readAttrs(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of text.matchAll(ATTR)) {
    out.set(m[1].toLowerCase(), decodeEntities(m[2] ?? m[3] ?? m[4] ?? ''));
  }
  return out;
}

function colorOf(v: string | undefined): string | undefined {
  const t = (v ?? '').trim();
  return /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{3})$/.test(t) ? t.toLowerCase() : undefined;
}

function sizeOf(v: string | undefined): number | undefined {
  const m = /^\s*(\d+(?:\.\d+)?)\s*(?:px)?\s*$/i.exec(v ?? '');
  if (!m) return undefined;
  const n = Number(m[1]);
  return n > 0 && n <= 512 ? n : undefined;
}

function styleOfTag(tag: string, attrs: Map<string, string>): RunStyle {
  const s: RunStyle = {};
  if (tag === 'b') s.bold = true;
  if (tag === 'font') {
    const color = colorOf(attrs.get('color'));
    const size = sizeOf(attrs.get('size'));
    const face = attrs.get('face')?.trim();
    if (color) s.color = color;
    if (size) s.fontSize = size;
    if (face) s.face = face;
  }
  const css = attrs.get('style');
  if (css !== undefined && (tag === 'span' || tag === 'font')) {
    for (const decl of css.split(';')) {
      const colon = decl.indexOf(':');
      if (colon < 0) continue;
      const key = decl.slice(0, colon).trim().toLowerCase();
      const value = decl.slice(colon + 1).trim();
      if (key === 'color') {
        const c = colorOf(value);
        if (c) s.color = c;
      } else if (key === 'font-size') {
        const n = sizeOf(value);
        if (n) s.fontSize = n;
      } else if (key === 'font-weight') {
        const v = value.toLowerCase();
        s.bold = v === 'bold' || v === 'bolder' || Number(v) >= 600;
      } else if (key === 'font-family') {
        if (value) s.face = value.replace(/["']/g, '');
      }
    }
  }
  return s;
}

export function parseHtml(markup: string): HtmlPiece[] {
  const src = String(markup ?? '');
  const out: HtmlPiece[] = [];
  const stack: { tag: string; style: RunStyle }[] = [];
  let style: RunStyle = {};
  let text = '';

  const flushText = (): void => {
    if (text === '') return;
    // Line breaks in markup are spaces; <br> breaks lines.
    const t = decodeEntities(text.replace(/\r\n?|\n/g, ' '));
    text = '';
    const last = out[out.length - 1];
    if (last && last.kind === 'text' && last.style === style) last.text += t;
    else out.push({ kind: 'text', text: t, style });
  };

  let i = 0;
  while (i < src.length) {
    const lt = src.indexOf('<', i);
    if (lt < 0) {
      text += src.slice(i);
      break;
    }
    text += src.slice(i, lt);
    TAG.lastIndex = lt;
    const m = TAG.exec(src);
    const tag = m ? m[2].toLowerCase() : '';
    if (!m || !KNOWN.has(tag)) {
      // Not ours: the "<" is text, and so is what follows it.
      text += '<';
      i = lt + 1;
      continue;
    }
    i = lt + m[0].length;
    flushText();
    const closing = m[1] === '/';
    if (tag === 'br') {
      out.push({ kind: 'br' });
      continue;
    }
    if (closing) {
      let k = stack.length - 1;
      while (k >= 0 && stack[k].tag !== tag) k--;
      if (k >= 0) {
        stack.length = k;
        // Back to the style in force before the tag was opened.
        style = stack.length > 0 ? stack[stack.length - 1].style : {};
      }
      continue;
    }
    if (m[4] === '/') continue; // <font/> opens nothing
    style = { ...style, ...styleOfTag(tag, readAttrs(m[3])) };
    stack.push({ tag, style });
  }
  flushText();
  return out;
}
