import { GameConfigDataManager } from '../manager/GameConfigDataManager';
import { IntChange } from '@main/main/IntChange';
import type { IdDic } from './IdDic';

export type Row = Record<string, unknown>;

/**
 * Takes one section out of a parsed table (so that the model holds the only copy) and gives its rows
 * by key; rows that are not records are reported and skipped.
 */
export function takeSection(table: string, section: string): [string, Row][] {
  const parsed = GameConfigDataManager.getConfigByFileName(table) as Record<string, unknown> | null;
  const rows = parsed?.[section];
  if (!parsed || typeof rows !== 'object' || rows === null) {
    console.error(`config table ${table} has no section ${section}`);
    return [];
  }
  delete parsed[section];
  const out: [string, Row][] = [];
  for (const [key, row] of Object.entries(rows as Record<string, unknown>)) {
    if (typeof row === 'object' && row !== null) out.push([key, row as Row]);
    else console.error(`config table ${table}: row ${key} is not a record`);
  }
  return out;
}

/**
 * Fills dic with one row object per row of a table's section "1": its id is the key as an integer and
 * the named fields are copied from the row.
 */
export function fillKeyedRows<V extends { id: number }>(
  table: string,
  dic: IdDic<V>,
  make: () => V,
  fields: readonly (keyof V & string)[],
): void {
  for (const [key, row] of takeSection(table, '1')) {
    const vo = make();
    vo.id = IntChange(key);
    for (const f of fields) if (row[f] !== undefined) (vo as Record<string, unknown>)[f] = row[f];
    dic.set(vo.id, vo);
  }
}
