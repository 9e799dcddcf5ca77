// The mouse price rule, in one place for the home page's buy button, the shop, the coin-shortage offer
// and the stand-in server. Pure: the table row and the purchase counts come in.

/** What the price rule reads of a mouse-table row. */
export interface PriceRow {
  readonly price: number;
  readonly add: number;
  readonly max: number;
}

/** A level's price raised by `add` % for each purchase made, without the cap. */
export function grownPrice(row: Pick<PriceRow, 'price' | 'add'>, purchases: number): number {
  return row.price * Math.pow(1 + row.add / 100, purchases);
}

/** Price of the next mouse of a level: the grown price, capped at `max`. */
export function mousePrice(row: PriceRow, purchases: number): number {
  const p = grownPrice(row, purchases);
  return p >= row.max ? row.max : p;
}

/** Purchases made so far at `level` (entry level − 1; none recorded counts as 0). */
export function purchasesAt(counts: readonly number[], level: number): number {
  const n = counts[level - 1];
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}
