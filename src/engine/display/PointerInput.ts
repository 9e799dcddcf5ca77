// Pointer input over a node tree, in stage (design) units: hit test, over/out tracking per pointer,
// bubbling from the hit node to the root, click, and one drag per pointer. Knows nothing of the DOM;
// the page binding feeds it positions already mapped through the stage fit.
import { setDragHost, type DragHost } from './DragHost';
import { Event, NodeEvent } from './Event';
import { hitTest } from './HitTest';
import { Point, type RectLike } from './geom';
import type { Node } from './Node';

export type PointerAction = 'mousedown' | 'mousemove' | 'mouseup';

/**
 * Pointer travel (stage units) past which a press is a drag: its release clicks nothing, and
 * scrolling content starts to follow it. About 5 CSS pixels on a phone.
 */
export const DRAG_SLOP = 10;

interface Drag {
  node: Node;
  area: RectLike | null;
  /** Pointer position in the node's parent space at the start, and the node's position then. */
  startX: number;
  startY: number;
  nodeX: number;
  nodeY: number;
}

interface Pointer {
  id: number;
  x: number;
  y: number;
  /** Nodes under the pointer, from the hit node up to the root. */
  hover: Node[];
  pressed: Node | null;
  /** Where the press was, and whether the pointer has since travelled past `DRAG_SLOP`. */
  pressX: number;
  pressY: number;
  travelled: boolean;
  drag: Drag | null;
}

export class PointerInput implements DragHost {
  /** Last position of any pointer, in stage units. */
  mouseX = 0;
  mouseY = 0;
  private readonly pointers = new Map<number, Pointer>();
  /** The pointer whose event is being dispatched, so a press listener can start a drag. */
  private current: Pointer | null = null;

  constructor(readonly root: Node) {
    setDragHost(root, this);
  }

  /** Feeds one pointer event at a stage point; returns the node that was hit (the root when none). */
  dispatch(type: PointerAction, x: number, y: number, touchId = 0): Node {
    const pointer = this.pointerOf(touchId);
    pointer.x = this.mouseX = x;
    pointer.y = this.mouseY = y;
    const target = hitTest(this.root, x, y) ?? this.root;
    const previous = this.current;
    this.current = pointer;
    try {
      this.updateHover(pointer, target);
      if (type === 'mousemove') this.moveDrag(pointer);
      // Pressed before the press is heard, so a press listener can start a drag.
      if (type === 'mousedown') this.press(pointer, target);
      else this.track(pointer);
      this.bubble(type, target, pointer);
      if (type === 'mouseup') this.release(pointer, target, true);
    } finally {
      this.current = previous;
    }
    return target;
  }

  /**
   * The pointer left the stage or was cancelled: "mouseout" for every node it was over. A pointer
   * still pressed gets its "mouseup" at its last position, without a click, and its drag ends.
   */
  leave(touchId = 0): void {
    const pointer = this.pointers.get(touchId);
    if (!pointer) return;
    const previous = this.current;
    this.current = pointer;
    try {
      if (pointer.pressed) {
        const target = pointer.hover[0] ?? this.root;
        this.bubble(Event.MOUSE_UP, target, pointer);
        this.release(pointer, target, false);
      }
      this.updateHover(pointer, null);
    } finally {
      this.current = previous;
    }
    this.pointers.delete(touchId);
  }

  /** The node being dragged by a pointer, if any. */
  draggedBy(touchId: number): Node | null {
    return this.pointers.get(touchId)?.drag?.node ?? null;
  }

  startDrag(node: Node, area: RectLike | null): boolean {
    const pointer = this.pressingPointer(node);
    if (!pointer) return false;
    this.stopDrag(node);
    if (pointer.drag) this.endDrag(pointer);
    const start = this.inParentOf(node, pointer);
    pointer.drag = { node, area, startX: start.x, startY: start.y, nodeX: node.x, nodeY: node.y };
    node.event(Event.DRAG_START, this.makeEvent(Event.DRAG_START, node, pointer));
    return true;
  }

  stopDrag(node: Node): void {
    for (const pointer of this.pointers.values()) {
      if (pointer.drag?.node === node) this.endDrag(pointer);
    }
  }

