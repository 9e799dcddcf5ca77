import type { CardTypeVo } from './CardTypeVo';

/** What a hand of five is worth. */
export class CardResultVo {
  /** -1 no bull; 0 to 9 the bull number (0 is bull-bull); for a special hand its type (20 to 80). */
  niuNum = -1;
  /** The three cards whose points make a multiple of 10 (bulls only). */
  niuVo1: CardTypeVo | null = null;
  niuVo2: CardTypeVo | null = null;
  niuVo3: CardTypeVo | null = null;
  /** The first card with the largest rank (only when no special hand applies). */
  maxCardVo: CardTypeVo | null = null;
  /** 0, or the type of the special hand. */
  specialType = 0;
}
