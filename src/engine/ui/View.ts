// The plain container of scenes: a node with a size. Scenes are built from views; every component is one.
import { Node } from '../display/Node';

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
}
