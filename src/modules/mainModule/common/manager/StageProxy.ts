// Static access to the root view and its size, for views that lay themselves out by it.
import type { Node } from '@engine/display/Node';

const MIN_WIDTH = 400;
const MIN_HEIGHT = 300;

export class StageProxy {
  /** The registered root view (not the engine stage); raises "resize" after every fit. */
  static stage: Node | null = null;
  static _isRegisted = false;

  static registed(view: Node): void {
    StageProxy.stage = view;
    StageProxy._isRegisted = true;
  }

  static stageWidth(): number {
    return StageProxy.stage ? StageProxy.stage.width : 0;
  }

  static stageHeight(): number {
    return StageProxy.stage ? StageProxy.stage.height : 0;
  }

  static get width(): number {
    return Math.max(StageProxy.stageWidth(), MIN_WIDTH);
  }

  static get height(): number {
    return Math.max(StageProxy.stageHeight(), MIN_HEIGHT);
  }

  static upOffset(): number {
    return 0;
  }

  static leftOffset(): number {
    return 0;
  }

  static rightOffset(): number {
    return StageProxy.stageWidth() - MIN_WIDTH;
  }

  static downOffset(): number {
    return StageProxy.stageHeight() - MIN_HEIGHT;
  }

  static resetForTests(): void {
    StageProxy.stage = null;
    StageProxy._isRegisted = false;
  }
}
