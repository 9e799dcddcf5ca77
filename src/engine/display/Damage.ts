// What changed on the screen since the last frame drawn: every picture of the tree is noted each
// frame (its box on the screen, its place in the drawing order and what it shows), and the damage is
// the old and new place of each picture that moved, changed, came or went, gathered into a few
// boxes. A frame with no damage need not be drawn at all, and one with a small damage only inside
// its boxes: what stands still stays on the canvas as it was drawn.
import { Matrix, type Container, type Texture } from 'pixi.js';

/** A box in the stage's units (CSS pixels), from (x0, y0) to (x1, y1). */
export interface DamageBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** What one picture looked like when it was last noted. */
interface Note {
  box: DamageBox;
  order: number;
  alpha: number;
  tint: number;
  blend: string;
  /** A sprite's or nine-slice's texture, a graphics' context, a text's characters. */
  content: unknown;
  /** A text's style version; a graphics' pending redraw. */
  version: string | number | boolean;
  frame: number;
}

interface LocalBounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

interface Viewed {
  /** A picture's own box in its local space (not its children's). */
  bounds?: LocalBounds;
  texture?: Texture;
  context?: { dirty?: boolean };
  text?: string;
  style?: { styleKey?: string };
  renderPipeId?: string;
  includeInBuild?: boolean;
  groupColor?: number;
  filters?: readonly { padding?: number }[] | null;
}

function grow(into: DamageBox | null, box: DamageBox): DamageBox {
  if (!into) return { ...box };
  into.x0 = Math.min(into.x0, box.x0);
  into.y0 = Math.min(into.y0, box.y0);
  into.x1 = Math.max(into.x1, box.x1);
  into.y1 = Math.max(into.y1, box.y1);
  return into;
}

function sameBox(a: DamageBox, b: DamageBox): boolean {
  return a.x0 === b.x0 && a.y0 === b.y0 && a.x1 === b.x1 && a.y1 === b.y1;
}

function areaOf(b: DamageBox): number {
  return (b.x1 - b.x0) * (b.y1 - b.y0);
}

/** What drawing the box around both costs beyond drawing the two apart. */
function mergeCost(a: DamageBox, b: DamageBox, passArea: number): number {
  const union = (Math.max(a.x1, b.x1) - Math.min(a.x0, b.x0)) * (Math.max(a.y1, b.y1) - Math.min(a.y0, b.y0));
  return union - areaOf(a) - areaOf(b) - passArea;
}

/** The box around every box of a list, or null for none. */
export function unionOf(boxes: readonly DamageBox[]): DamageBox | null {
  let out: DamageBox | null = null;
  for (const b of boxes) out = grow(out, b);
  return out;
}

/**
 * The damage of one frame as a few boxes, each drawn apart. Each box drawn costs the pixels inside
 * it and a fixed price for the pass (`passArea`, in the same units as an area): two boxes become the
 * box around both where that costs no more than drawing them apart, and `finish` leaves no more
 * than `maxBoxes`. Boxes are cut to `bounds`; what lies outside needs no drawing.
 */
export class DamageRegion {
  private readonly list: DamageBox[] = [];

  constructor(
    public passArea: number,
    private readonly maxBoxes: number,
    public bounds: DamageBox | null = null,
  ) {}

  clear(): void {
    this.list.length = 0;
  }

  /** The boxes, once every box of the frame is in: the cheapest pairs merged down to `maxBoxes`. */
  finish(): DamageBox[] {
    while (this.list.length > this.maxBoxes) this.mergeCheapest();
    return this.list.map((b) => ({ ...b }));
  }

  add(box: DamageBox): void {
    const c = this.bounds;
    let b = c
      ? {
          x0: Math.max(box.x0, c.x0),
          y0: Math.max(box.y0, c.y0),
          x1: Math.min(box.x1, c.x1),
          y1: Math.min(box.y1, c.y1),
        }
      : { ...box };
    if (b.x1 <= b.x0 || b.y1 <= b.y0) return;
    const list = this.list;
    // A box grown by a merge may now be worth merging with another.
    for (let i = 0; i < list.length;) {
      if (mergeCost(list[i], b, this.passArea) > 0) {
        i++;
        continue;
      }
      b = grow(b, list[i]);
      list.splice(i, 1);
      i = 0;
    }
    list.push(b);
  }

  private mergeCheapest(): void {
    const list = this.list;
    let best = Infinity;
    let bi = 0;
    let bj = 1;
    for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++) {
        const cost = mergeCost(list[i], list[j], this.passArea);
        if (cost < best) [best, bi, bj] = [cost, i, j];
      }
    const [b] = list.splice(bj, 1);
    const a = list.splice(bi, 1)[0];
    this.add(grow(a, b));
  }
}

/** The damage between frames, kept from one frame to the next. */
export class DamageTracker {
  private readonly notes = new Map<Container, Note>();
  private readonly region: DamageRegion;
  /** The pictures that changed (came, went, moved or showed something else) in the last update. */
  readonly changed: Container[] = [];
  private readonly worlds: Matrix[] = [];
  private frame = 0;

  /** `passArea` and `maxBoxes`: what a box drawn apart costs, and how many there may be (`DamageRegion`). */
  constructor(passArea = 0, maxBoxes = 1) {
    this.region = new DamageRegion(passArea, maxBoxes);
  }

  /** What a box drawn apart costs, as an area in the units of the boxes. */
  set passArea(area: number) {
    this.region.passArea = area;
  }

  /** Forgets what was drawn: the next `update` damages everything it notes. */
  reset(): void {
    this.notes.clear();
  }

