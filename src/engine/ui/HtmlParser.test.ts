/*
 * Checks the HTML helpers by their visible results: markup goes through parseHtml, and show
 * flattens the pieces into strings that a table can list. Fixed cases pin down styles, entities
 * and malformed tags, and a pseudo-random run looks for lost text. The escaping tests go the other
 * way and feed escaped text back through the parser and the decoder.
 */
import { describe, expect, it } from 'vitest';
import { decodeEntities, escapeHtml, parseHtml, recolorHtml, type HtmlPiece } from './HtmlParser';

/** Pieces as short strings: "text{style}" or "|" for a line break. */
function show(pieces: HtmlPiece[]): string[] {
  return pieces.map((p) => {
    if (p.kind === 'br') return '|';
    // Keys come out in the order they were set on the style, so the expected strings depend on
    // that order as well as on the values: a bold tag inside a coloured font gives color before
    // bold.
    const keys = Object.entries(p.style)
      .map(([k, v]) => `${k}=${String(v)}`)
      .join(',');
    return keys ? `${p.text}{${keys}}` : p.text;
  });
}

describe('parseHtml', () => {
  // Each row holds the test name, the markup and the flattened pieces. Neighbouring text must
  // arrive as one piece: a dropped closing tag, as in the row expecting 'ab', may not split it.
  it.each([
    ['plain', 'plain text', ['plain text']],
    ['empty', '', []],
    [
      'font colour and size',
      "<font color='#FF0000' size='30'>red</font> after",
      ['red{color=#ff0000,fontSize=30}', ' after'],
    ],
    [
      'double quotes and face',
      '<font color="#00ff00" face="SimHei">g</font>',
      ['g{color=#00ff00,face=SimHei}'],
    ],
    ['unquoted attribute', '<font color=#123456>x</font>', ['x{color=#123456}']],
    [
      'span style',
      "<span style='color:#ffffff; font-size: 24px;font-weight:bold'>w</span>",
      ['w{color=#ffffff,fontSize=24,bold=true}'],
    ],
    [
      'nested tags inherit and restore',
      "<font color='#111111'>a<b>b<font size='40'>c</font>d</b>e</font>f",
      [
        'a{color=#111111}',
        'b{color=#111111,bold=true}',
        'c{color=#111111,bold=true,fontSize=40}',
        'd{color=#111111,bold=true}',
        'e{color=#111111}',
        'f',
      ],
    ],
    ['line breaks in every form', 'a<br>b<br/>c<BR />d', ['a', '|', 'b', '|', 'c', '|', 'd']],
    ['newlines in markup are spaces', 'a\nb\r\nc', ['a b c']],
    [
      'entities',
      '&lt;b&gt; &amp; &quot;q&quot; &#39;s&#39; &apos;&nbsp;&#65;&#x42;',
      ["<b> & \"q\" 's' '\u00a0AB"],
    ],
    ['unknown entity kept', '&bogus; &#0; &', ['&bogus; &#0; &']],
    [
      'unknown tags are text',
      '<div onclick="x()">hi</div><script>alert(1)</script>',
      ['<div onclick="x()">hi</div><script>alert(1)</script>'],
    ],
    ['img tag is text', '<img src=x onerror=alert(1)>', ['<img src=x onerror=alert(1)>']],
    ['stray less-than', 'a < b <c', ['a < b <c']],
    ['unclosed tag is text', "<font color='#ff0000' x", ["<font color='#ff0000' x"]],
    ['close without open is dropped', 'a</font>b</b>', ['ab']],
    ['unclosed open tag styles to the end', '<b>a', ['a{bold=true}']],
    ['bad colour and size are ignored', "<font color='red' size='huge'>x</font>", ['x']],
    [
      'mismatched close pops to its tag',
      '<font color="#ff0000"><b>x</font>y',
      ['x{color=#ff0000,bold=true}', 'y'],
    ],
    ['entities in attributes', "<font face='A&amp;B'>x</font>", ['x{face=A&B}']],
  ])('%s', (_name, markup, expected) => {
    expect(show(parseHtml(markup))).toEqual(expected);
  });

  it('never throws and never drops the text of random markup', () => {
    const alphabet = [
      '<',
      '>',
      '/',
      'font',
      'b',
      'br',
      ' ',
      "'",
      '"',
      '=',
      '&',
      ';',
      '#',
      'x',
      'color',
      'span',
      '\n',
    ];
    // A fixed seed yields the same 300 markups on every run, so a failure can be repeated. The
    // first step turns 7 into 1282168116, which modulo the 17 alphabet entries is 15 and picks
    // 'span'.
    let seed = 7;
    const rand = (n: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let round = 0; round < 300; round++) {
      let markup = '';
      for (let i = 0; i < 30; i++) markup += alphabet[rand(alphabet.length)];
      const pieces = parseHtml(markup);
      // Line breaks add nothing here, since only the letters of text pieces are counted.
      const shown = pieces.map((p) => (p.kind === 'text' ? p.text : '')).join('');
      // Every "x" outside a tag survives; tags only ever remove markup, never letters of plain text.
      const plain = markup.replace(/<\s*\/?\s*(font|span|b|br)\b[^<>]*>/gi, '');
      const count = (s: string) => (s.match(/x/g) ?? []).length;
      // The parser may show more than this count, because the pattern above also strips tag-like
      // runs that the parser can keep as text. Hex entities are removed first, as decoding '&#xb;'
      // uses up its x.
      expect(count(shown)).toBeGreaterThanOrEqual(count(plain.replace(/&#x[0-9a-f]+;/gi, '')));
    }
  });
});

describe('escapeHtml', () => {
  it.each([
    ['<b>bold</b>', '&lt;b&gt;bold&lt;/b&gt;'],
    [`a & b "c" 'd'`, 'a &amp; b &quot;c&quot; &#39;d&#39;'],
    ['&lt;', '&amp;lt;'],
  ])('escapes %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
    // Escaped text reads back as exactly the text.
    expect(show(parseHtml(escaped))).toEqual([text]);
  });

  it('decodes what it escapes', () => {
    // The input already holds an entity, which must come back as '&amp;' and not shrink to a bare
    // ampersand.
    expect(decodeEntities(escapeHtml(`<font color='#fff'>&amp;`))).toBe(`<font color='#fff'>&amp;`);
  });
});

describe('recolorHtml', () => {
  it('turns every hex colour into the given one', () => {
    // Covers an attribute and a style declaration, with lower and mixed case digits; quotes and
    // tags must stay as they were.
    expect(recolorHtml("<font color='#ffffff'>a</font><span style='color:#12AB34'>b</span>", '#000000')).toBe(
      "<font color='#000000'>a</font><span style='color:#000000'>b</span>",
    );
  });
});
