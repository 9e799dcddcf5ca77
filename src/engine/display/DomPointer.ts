// DOM pointer events on the canvas, mapped through the stage fit into the stage's pointer input.
import type { Stage } from './Stage';
import type { PointerAction } from './PointerInput';

/**
 * Touch ids as the game sees them: the mouse is 0; fingers and pens take the smallest id that no
 * other finger holds, from 0 up, for as long as they touch. (DOM pointer ids are large and grow
 * with every touch, which would make "first finger" tests meaningless.)
 */
export class TouchIds {
  private readonly byPointer = new Map<number, number>();

  /** Id for a pointer that goes down (kept until `release`). */
  press(pointerId: number, pointerType: string): number {
    if (pointerType === 'mouse') return 0;
    const known = this.byPointer.get(pointerId);
    if (known !== undefined) return known;
    const used = new Set(this.byPointer.values());
    let id = 0;
    while (used.has(id)) id++;
    this.byPointer.set(pointerId, id);
    return id;
  }

  /** Id of a pointer already down, the mouse's 0, or null for a finger that is not touching. */
  find(pointerId: number, pointerType: string): number | null {
    if (pointerType === 'mouse') return 0;
    return this.byPointer.get(pointerId) ?? null;
  }

  release(pointerId: number): void {
    this.byPointer.delete(pointerId);
  }
}

/** Listens on the canvas until the returned function is called. */
export function bindDomPointer(canvas: HTMLCanvasElement, stage: Stage): () => void {
  const ids = new TouchIds();
  const feed = (type: PointerAction, e: PointerEvent, touchId: number): void => {
    const r = canvas.getBoundingClientRect();
    const p = stage.screenToStage(e.clientX - r.left, e.clientY - r.top);
    stage.input.dispatch(type, p.x, p.y, touchId);
  };
  const onDown = (e: PointerEvent): void => {
    const id = ids.press(e.pointerId, e.pointerType);
    try {
      // Keeps move and release coming when the pointer leaves the canvas while pressed.
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // the pointer is already gone; its release still arrives
    }
    feed('mousedown', e, id);
  };
  const onMove = (e: PointerEvent): void => {
    const id = ids.find(e.pointerId, e.pointerType);
    if (id !== null) feed('mousemove', e, id);
  };
  const onUp = (e: PointerEvent): void => {
    const id = ids.find(e.pointerId, e.pointerType);
    if (id === null) return;
    feed('mouseup', e, id);
    // A finger lifted is gone; the mouse stays over the canvas.
    if (e.pointerType !== 'mouse') {
      stage.input.leave(id);
      ids.release(e.pointerId);
    }
  };
  const onCancel = (e: PointerEvent): void => {
    const id = ids.find(e.pointerId, e.pointerType);
    if (id === null) return;
    stage.input.leave(id);
    ids.release(e.pointerId);
  };
  const onLeave = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse') stage.input.leave(0);
  };
  const listeners: [string, (e: PointerEvent) => void][] = [
    ['pointerdown', onDown],
    ['pointermove', onMove],
    ['pointerup', onUp],
    ['pointercancel', onCancel],
    ['pointerleave', onLeave],
  ];
  for (const [type, fn] of listeners) canvas.addEventListener(type, fn as EventListener);
  return () => {
    for (const [type, fn] of listeners) canvas.removeEventListener(type, fn as EventListener);
  };
}
