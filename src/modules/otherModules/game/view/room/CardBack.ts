import { CardBackUI } from './CardBackUI';

/** A card's back. */
export class CardBack extends CardBackUI {}
