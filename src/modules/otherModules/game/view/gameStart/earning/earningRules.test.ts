/*
 * Pins the pure earning rules with worked numbers, without any screen. The text tables cover
 * amounts, percents and rates; the stage tests take fen against a target in yuan. The link built
 * from a code feeds both the share record and the QR tests, where the qrcode library itself serves
 * as the reference. The crop tests first fix the rectangles for given capture widths, then the
 * copying of pixels.
 */
import qrcode from 'qrcode-generator';
import { describe, expect, it } from 'vitest';
import {
  amountText,
  bonusPercentText,
  cropRgba,
  earningPosterRect,
  invitationLink,
  invitationPosterRect,
  linkShareRecord,
  plainNumber,
  qrMatrix,
  qrSquares,
  stageLook,
} from './earningRules';

describe('amount texts', () => {
  // Cents are padded before a trailing zero is cut: 5 fen gives "05" and so 0.05, while 30 fen
  // gives "30" and so 0.3.
  it.each([
    [1250, '12.5'],
    [200, '2'],
    [0, '0'],
    [30, '0.3'],
    [1234, '12.34'],
    [5, '0.05'],
    [-250, '-2.5'],
    [Number.NaN, '0'],
  ])('%s fen is %s', (fen, text) => {
    expect(amountText(fen)).toBe(text);
  });

  it.each([
    [88, '0.88'],
    [1000, '10'],
    [0, '0'],
    [10000, '100'],
  ])('bonus progress %s is %s %%', (p, text) => {
    expect(bonusPercentText(p)).toBe(text);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point; rounding to nine decimals brings back 0.3.
  it.each([
    [1, '1'],
    [1.1, '1.1'],
    [2, '2'],
    [0.1 + 0.2, '0.3'],
  ])('rate %s is written %s', (rate, text) => {
    expect(plainNumber(rate)).toBe(text);
  });
});

describe('stage row', () => {
  it('12.34 of 20 yuan: 61.7 %, mask 414.007, not reached', () => {
    const look = stageLook(1234, 20);
    expect(look).toMatchObject({ unlocked: '12.34', ratio: '61.7', reached: false });
    // 12.34 / 20 is a share of 0.617, and 0.617 × 671 is 414.007.
    expect(look.maskWidth).toBeCloseTo(414.007, 6);
  });

  // Only the percent text is capped. The share stays 1.25, so the mask is 838.75 wide.
  it('25 of 20 yuan: 100.0 % and reached, the mask wider than the bar', () => {
    const look = stageLook(2500, 20);
    expect(look).toMatchObject({ unlocked: '25', ratio: '100.0', reached: true });
    expect(look.maskWidth).toBeGreaterThan(671);
  });

  it('exactly the target is reached; nothing unlocked is 0.0 %', () => {
    expect(stageLook(2000, 20).reached).toBe(true);
    expect(stageLook(0, 20)).toMatchObject({ unlocked: '0', ratio: '0.0', reached: false, maskWidth: 0 });
  });
});

describe('invitation link and its share record', () => {
  it('appends the percent-encoded code to the root address', () => {
    expect(invitationLink('https://a.test/', 123456)).toBe(
      'https://a.test/apkTools/goBrowse.php?ac=1&code=123456',
    );
    // Left unencoded, the "&" in the code would start a new query parameter and cut the code
    // short.
    expect(invitationLink('https://a.test/', 'a&b=c d')).toBe(
      'https://a.test/apkTools/goBrowse.php?ac=1&code=a%26b%3Dc%20d',
    );
  });

  // Comparing the whole string also catches a changed key order or added spaces, which a
  // comparison of parsed objects would miss.
  it('is compact JSON with its keys in order and Chinese written as it is', () => {
    expect(linkShareRecord(1, 'https://a.test/x')).toBe(
      '{"target":1,"url":"https://a.test/x","title":"养鼠可以拿红包?不信试试","msg":"10秒上手不信试试","path":""}',
    );
  });
});

describe('QR code of the link', () => {
  const link = invitationLink('https://cdn.example.test/', 987654321);

  it('draws one square per dark module of the level-H code, at (c × m, r × m)', () => {
    // Version 0 tells the library to pick the smallest version that fits.
    const ref = qrcode(0, 'H');
    ref.addData(link, 'Byte');
    ref.make();
    const m = qrMatrix(link);
    expect(m.count).toBe(ref.getModuleCount());
    const squares = qrSquares(m, 3.5);
    const expected: string[] = [];
    for (let r = 0; r < ref.getModuleCount(); r++) {
      for (let c = 0; c < ref.getModuleCount(); c++)
        if (ref.isDark(r, c)) expected.push(`${c * 3.5},${r * 3.5}`);
    }
    // The lists are compared in order, so the squares must come row by row, left to right.
    expect(squares.map((s) => `${s.x},${s.y}`)).toEqual(expected);
    expect(new Set(squares.map((s) => s.side))).toEqual(new Set([3.5]));
  });

  it('uses the smallest version that holds the link at level H', () => {
    // A QR code of version v has 17 + 4v modules a side, so the count gives the version back.
    const version = (qrMatrix(link).count - 17) / 4;
    const smaller = qrcode((version - 1) as 1, 'H');
    smaller.addData(link, 'Byte');
    expect(() => smaller.make()).toThrow();
    // A level-L code of the same text is smaller: the level really is H.
    const low = qrcode(0, 'L');
    low.addData(link, 'Byte');
    low.make();
    expect(low.getModuleCount()).toBeLessThan(qrMatrix(link).count);
  });
});

describe('poster crops', () => {
  // At 1080 the scale is 1.44: the top, 175.68, rounds up to 176 and the height, 1673.28, rounds
  // down to 1673, so the crop stays inside the poster.
  it.each([
    [1080, { x: 108, y: 176, w: 864, h: 1673 }],
    [750, { x: 75, y: 122, w: 600, h: 1162 }],
  ])('the invitation poster on a capture %s wide', (w, rect) => {
    expect(invitationPosterRect(w)).toEqual(rect);
  });

  // At 1080 wide the poster would need 1872 rows, so a capture of 1500 rows limits it.
  it('the earning poster is the top w × 1300 / 750 rows, at most the capture', () => {
    expect(earningPosterRect(750, 1334)).toEqual({ x: 0, y: 0, w: 750, h: 1300 });
    expect(earningPosterRect(1080, 1500)).toEqual({ x: 0, y: 0, w: 1080, h: 1500 });
  });

  it('copies the rectangle row by row; what lies outside the capture is transparent black', () => {
    // 4 × 3 capture, each pixel's bytes all equal to its index + 1.
    const px = new Uint8Array(4 * 3 * 4).map((_, i) => Math.floor(i / 4) + 1);
    const out = cropRgba(px, 4, 3, { x: 2, y: 1, w: 3, h: 3 });
    const firstBytes = Array.from({ length: 9 }, (_, i) => out[i * 4]);
    // Row 1 columns 2, 3 and one outside; row 2 the same; row 3 lies below the capture.
    expect(firstBytes).toEqual([7, 8, 0, 11, 12, 0, 0, 0, 0]);
    // Byte 3 of a pixel is its alpha: copied for a pixel inside the capture, 0 for one outside.
    expect(out[3 * 4 + 3]).toBe(11);
    expect(out[2 * 4 + 3]).toBe(0);
  });

  // 4 × 3 pixels need 48 bytes and only 8 are given; the message must name the size.
  it('refuses a capture with fewer bytes than its size says', () => {
    expect(() => cropRgba(new Uint8Array(8), 4, 3, { x: 0, y: 0, w: 1, h: 1 })).toThrow(/4x3/);
  });
});
