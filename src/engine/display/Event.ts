// Event names raised by nodes and the stage, and the event object that pointer events carry.

export const Event = {
  MOUSE_DOWN: 'mousedown',
  MOUSE_UP: 'mouseup',
  CLICK: 'click',
  MOUSE_OVER: 'mouseover',
  MOUSE_OUT: 'mouseout',
  MOUSE_MOVE: 'mousemove',
  DRAG_START: 'dragstart',
  DRAG_MOVE: 'dragmove',
  DRAG_END: 'dragend',
  /** On a node after it was added to a parent. */
  ADDED: 'added',
  /** On a node after it was taken from its parent. */
  REMOVED: 'removed',
  /** On the stage after its size in design units or on the screen changed. */
  RESIZE: 'resize',
} as const;

export type EventName = (typeof Event)[keyof typeof Event];

export const MOUSE_EVENTS: ReadonlySet<string> = new Set([
  Event.MOUSE_DOWN,
  Event.MOUSE_UP,
  Event.CLICK,
  Event.MOUSE_OVER,
  Event.MOUSE_OUT,
  Event.MOUSE_MOVE,
]);

/** What a pointer event's listeners receive; `target` is the node that was hit. */
export class NodeEvent<T = unknown> {
  /** The node whose listeners run now (changes while the event bubbles). */
  currentTarget: T;
  private _stopped = false;

  constructor(
    readonly type: string,
    readonly target: T,
    /** Pointer position in stage (design) units. */
    readonly stageX: number,
    readonly stageY: number,
    /** The pointer's touch id: 0 for the mouse, 0, 1, 2... for fingers in the order they touched. */
    readonly touchId: number,
  ) {
    this.currentTarget = target;
  }

  /** Stops the event from reaching the ancestors of the current node. */
  stopPropagation(): void {
    this._stopped = true;
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }
}
