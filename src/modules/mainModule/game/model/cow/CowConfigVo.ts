/** One mouse row of the mouse table. */
export class CowConfigVo {
  id = 0;
  /** The level shown (38 for the special mice and the dividend mouse). */
  lv = 0;
  name = '';
  /** Buy price in coins before any purchase; 0 for the mice the shop does not sell. */
  price = 0;
  /** Price rise per purchase in percent. */
  add = 0;
  /** Price cap in coins. */
  max = 0;
  /** Coins one such mouse on the board earns per second. */
  income = 0;
  /** Recycle value in coins. */
  sell = 0;

  /** The buy price after `purchases` purchases of this level: compounded by `add`, capped at `max`. */
  priceAfter(purchases: number): number {
    return Math.min(this.price * Math.pow(1 + this.add / 100, purchases), this.max);
  }
}
