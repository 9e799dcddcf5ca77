// Leaves out of the frame what an opaque picture covers: walking the tree from the top of the
// drawing order down, everything drawn before the topmost picture that covers the whole screen is
// made not renderable (it stays on the stage, keeps its transforms and is drawn again as soon as
// nothing covers it). Only the renderable flag of nodes is touched.
import type { Container, Matrix } from 'pixi.js';

/** The part of a node the pass needs. */
export interface OccludedNode {
  readonly children: readonly OccludedNode[];
  readonly visible: boolean;
  /** Whether the node's own picture (drawn under its children) covers the screen, opaque. */
  coversScreen(width: number, height: number): boolean;
  /** A node drawn through a cached bitmap is one picture: its inside is not walked. */
  readonly cacheAs: string;
  readonly displayObject: { renderable: boolean };
}

/** Marks what is covered not renderable, the rest renderable. True when `root` covers the screen. */
export function hideCovered(root: OccludedNode, width: number, height: number): boolean {
  let covered = false;
  const kids = root.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const child = kids[i];
    if (covered) {
      child.displayObject.renderable = false;
      continue;
    }
    child.displayObject.renderable = true;
    if (!child.visible) continue;
    if (child.cacheAs !== 'none') continue;
    if (hideCovered(child, width, height)) covered = true;
  }
  return covered || root.coversScreen(width, height);
}

/**
 * Whether a pixi object draws its whole local box over the screen (0, 0)-(width, height), fully
 * opaque: no transparency, blend, mask, clip or filter on its way to the root, and an unrotated box that contains
 * the screen. The caller knows that its texture has no transparent pixel.
 */
export function drawsOverScreen(c: Container, width: number, height: number): boolean {
  if (!c.visible || (c.blendMode !== 'normal' && c.blendMode !== 'inherit')) return false;
  for (let n: Container | null = c; n; n = n.parent) {
    // Any effect (mask, clip, filter) may leave part of the screen undrawn.
    if (!n.visible || n.alpha < 1 || (n.effects?.length ?? 0) > 0) return false;
  }
  const m: Matrix = c.getGlobalTransform(undefined, false);
  if (m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return false;
  const b = c.getLocalBounds();
  const x0 = m.a * b.minX + m.tx;
  const y0 = m.d * b.minY + m.ty;
  const x1 = m.a * b.maxX + m.tx;
  const y1 = m.d * b.maxY + m.ty;
  // Half a pixel of slack: a picture fitted to the screen may end a rounding error short of it.
  return x0 <= 0.5 && y0 <= 0.5 && x1 >= width - 0.5 && y1 >= height - 0.5;
}
