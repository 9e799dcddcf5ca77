// The home rig with the project's error table, for the page controller tests: refusals toast the
// table's own texts.
import { GameConfigDataManager } from '../../manager/GameConfigDataManager';
import { ErrorCodeConfig } from '../../model/errorCode/ErrorCodeConfig';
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
