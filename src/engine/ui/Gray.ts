// The gray look of disabled or locked components: one shared desaturating filter.
import { ColorMatrixFilter, type Container } from 'pixi.js';

let shared: ColorMatrixFilter | null = null;

/**
 * Built on first use, then handed to every target, so a change to it would show on all gray
 * components.
 */
function grayFilter(): ColorMatrixFilter {
  if (!shared) {
    shared = new ColorMatrixFilter();
    shared.desaturate();
  }
  return shared;
}

export function setGray(target: Container, gray: boolean): void {
  // Dropping the shared filter first keeps repeated calls from stacking it, while other filters
  // stay.
  const filters = (target.filters ?? []).filter((f) => f !== shared);
  if (gray) filters.push(grayFilter());
  target.filters = filters.length > 0 ? filters : null;
}

export function isGray(target: Container): boolean {
  return shared !== null && (target.filters ?? []).includes(shared);
}
