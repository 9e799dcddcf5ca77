/*
 * Covers the quiz state and its question records: scoring, drawing groups without repeats, the
 * best group score, parsing a question table, and the hint and number derived from an answer
 * letter. The manager is a singleton with counters and drawn groups that outlast a call, so it is
 * dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { QuestionManager } from './QuestionManager';
import { QuestionVo } from './QuestionVo';

afterEach(() => QuestionManager.resetForTests());

describe('QuestionManager', () => {
  // The first row whose least count is reached decides the score, so 9 falls to the row of 5 and
  // scores 8000. 16 has a row of its own that scores 0. Negative and fractional counts are turned
  // away before the table is searched.
  it.each([
    [0, 0],
    [1, 1000],
    [2, 2000],
    [3, 3000],
    [4, 4000],
    [5, 8000],
    [9, 8000],
    [10, 60000],
    [14, 60000],
    [15, 1000000],
    [16, 0],
    [-1, 0],
    [4.5, 0],
  ])('%d right answers score %d', (correct, score) => {
    const q = QuestionManager.getInstance();
    q.correctNum = correct;
    expect(q.getScore()).toBe(score);
  });

  it('draws each group once, in the order the random source picks, then nothing, and never refills', () => {
    const q = QuestionManager.getInstance();
    q.maxGroupIndex = 3;
    // With groups 1 to 3 left, 0.99 * 3 rounds down to position 2, group 3. Then 0 takes group 1
    // from [1, 2], and 0.5 * 1 rounds down to position 0, the remaining group 2.
    const picks = [0.99, 0, 0.5];
    q.random = () => picks.shift() ?? 0;
    expect([q.randomGroup(), q.randomGroup(), q.randomGroup()]).toEqual([3, 1, 2]);
    expect(q.randomGroup()).toBeUndefined();
    // The list of groups is made at the first draw, so a larger maximum set afterwards adds none.
    // A draw that finds nothing also leaves currGroupIndex at the last group drawn.
    q.maxGroupIndex = 5;
    expect(q.randomGroup()).toBeUndefined();
    expect(q.currGroupIndex).toBe(2);
  });

  it('the best group score, 0 when none is above 0', () => {
    const q = QuestionManager.getInstance();
    expect(q.getMaxScore()).toBe(0);
    q.groupScoreList = [{ groupScore: -5 }, { groupScore: 0 }];
    expect(q.getMaxScore()).toBe(0);
    q.groupScoreList.push({ groupScore: 3000 }, { groupScore: 800 });
    expect(q.getMaxScore()).toBe(3000);
  });

  it('reads a question table by id; keys that are not numbers and missing texts do not break it', () => {
    const q = QuestionManager.getInstance();
    // The number 3 among the options is turned into text, the key x is skipped because it does not
    // parse as an integer, and the row of 8 still yields a question with empty texts.
    q.parseQuestionData({
      '7': { timu: { content: '一加一？' }, xuanxiang: { '1': '1', '2': '2', '3': 3 }, daan: { '1': 'B' } },
      x: { timu: { content: 'skip' } },
      '8': {},
    });
    expect(q.getQuestById(7)).toMatchObject({
      tid: 7,
      timu: '一加一？',
      xuanxiang2: '2',
      xuanxiang3: '3',
      daan: 'B',
    });
    expect(q.getQuestById(8)).toMatchObject({ tid: 8, timu: '', daan: '' });
    expect(q.getQuestById(9)).toBeUndefined();
    expect(q.randomQuestion()).toEqual([]);
  });
});

describe('QuestionVo', () => {
  // E has a number but no hint entry, so nothing is removed for it. AB must give 0 by its length,
  // since a plain search in the letters would find it at the start and give 1.
  it.each([
    ['A', [2, 4], 1],
    ['B', [1, 3], 2],
    ['C', [1, 4], 3],
    ['D', [2, 1], 4],
    ['E', [], 5],
    ['', [], 0],
    ['AB', [], 0],
    ['a', [], 0],
  ])('answer "%s": a hint removes %j, answer number %d', (daan, removed, n) => {
    const v = new QuestionVo();
    v.daan = daan;
    expect(v.getError()).toEqual(removed);
    expect(v.daanNumber).toBe(n);
  });
});
