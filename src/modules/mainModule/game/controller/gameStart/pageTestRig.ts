// The home rig with the project's error table, for the page controller tests: refusals toast the
// table's own texts.
import { GameConfigDataManager } from '../../manager/GameConfigDataManager';
import { ErrorCodeConfig } from '../../model/errorCode/ErrorCodeConfig';
import { plainFields } from '../../socket';
import { loadProjectPack } from '../../testing/projectPack';
import { homeRig } from '../homeTestRig';

export function pageRig() {
  const r = homeRig();
  GameConfigDataManager.resetForTests();
  GameConfigDataManager.isGameStart = () => true;
  ErrorCodeConfig.resetForTests();
  loadProjectPack();
  return r;
}

export type PageRig = ReturnType<typeof pageRig>;

/** One reply and what it must cause. */
export interface ReplyCase {
  name: string;
  id: number;
  fields: Record<string, unknown>;
  /** Cash balance in yuan before the reply. */
  moneyBefore?: number;
  money?: number;
  heard: unknown[][];
  sent: number[];
  toasts?: string[];
}

/** Protocol records inside event arguments as plain values (see `plainFields`), the rest unchanged. */
export function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object' && 'parseData' in value) return plainFields(value);
  return value;
}
