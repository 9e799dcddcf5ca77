// The shadow stroke of labels and HTML text: a black copy of the same text one unit right and down,
// behind it. Property writes that change the text's look are passed on to the copy.
import { Node } from '../engine/display/Node';

/** The colour every shadow draws in. */
export const STROKE_COLOR = '#000000';

/** Replaces the colour values of markup ("#" and six or three hex digits) by the shadow's black. */
export function blackenMarkup(markup: string): string {
  return markup.replace(/#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b/g, STROKE_COLOR);
}

function findAccessor(proto: object | null, name: string): PropertyDescriptor {
  for (let p = proto; p; p = Object.getPrototypeOf(p) as object | null) {
    const d = Object.getOwnPropertyDescriptor(p, name);
    if (d?.set) return d;
  }
  throw new Error(`no property ${name} to pass on`);
}

/**
 * Makes each named property of `cls` set its base's property and then the same property of the
 * shadow that `shadowOf` gives (the value read back from the front text, so both agree).
 */
export function forwardToShadow(
  cls: { prototype: object },
  names: readonly string[],
  shadowOf: (self: object) => object | null,
): void {
  const base = Object.getPrototypeOf(cls.prototype) as object;
  for (const name of names) {
    const d = findAccessor(base, name);
    Object.defineProperty(cls.prototype, name, {
      configurable: true,
      get(this: object): unknown {
        return d.get?.call(this);
      },
      set(this: object, v: unknown) {
        d.set?.call(this, v);
        const shadow = shadowOf(this);
        if (shadow) (shadow as Record<string, unknown>)[name] = d.get ? d.get.call(this) : v;
      },
    });
  }
}

/** The container that holds a shadow: the owner's first child, so it is drawn behind. */
export function makeStrokeContainer(owner: Node): Node {
  const c = new Node();
  c.mouseEnabled = false;
  owner.addChildAt(c, 0);
  return c;
}
