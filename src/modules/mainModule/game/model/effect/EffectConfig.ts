import { IntChange } from '@main/main/IntChange';
import { IdDic } from '../IdDic';
import { takeSection, type Row } from '../tableSection';
import { EffectBaseVo } from './vo/EffectBaseVo';

/** The effect table by effect id; built once per run from the pack. */
export class EffectConfig {
  private static _instance: EffectConfig | null = null;

  gEffectDic = new IdDic<EffectBaseVo>();

  static getInstance(): EffectConfig {
    if (!EffectConfig._instance) {
      const config = new EffectConfig();
      config.parseData(Object.fromEntries(takeSection('effect_data', '1')));
      EffectConfig._instance = config;
    }
    return EffectConfig._instance;
  }

  static resetForTests(): void {
    EffectConfig._instance = null;
  }

  /** Builds the table anew from a section: effect id text -> row. */
  parseData(section: Record<string, Row>): void {
    const dic = new IdDic<EffectBaseVo>();
    for (const [key, row] of Object.entries(section)) {
      const tid = IntChange(key);
      if (Number.isNaN(tid)) {
        console.error(`effect_data: row key ${key} is not an id`);
        continue;
      }
      dic.set(tid, EffectBaseVo.fromRow(tid, row));
    }
    this.gEffectDic = dic;
  }
}
