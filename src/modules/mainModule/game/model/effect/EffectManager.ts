import { EventDispatcher } from '@engine/core/EventDispatcher';
import { EffectConfig } from './EffectConfig';
import type { EffectBaseVo } from './vo/EffectBaseVo';

/** Lookups in the effect table. */
export class EffectManager extends EventDispatcher {
  private static _instance: EffectManager | null = null;

  static getInstance(): EffectManager {
    return (EffectManager._instance ??= new EffectManager());
  }

  static resetForTests(): void {
    EffectManager._instance = null;
  }

  getEffectBaseVo(id: number | string): EffectBaseVo | null {
    return EffectConfig.getInstance().gEffectDic.get(id) ?? null;
  }

  /** The rows whose id, written in decimal, begins with prefix, in rising id order. */
  getEffectList(prefix: number | string): EffectBaseVo[] {
    const p = String(prefix);
    return [...EffectConfig.getInstance().gEffectDic.values()]
      .filter((vo) => String(vo.tid).startsWith(p))
      .sort((a, b) => a.tid - b.tid);
  }
}