  /** Whether a frame has been noted since the last reset. */
  get noted(): boolean {
    return this.notes.size > 0;
  }

  /**
   * Notes the tree of `root` as it will be drawn now and returns the boxes of what differs from the
   * last frame noted, cut to `bounds` when given; none when nothing does.
   */
  update(root: Container, bounds: DamageBox | null = null): readonly DamageBox[] {
    const frame = ++this.frame;
    const damage = this.region;
    damage.clear();
    damage.bounds = bounds;
    const changed = this.changed;
    changed.length = 0;
    let order = 0;
    // The highest place in the last frame's order of the pictures met so far in this one: a picture
    // met below it now draws over one it was under (what came or went changes no one's order).
    let highest = -1;
    const note = (
      c: Container,
      box: DamageBox,
      alpha: number,
      tint: number,
      content: unknown,
      version: Note['version'],
    ): void => {
      const n = order++;
      const old = this.notes.get(c);
      if (!old) {
        this.notes.set(c, {
          box: { ...box },
          order: n,
          alpha,
          tint,
          blend: c.blendMode,
          content,
          version,
          frame,
        });
        damage.add(box);
        changed.push(c);
        return;
      }
      old.frame = frame;
      const reordered = old.order < highest;
      highest = Math.max(highest, old.order);
      old.order = n;
      if (
        !reordered &&
        old.alpha === alpha &&
        old.tint === tint &&
        old.blend === c.blendMode &&
        old.content === content &&
        // A graphics' pending redraw is a change until it is drawn.
        (typeof version === 'boolean' ? !version : old.version === version) &&
        sameBox(old.box, box)
      )
        return;
      damage.add(old.box);
      damage.add(box);
      changed.push(c);
      old.box = { ...box };
      old.alpha = alpha;
      old.tint = tint;
      old.blend = c.blendMode;
      old.content = content;
      old.version = version;
    };
    // One matrix per depth, reused: the world transform of the node walked at that depth.
    const worlds = this.worlds;
    const walk = (c: Container, depth: number, alpha: number, tint: number, pad: number): void => {
      if (!c.visible || !c.renderable) return;
      const a = alpha * c.alpha;
      if (a <= 0) return;
      const t = (Math.imul(tint, 31) + c.tint) | 0;
      c.updateLocalTransform();
      const world = (worlds[depth] ??= new Matrix());
      if (depth === 0) world.copyFrom(c.localTransform);
      else world.appendFrom(c.localTransform, worlds[depth - 1]);
      const v = c as unknown as Viewed;
      const filters = v.filters;
      let p = pad;
      if (filters && filters.length > 0) for (const f of filters) p = Math.max(p, f.padding ?? 0);
      // A mask or a clip's shape shows nothing itself, but where it lies decides what is seen.
      if (v.includeInBuild === false) {
        if (v.bounds) note(c, boxOf(v.bounds, world, 0), 1, 0, v.context, 0);
        return;
      }
      const pipe = v.renderPipeId;
      if (pipe && v.bounds) {
        const content = v.texture ?? v.context ?? v.text;
        const version = v.context ? v.context.dirty === true : (v.style?.styleKey ?? 0);
        note(c, boxOf(v.bounds, world, p), a, t, content, version);
      }
      const kids = c.children;
      for (let i = 0; i < kids.length; i++) walk(kids[i], depth + 1, a, t, p);
    };
    walk(root, 0, 1, 0, 0);
    for (const [c, n] of this.notes) {
      if (n.frame === frame) continue;
      damage.add(n.box);
      changed.push(c);
      this.notes.delete(c);
    }
    return damage.finish();
  }
}

/** The screen box of a local box under `m`, widened by a filter's padding. */
function boxOf(b: LocalBounds, m: Matrix, pad: number): DamageBox {
  const ax = m.a * b.minX;
  const bx = m.a * b.maxX;
  const cy = m.c * b.minY;
  const dy = m.c * b.maxY;
  const ay = m.b * b.minX;
  const by = m.b * b.maxX;
  const cx = m.d * b.minY;
  const dx = m.d * b.maxY;
  return {
    x0: Math.min(ax, bx) + Math.min(cy, dy) + m.tx - pad,
    x1: Math.max(ax, bx) + Math.max(cy, dy) + m.tx + pad,
    y0: Math.min(ay, by) + Math.min(cx, dx) + m.ty - pad,
    y1: Math.max(ay, by) + Math.max(cx, dx) + m.ty + pad,
  };
}

/** What pixi keeps of the changes to a render group's tree until it next draws it. */
interface GroupChanges {
  structureDidChange: boolean;
  childrenToUpdate: Record<number, { index: number }>;
  childrenRenderablesToUpdate: { index: number };
  _onRenderContainers: readonly unknown[];
  renderGroupChildren: readonly GroupChanges[];
}

/**
 * Whether anything of the tree may have changed since pixi last drew it: a move, a change of what a
 * picture shows, a node added or taken off, or a node that runs code while it is drawn. False means
 * a frame would draw the very same picture.
 */
export function treeChanged(root: Container): boolean {
  const group = (root as unknown as { renderGroup?: GroupChanges | null }).renderGroup;
  return !group || groupChanged(group);
}

function groupChanged(g: GroupChanges): boolean {
  if (g.structureDidChange || g.childrenRenderablesToUpdate.index > 0 || g._onRenderContainers.length > 0)
    return true;
  for (const depth in g.childrenToUpdate) if (g.childrenToUpdate[depth].index > 0) return true;
  return g.renderGroupChildren.some(groupChanged);
}
