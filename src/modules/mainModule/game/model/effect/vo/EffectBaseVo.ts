// One row of the effect table.
import type { Row } from '@main/game/model/tableSection';

/** Directions of a directional row, in the order their columns are read. */
const DIRECTIONS = [2, 1, 4, 7, 8] as const;

/** A flag column: true only for the number 1 or the text "1". */
function flag(v: unknown): boolean {
  return v === 1 || v === '1';
}

/** A number column: empty or unreadable counts as 0. */
function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A list column: an array, or its text "[a,b]" / "a,b"; empty gives null. */
function list(v: unknown): number[] | null {
  if (Array.isArray(v)) return v.map(num);
  if (typeof v === 'string' && v.trim() !== '') {
    return v
      .replace(/[[\]]/g, '')
      .split(',')
      .map((s) => num(s.trim()));
  }
  return null;
}

export class EffectBaseVo {
  tid = 0;
  src: string | number = '';
  isLoop = false;
  isFloor = false;
  isEndStop = false;
  /** 0 normal, 1 directional, 2 stretched between two points. */
  dirType = 0;
  /** Direction -> [start frame, end frame], for a directional row. */
  gDirFrame: Map<number, [number, number]> = new Map();
  isRandomStartFrameEffect = false;
  isBlendMode = false;
  delay = 0;
  playTime = 0;
  scaleX = 0;
  scaleY = 0;
  angle = 0;
  needPlay = false;
  coordinateOffsetX = 0;
  coordinateOffsetY = 0;
  spineAtlasList: unknown = null;
  startDelayTime = 0;
  totalFrames = 0;

  /** Reads a row by the table's column rules. */
  static fromRow(tid: number, row: Row): EffectBaseVo {
    const vo = new EffectBaseVo();
    vo.tid = tid;
    vo.src = typeof row.src === 'number' || typeof row.src === 'string' ? row.src : '';
    vo.isLoop = flag(row.isloop);
    vo.isFloor = flag(row.isfloor);
    vo.isEndStop = flag(row.isEndStop);
    vo.dirType = num(row.dirtype);
    if (vo.dirType === 1) {
      for (const dir of DIRECTIONS) {
        const frames = list(row[`d_${dir}`]);
        if (frames) vo.gDirFrame.set(dir, [frames[0] ?? 0, frames[1] ?? 0]);
      }
    }
    vo.isRandomStartFrameEffect = flag(row.israndomstart);
    vo.isBlendMode = flag(row.isblendmode);
    vo.delay = num(row.delay);
    vo.playTime = num(row.playtime);
    vo.scaleX = num(row.scalex) / 100;
    vo.scaleY = num(row.scaley) / 100;
    vo.angle = num(row.angle);
    vo.needPlay = flag(row.needPlay);
    const offset = list(row.coordinateOffset);
    if (offset) {
      vo.coordinateOffsetX = offset[0] ?? 0;
      vo.coordinateOffsetY = offset[1] ?? 0;
    }
    const spine = row.spineAtlasList;
    vo.spineAtlasList = spine === undefined || spine === null || spine === '' ? null : spine;
    vo.startDelayTime = num(row.startDelayTime);
    vo.totalFrames = num(row.totalFrames);
    return vo;
  }

  get isNormalEffect(): boolean {
    return this.dirType === 0;
  }

  get isDirEffect(): boolean {
    return this.dirType === 1;
  }

  get isTensileEffect(): boolean {
    return this.dirType === 2;
  }

  getDirStartFrame(dir: number): number {
    return this.gDirFrame.get(dir)?.[0] ?? 0;
  }

  getDirEndFrame(dir: number): number {
    return this.gDirFrame.get(dir)?.[1] ?? 0;
  }
}
