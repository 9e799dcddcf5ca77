// The eighteen layers of the root view, bottom to top, published so that any view can add itself to
// the right one without knowing the others. The layers from the notice layer up (toasts, the
// reconnect notice, the debug panel, the edge masks) lie on the root view's top part, which the app
// keeps above the dialog layer: feedback is never drawn under a page or a dialog.
import { Node } from '@engine/display/Node';
import { Shape } from '@engine/ui/Shape';

/** Layer names in their order from the bottom. */
export const LAYER_NAMES = [
  'sceneBgLayer',
  'sceneLayer',
  'sceneTopLayer',
  'skillMenuLayer',
  'popViewLayer',
  'mainUILayer',
  'popLayer',
  'tipsLayer',
  'resLoadingLayer',
  'alertLayer',
  'mouseLayer',
  'chatLayer',
  'buttomNoticeLayer',
  'topBtns',
  'windowLayer',
  'helpsLayer',
  'msgLayer',
  'maskLayer',
] as const;

export type LayerName = (typeof LAYER_NAMES)[number];

/** The first layer of the top part: it and every layer above it are drawn over the dialogs. */
export const TOP_PART_FROM: LayerName = 'buttomNoticeLayer';

/** The one layer without pointer input, so that toasts never catch a touch. */
const DEAF_LAYER: LayerName = 'buttomNoticeLayer';
const LOCK_NAME = 'lock';

/** The child that blacks the root view out while the stage is locked. */
class LockShade extends Shape {
  draw(width: number, height: number): void {
    this.clear().rect(0, 0, width, height).fill(0x000000);
  }
}

export class LayerManager {
  static gameView: Node | null = null;
  static lock = false;

  static sceneBgLayer: Node;
  static sceneLayer: Node;
  static sceneTopLayer: Node;
  static skillMenuLayer: Node;
  static popViewLayer: Node;
  static mainUILayer: Node;
  static popLayer: Node;
  static tipsLayer: Node;
  static resLoadingLayer: Node;
  static alertLayer: Node;
  static mouseLayer: Node;
  static chatLayer: Node;
  static buttomNoticeLayer: Node;
  static topBtns: Node;
  static windowLayer: Node;
  static helpsLayer: Node;
  static msgLayer: Node;
  static maskLayer: Node;

  /**
   * Makes the layers, each on top of the previous one, and publishes them: those below
   * `TOP_PART_FROM` on `view`, the others on `top` (the view's top part; `view` itself when absent).
   */
  static build(view: Node, top: Node = view): void {
    LayerManager.gameView = view;
    let parent = view;
    for (const name of LAYER_NAMES) {
      if (name === TOP_PART_FROM) parent = top;
      const layer = new Node();
      layer.name = name;
      layer.mouseEnabled = name !== DEAF_LAYER;
      parent.addChild(layer);
      LayerManager[name] = layer;
    }
  }

  /** The layer of that name. */
  static layer(name: LayerName): Node {
    return LayerManager[name];
  }

  /** True blacks out the root view with a child named "lock"; false clears it and keeps the child. */
  static lockStage(value: boolean): void {
    LayerManager.lock = value;
    const view = LayerManager.gameView;
    if (!view) return;
    let shade = view.getChildByName(LOCK_NAME) as LockShade | null;
    if (!shade) {
      if (!value) return;
      shade = new LockShade();
      shade.name = LOCK_NAME;
    }
    if (value) {
      if (shade.parent !== view) view.addChild(shade);
      shade.draw(view.width, view.height);
    } else {
      shade.clear();
    }
  }

  static resetForTests(): void {
    LayerManager.gameView = null;
    LayerManager.lock = false;
  }
}
