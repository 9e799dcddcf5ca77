/*
 * Checks where wrapText puts its breaks, first against literal lines for single cases, then by
 * sweeping longer texts over a range of widths. The sweep reads the same two character sets as the
 * wrapping code, so it shows that the sets are obeyed, while the table pins down particular
 * characters. The last case swaps in an uneven measure and records its calls.
 */
import { describe, expect, it } from 'vitest';
import { NO_LINE_END, NO_LINE_START, graphemes, wrapText } from './lineBreak';

/** Every character one unit wide: a width is a number of characters. */
const chars = (piece: string): number => graphemes(piece).length;

describe('wrapText', () => {
  // Columns are name, text, width and expected lines. In the row with 20%, the unit "20%，" is 4
  // wide, so after the 3 of "收益的" it would reach 7, over 6, and moves down whole.
  it.each<[string, string, number, string[]]>([
    ['a comma goes down with the character before it', '亲爱的玩家，欢迎', 5, ['亲爱的玩', '家，欢迎']],
    ['a full stop likewise', '一二三四。', 4, ['一二三', '四。']],
    ['closers in a row stay together', '一二三。」', 3, ['一二', '三。」']],
    ['question mark and colon', '你好吗？是：好', 3, ['你好', '吗？', '是：好']],
    ['an opener goes down with what follows it', '一二「三」', 3, ['一二', '「三」']],
    ['an opener never ends a line', '一二（三四）', 3, ['一二', '（三', '四）']],
    ['a corner bracket pair around Latin text', '联系【APP-联系】', 6, ['联系', '【APP-联', '系】']],
    ['an ASCII closer after CJK text', '一二三四!', 4, ['一二三', '四!']],
    ['an ASCII opener before CJK text', '一二三(四)', 4, ['一二三', '(四)']],
    ['a closer after a number', '收益的20%，徒孙', 6, ['收益的', '20%，徒孙']],
    ['an ellipsis never starts a line', '一二三……', 3, ['一二', '三……']],
    ['CJK text breaks between any two characters', '一二三四五', 2, ['一二', '三四', '五']],
    ['Latin text at spaces, a wrapped line without its spaces', 'one two  three', 7, ['one two', 'three']],
    ['a word longer than the line between characters', 'abcdefgh', 3, ['abc', 'def', 'gh']],
    ['a character is never split', '👍🏽👍🏽👍🏽', 2, ['👍🏽👍🏽', '👍🏽']],
    ['its own line breaks, empty lines kept', '一\n\n二三四', 2, ['一', '', '二三', '四']],
    ['a line that fits as it is', '，开头', 5, ['，开头']],
    ['nothing', '', 5, ['']],
  ])('%s', (_what, text, width, lines) => {
    expect(wrapText(text, width, chars)).toEqual(lines);
  });

  it('breaks no rule on the game texts at any width, and loses no character', () => {
    const texts = [
      '亲爱的玩家，欢迎来到养鼠世界！以下是收益规则：',
      '三、活跃收益：根据徒弟、徒孙的活跃时长、任务完成情况、看视频贡献比例、邀请有效好友数等因素综合计算，1个徒弟相当于2个徒孙；有鼠共享收益：徒弟每日分红鼠收益的20%，徒孙每日分红鼠收益的10%。',
      '六、本活动最终解释权归运营方所有，如有疑问请联系客服【APP-联系我们】。',
      '“你好”，他说（笑）。《规则》——见下表……',
    ];
    for (const text of texts) {
      // Starts at 4 because "（笑）。" is one unit of 4: at 3 it would be split between characters and
      // "。" would start a line.
      for (let width = 4; width <= 30; width++) {
        const lines = wrapText(text, width, chars);
        // Holds because these texts have no spaces or line breaks, which wrapping would drop.
        expect(lines.join('')).toBe(text);
        for (const [i, line] of lines.entries()) {
          expect(chars(line)).toBeLessThanOrEqual(width);
          // The first line is exempt, since its start is the text's own and not a break.
          if (i > 0) expect(NO_LINE_START.has(line[0]), `${width}: ${lines.join(' | ')}`).toBe(false);
          if (i < lines.length - 1) expect(NO_LINE_END.has(line[line.length - 1])).toBe(false);
        }
      }
    }
  });

  it('measures with the width function it is given, once a piece', () => {
    const asked: string[] = [];
    const wide = (piece: string): number => {
      asked.push(piece);
      // CJK twice as wide as Latin
      return graphemes(piece).reduce((w, g) => w + (/[\u4e00-\u9fff，]/.test(g) ? 2 : 1), 0);
    };
    // "ab 一" takes 5 of 7 and "二，" needs 4 more, so it wraps; the space before the second break is
    // trimmed.
    expect(wrapText('ab 一二，ab 一二', 7, wide)).toEqual(['ab 一', '二，ab', '一二']);
    // "ab", the space and "一" each occur twice in the text, so a repeated measurement would make
    // the set smaller than the list.
    expect(new Set(asked).size).toBe(asked.length);
  });
});
