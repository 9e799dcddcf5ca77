// A plain group of components (list rows, button rows). Same as a view; kept apart so scenes can say
// which they mean.
import { View } from './View';

export class Box extends View {}
