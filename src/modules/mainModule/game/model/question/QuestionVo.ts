// One quiz question: its text, up to five options and the letter of the right one.

/** The option numbers a hint removes, by right answer. */
const HINT_REMOVES: Readonly<Record<string, readonly number[]>> = {
  A: [2, 4],
  B: [1, 3],
  C: [1, 4],
  D: [2, 1],
};

const LETTERS = 'ABCDE';

export class QuestionVo {
  tid = 0;
  timu = '';
  xuanxiang1 = '';
  xuanxiang2 = '';
  xuanxiang3 = '';
  xuanxiang4 = '';
  xuanxiang5 = '';
  daan = '';
  jiexi = '';

  /** The two wrong options a hint removes; none for an answer other than "A" to "D". */
  getError(): number[] {
    return [...(HINT_REMOVES[this.daan] ?? [])];
  }

  /** The right option's number: "A" 1 ... "E" 5, anything else 0. */
  get daanNumber(): number {
    return this.daan.length === 1 ? LETTERS.indexOf(this.daan) + 1 : 0;
  }
}
