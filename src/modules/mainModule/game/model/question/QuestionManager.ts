// State of the quiz of an earlier game: groups drawn, plays left, hints, the score table and the
// questions. Its random source is injected. The contact details it takes after a prize draw stay in
// memory and are never logged.
import { QuestionVo } from './QuestionVo';

export interface GroupScore {
  groupScore: number;
}

/** One row of a question table as it would be loaded: texts keyed by option number. */
export interface QuestionRow {
  timu?: { content?: unknown };
  xuanxiang?: Record<string, unknown>;
  daan?: Record<string, unknown>;
}

/** Score by right answers: [least right answers, score], highest first. */
const SCORES: readonly [number, number][] = [
  [16, 0],
  [15, 1000000],
  [10, 60000],
  [5, 8000],
  [4, 4000],
  [3, 3000],
  [2, 2000],
  [1, 1000],
];

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export class QuestionManager {
  private static _instance: QuestionManager | null = null;

  static getInstance(): QuestionManager {
    return (QuestionManager._instance ??= new QuestionManager());
  }

  static resetForTests(): void {
    QuestionManager._instance = null;
  }

  /** Random source in [0, 1) of the group draw. */
  random: () => number = Math.random;

  private _currentView: unknown = null;
  currGroupIndex = 0;
  maxGroupIndex = 0;
  maxGroupSetted = false;
  gameType = 0;
  groupScoreList: GroupScore[] = [];
  lessNum = 3;
  canChoujiang = false;
  helpCount1 = 1;
  helpCount2 = 1;
  historyScore = 0;
  errorList: QuestionVo[] = [];
  correctNum = 0;
  cname: string | null = null;
  phone: string | null = null;
  /** Prize drawn in this run (1 to 4), 0 before any; kept here, not in the start configuration. */
  jiangpinId = 0;
  /** Extra chances of the big draw gained after a prize. */
  zdx = 0;
  /** Plays left as the quiz's own start parameter. */
  gameCount = 0;
  private readonly _questions = new Map<number, QuestionVo>();
  private readonly _questionIds: number[] = [];
  /** Groups not drawn yet; made on the first draw. */
  private _groupsLeft: number[] | null = null;

  get currentView(): unknown {
    return this._currentView;
  }
  set currentView(v: unknown) {
    if (v !== this._currentView) this._currentView = v;
  }

  /** Draws one of the groups 1 to `maxGroupIndex` not drawn yet; undefined once all are. */
  randomGroup(): number | undefined {
    this._groupsLeft ??= Array.from({ length: this.maxGroupIndex }, (_, i) => i + 1);
    const left = this._groupsLeft;
    if (left.length === 0) return undefined;
    const at = Math.min(left.length - 1, Math.floor(this.random() * left.length));
    const group = left.splice(at, 1)[0];
    this.currGroupIndex = group;
    return group;
  }

  /** The score of `correctNum` right answers. */
  getScore(): number {
    const n = this.correctNum;
    if (!Number.isInteger(n) || n < 1) return 0;
    return SCORES.find(([least]) => n >= least)?.[1] ?? 0;
  }

  getMaxScore(): number {
    return this.groupScoreList.reduce((best, g) => Math.max(best, g.groupScore), 0);
  }

  parseQuestionData(data: Readonly<Record<string, QuestionRow>> | null | undefined): void {
    if (!data) return;
    for (const [key, row] of Object.entries(data)) {
      const id = Number.parseInt(key, 10);
      if (!Number.isFinite(id)) continue;
      const q = new QuestionVo();
      q.tid = id;
      q.timu = text(row.timu?.content);
      const options = row.xuanxiang ?? {};
      q.xuanxiang1 = text(options['1']);
      q.xuanxiang2 = text(options['2']);
      q.xuanxiang3 = text(options['3']);
      q.xuanxiang4 = text(options['4']);
      q.xuanxiang5 = text(options['5']);
      q.daan = text(row.daan?.['1']);
      this._questions.set(id, q);
      this._questionIds.push(id);
    }
  }

  randomQuestion(): QuestionVo[] {
    return [];
  }

  removeQuestionById(_id: number, _daan: string): void {}

  getQuestById(id: number): QuestionVo | undefined {
    return this._questions.get(id);
  }
}
