// Whether the page draws its Chinese texts with real glyphs. A character no font on the page has is
// drawn as the same box whatever the character, so each Chinese character of the given texts is drawn
// in its own font on a canvas of the page and compared with two characters that no font has: equal
// to that box (or blank) means the player sees a box.
import type { Page } from 'playwright-core';

export interface GlyphReport {
  /** Distinct Chinese characters checked. */
  chinese: number;
  /** "字 (font)" for each character drawn as a box or not at all. */
  boxes: string[];
}

/** CJK ideographs, CJK punctuation and full-width forms. */
export const CHINESE = /[\u3000-\u303f\u3400-\u4dbf\u4e00-\u9fff\uff00-\uffef]/u;

export async function checkGlyphs(
  page: Page,
  texts: readonly { text: string; font: string }[],
): Promise<GlyphReport> {
  const byFont: Record<string, string[]> = {};
  const seen = new Set<string>();
  for (const t of texts) {
    for (const ch of t.text) {
      if (!CHINESE.test(ch) || ch === '\u3000') continue;
      seen.add(ch);
      const list = (byFont[t.font] ??= []);
      if (!list.includes(ch)) list.push(ch);
    }
  }
  const boxes = await page.evaluate(async (fonts) => {
    await document.fonts.ready;
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const g = canvas.getContext('2d', { willReadFrequently: true })!;
    const picture = (font: string, ch: string): string => {
      g.clearRect(0, 0, 64, 64);
      // the size of the check, whatever size the text has on the screen
      g.font = font.replace(/\d+(\.\d+)?px/, '40px');
      g.fillStyle = '#000';
      g.textBaseline = 'middle';
      g.fillText(ch, 8, 32);
      const data = g.getImageData(0, 0, 64, 64).data;
      let bits = '';
      for (let i = 3; i < data.length; i += 4) bits += data[i] > 127 ? '1' : '0';
      return bits;
    };
    const out: string[] = [];
    for (const [font, chars] of Object.entries(fonts)) {
      const box = picture(font, '\ue000');
      const box2 = picture(font, '\u{10fffd}');
      const blank = picture(font, ' ');
      for (const ch of chars) {
        const p = picture(font, ch);
        if (p === box || p === box2 || p === blank) out.push(`${ch} (${font})`);
      }
    }
    return out;
  }, byFont);
  return { chinese: seen.size, boxes };
}
