// The plain container of scenes: a node with a size. Scenes are built from views; every component is one.
import { Node } from '../display/Node';

/** Sizes set by the program, kept outside the class so a view stays structurally a node. */
const explicit = new WeakMap<Node, { w: number | null; h: number | null }>();

function explicitOf(node: Node): { w: number | null; h: number | null } {
  let e = explicit.get(node);
  if (!e) explicit.set(node, (e = { w: null, h: null }));
  return e;
}

export class View extends Node {
  /** The first node with this name in the whole subtree (depth first, in child order), or null. */
  findByName(name: string): Node | null {
    for (const c of this.children) {
      if (c.name === name) return c;
      const deep = c instanceof View ? c.findByName(name) : null;
      if (deep) return deep;
    }
    return null;
  }

  override get width(): number {
    return super.width;
  }
  override set width(v: number) {
    explicitOf(this).w = v;
    super.width = v;
  }

  override get height(): number {
    return super.height;
  }
  override set height(v: number) {
    explicitOf(this).h = v;
    super.height = v;
  }

  override size(width: number, height: number): this {
    const e = explicitOf(this);
    e.w = width;
    e.h = height;
    return super.size(width, height);
  }

  /** The width set by the program, or null while the view takes the size of its content. */
  get explicitWidth(): number | null {
    return explicit.get(this)?.w ?? null;
  }

  /** The height set by the program, or null while the view takes the size of its content. */
  get explicitHeight(): number | null {
    return explicit.get(this)?.h ?? null;
  }
}
