// A node that paints filled rectangles (shades, codes made of squares), so that game code draws
// without reaching the renderer's drawing objects.
import { Graphics } from 'pixi.js';
import { Node } from '../display/Node';

export class Shape extends Node {
  private readonly g = this.addContent(new Graphics());

  /** Forgets everything painted. */
  clear(): this {
    this.g.clear();
    return this;
  }

  /** Adds a rectangle to those the next `fill` paints. */
  rect(x: number, y: number, width: number, height: number): this {
    this.g.rect(x, y, width, height);
    return this;
  }

  /** Paints the rectangles added since the last fill in one colour (0xrrggbb). */
  fill(color: number, alpha = 1): this {
    this.g.fill({ color, alpha });
    return this;
  }

  /** Whether anything is painted now. */
  get drawn(): boolean {
    return this.g.bounds.width > 0;
  }
}