  private pointerOf(id: number): Pointer {
    let p = this.pointers.get(id);
    if (!p) {
      p = { id, x: 0, y: 0, hover: [], pressed: null, pressX: 0, pressY: 0, travelled: false, drag: null };
      this.pointers.set(id, p);
    }
    return p;
  }

  /** The pointer of the current event when it presses `node`, else the one pressing it, if any. */
  private pressingPointer(node: Node): Pointer | null {
    const presses = (p: Pointer | null): p is Pointer => !!p?.pressed && node.contains(p.pressed);
    if (presses(this.current)) return this.current;
    for (const p of this.pointers.values()) if (presses(p)) return p;
    return null;
  }

  private press(pointer: Pointer, target: Node): void {
    pointer.pressed = target;
    pointer.pressX = pointer.x;
    pointer.pressY = pointer.y;
    pointer.travelled = false;
  }

  /** A press whose pointer has travelled past the slop is a drag, whatever it dragged. */
  private track(pointer: Pointer): void {
    if (!pointer.pressed || pointer.travelled) return;
    const d = Math.hypot(pointer.x - pointer.pressX, pointer.y - pointer.pressY);
    if (d > DRAG_SLOP) pointer.travelled = true;
  }

  private release(pointer: Pointer, target: Node, click: boolean): void {
    const pressed = pointer.pressed;
    pointer.pressed = null;
    if (click && pressed && !pressed.destroyed && !pointer.travelled) {
      const common = commonAncestor(pressed, target);
      if (common) this.bubble(Event.CLICK, common, pointer);
    }
    if (pointer.drag) this.endDrag(pointer);
  }

  /** Over and out work like entering and leaving: each node hears them once, without bubbling. */
  private updateHover(pointer: Pointer, target: Node | null): void {
    const next = target ? chainOf(target) : [];
    const before = pointer.hover;
    pointer.hover = next;
    for (const node of before) {
      if (!next.includes(node) && !node.destroyed) {
        node.event(Event.MOUSE_OUT, this.makeEvent(Event.MOUSE_OUT, node, pointer));
      }
    }
    for (let i = next.length - 1; i >= 0; i--) {
      const node = next[i];
      if (!before.includes(node) && !node.destroyed) {
        node.event(Event.MOUSE_OVER, this.makeEvent(Event.MOUSE_OVER, node, pointer));
      }
    }
  }

  private bubble(type: string, target: Node, pointer: Pointer): void {
    const e = this.makeEvent(type, target, pointer);
    for (const node of chainOf(target)) {
      if (node.destroyed) continue;
      e.currentTarget = node;
      node.event(type, e);
      if (e.propagationStopped) break;
    }
  }

  private moveDrag(pointer: Pointer): void {
    const drag = pointer.drag;
    if (!drag) return;
    if (drag.node.destroyed) {
      pointer.drag = null;
      return;
    }
    const p = this.inParentOf(drag.node, pointer);
    let x = drag.nodeX + p.x - drag.startX;
    let y = drag.nodeY + p.y - drag.startY;
    const a = drag.area;
    if (a) {
      x = Math.min(Math.max(x, a.x), a.x + a.width);
      y = Math.min(Math.max(y, a.y), a.y + a.height);
    }
    drag.node.pos(x, y);
    drag.node.event(Event.DRAG_MOVE, this.makeEvent(Event.DRAG_MOVE, drag.node, pointer));
  }

  private endDrag(pointer: Pointer): void {
    const drag = pointer.drag;
    pointer.drag = null;
    if (drag && !drag.node.destroyed) {
      drag.node.event(Event.DRAG_END, this.makeEvent(Event.DRAG_END, drag.node, pointer));
    }
  }

  private inParentOf(node: Node, pointer: Pointer): Point {
    const p = new Point(pointer.x, pointer.y);
    node.parent?.globalToLocal(p);
    return p;
  }

  private makeEvent(type: string, target: Node, pointer: Pointer): NodeEvent<Node> {
    return new NodeEvent<Node>(type, target, pointer.x, pointer.y, pointer.id);
  }
}

/** The node and its ancestors, nearest first. */
function chainOf(node: Node): Node[] {
  const chain: Node[] = [];
  for (let n: Node | null = node; n; n = n.parent) chain.push(n);
  return chain;
}

function commonAncestor(a: Node, b: Node): Node | null {
  for (let n: Node | null = b; n; n = n.parent) if (n.contains(a)) return n;
  return null;
}
