/*
 * Tests the root view together with the parts that lean on its layers and size: LayerManager,
 * StageProxy and PopView. Each test builds a GameView on a new stage, which fills the
 * LayerManager's static layers and fits the view at once. Later fits come from a stage resize, the
 * game-start event or a direct resize call. These parts share static state, so it is all reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event } from '@engine/display/Event';
import { Stage } from '@engine/display/Stage';
import { StageProxy } from '@main/common/manager/StageProxy';
import { PopView } from '@main/common/view/PopView';
import { EventName } from '../events/EventName';
import { GameDispatcher } from '../events/GameDispatcher';
import { LAYER_NAMES, LayerManager } from '../manager/LayerManager';
import { GameView } from './GameView';
import { ScreenScaleManager } from '@game/model/ScreenScaleManager';
import { GameManager } from '../model/GameManager';

let stage: Stage;

beforeEach(() => {
  stage = new Stage();
});

afterEach(() => {
  // The insets are a static field, so a test's fake values would otherwise reach every later view.
  GameView.insets = ScreenScaleManager;
  GameManager.resetForTests();
  LayerManager.resetForTests();
  StageProxy.resetForTests();
  GameDispatcher.resetForTests();
});

function insets(l: number, t: number, r: number, b: number): void {
  GameView.insets = {
    getAdjustLeft: () => l,
    getAdjustTop: () => t,
    getAdjustRight: () => r,
    getAdjustBottom: () => b,
  };
}

/**
 * Each mask as [x, y, width, height] in the order left, right, top, bottom; a mask not made yet
 * gives an empty array.
 */
function masks(view: GameView): number[][] {
  return [view._maskLeftImg, view._maskRightImg, view._maskTopImg, view._maskBottomImg].map((m) =>
    m ? [m.x, m.y, m.width, m.height] : [],
  );
}

describe('GameView layers', () => {
  it('holds the eighteen layers bottom to top, published by name; only the notice layer is deaf', () => {
    const view = new GameView(stage);
    // the layers from the notice layer up lie on the view's top part, which goes over the dialogs
    const layers = [...view.children, ...view.top.children];
    expect(layers.map((c) => c.name)).toEqual([...LAYER_NAMES]);
    // The first twelve layers are children of the view itself and the last six of its top part.
    expect(view.top.children.map((c) => c.name)).toEqual(LAYER_NAMES.slice(12));
    expect(LAYER_NAMES).toHaveLength(18);
    expect(LAYER_NAMES.slice(0, 5)).toEqual([
      'sceneBgLayer',
      'sceneLayer',
      'sceneTopLayer',
      'skillMenuLayer',
      'popViewLayer',
    ]);
    expect(LAYER_NAMES.slice(12)).toEqual([
      'buttomNoticeLayer',
      'topBtns',
      'windowLayer',
      'helpsLayer',
      'msgLayer',
      'maskLayer',
    ]);
    for (const [i, name] of LAYER_NAMES.entries()) {
      expect(LayerManager[name]).toBe(layers[i]);
      expect(LayerManager[name].mouseEnabled).toBe(name !== 'buttomNoticeLayer');
      expect(LayerManager[name].hitRect()).toBeNull(); // no size: the layer itself catches nothing
    }
    expect(LayerManager.gameView).toBe(view);
    expect([view.mouseEnabled, view.mouseThrough]).toEqual([true, true]);
    expect([view.top.mouseEnabled, view.top.mouseThrough]).toEqual([true, true]);
  });

  it('lockStage draws one black shade on a child "lock" and clears it without removing it', () => {
    const view = new GameView(stage);
    LayerManager.lockStage(true);
    // The second call must reuse the shade, so exactly one child named "lock" is expected.
    LayerManager.lockStage(true);
    const locks = view.children.filter((c) => c.name === 'lock');
    expect(locks).toHaveLength(1);
    // The highest child index draws last, so the shade covers the view's other children.
    expect(view.getChildIndex(locks[0])).toBe(view.numChildren - 1);
    expect((locks[0] as unknown as { drawn: boolean }).drawn).toBe(true);
    LayerManager.lockStage(false);
    expect(LayerManager.lock).toBe(false);
    // Unlocking keeps the same child for the next lock and only wipes its drawing.
    expect(view.getChildByName('lock')).toBe(locks[0]);
    expect((locks[0] as unknown as { drawn: boolean }).drawn).toBe(false);
  });
});

describe('GameView fit', () => {
  it('before the game starts: the stage size at (0, 0), no masks; one "resize" per fit, the first in the constructor', () => {
    let resizes = 0;
    const proto = GameView.prototype as unknown as { event: (t: string) => boolean };
    const orig = proto.event;
    // The spy goes on the prototype because the first "resize" fires inside the constructor,
    // before there is an instance to patch. It still passes the call on, so listeners run as
    // usual.
    proto.event = function (this: GameView, t: string): boolean {
      if (t === Event.RESIZE) resizes++;
      return orig.call(this, t);
    };
    try {
      // Insets that are not 0 show that they are ignored until the game has started.
      insets(20, 50, 0, 30);
      const view = new GameView(stage);
      expect(resizes).toBe(1);
      expect([view.x, view.y, view.width, view.height]).toEqual([0, 0, 750, 1555]);
      expect(masks(view)).toEqual([[], [], [], []]);
      stage.setScreenSize(400, 1000);
      expect(resizes).toBe(2);
    } finally {
      // Put back even when an expectation fails, as the prototype is shared by every view in this
      // file.
      proto.event = orig;
    }
  });

  it('on "game_start" with no insets: full stage, four empty masks, mask layer at (0, 0)', () => {
    const view = new GameView(stage);
    // The flag has to be set before the event: resize reads it when the event arrives and would
    // otherwise take the branch without masks.
    GameManager.getInstance().isGameStart = true;
    GameDispatcher.getInstance().event(EventName.GAME_START);
    expect([view.x, view.y, view.width, view.height]).toEqual([0, 0, 750, 1555]);
    // With no insets the masks still exist, but each has no width or no height and so covers
    // nothing.
    expect(masks(view)).toEqual([
      [0, 0, 0, 1555],
      [750, 0, 0, 1555],
      [0, 0, 750, 0],
      [0, 1555, 750, 0],
    ]);
    expect(LayerManager.maskLayer.numChildren).toBe(4);
    expect([LayerManager.maskLayer.x, LayerManager.maskLayer.y]).toEqual([0, 0]);
  });

  it('with insets L 20, T 50, B 30 the view keeps clear of the edges and the masks cover them, made once', () => {
    insets(20, 50, 0, 30);
    const view = new GameView(stage);
    GameManager.getInstance().isGameStart = true;
    GameDispatcher.getInstance().event(EventName.GAME_START);
    // 750 - 20 - 0 = 730 wide and 1555 - 50 - 30 = 1475 high, placed at the left and top insets.
    expect([view.x, view.y, view.width, view.height]).toEqual([20, 50, 730, 1475]);
    expect([view.top.x, view.top.y, view.top.width, view.top.height]).toEqual([20, 50, 730, 1475]);
    // The masks are in stage positions: the bottom one starts at 50 + 1475 = 1525 and is 30 high,
    // which ends at the stage's 1555.
    expect(masks(view)).toEqual([
      [0, 0, 20, 1555],
      [750, 0, 0, 1555],
      [0, 0, 750, 50],
      [0, 1525, 750, 30],
    ]);
    // The mask layer lies inside the shifted top part, so the opposite offset brings its origin
    // back to the stage's (0, 0).
    expect([LayerManager.maskLayer.x, LayerManager.maskLayer.y]).toEqual([-20, -50]);
    const first = masks(view);
    // A second fit must place the same four images again and add none.
    view.resize();
    expect(masks(view)).toEqual(first);
    expect(LayerManager.maskLayer.numChildren).toBe(4);
    const left = view._maskLeftImg;
    expect([left?.skin, left?.sizeGrid, left?.mouseEnabled]).toEqual([
      'res/ui/preLoading/bg_2.jpg',
      '4,3,4,3',
      true,
    ]);
  });

  it('getMousePoint gives the pointer in the view coordinates', () => {
    insets(20, 50, 0, 0);
    const view = new GameView(stage);
    GameManager.getInstance().isGameStart = true;
    // A direct call applies the insets just as the event would, since the flag is already set.
    view.resize();
    stage.input.dispatch('mousemove', 100, 200);
    const p = view.getMousePoint();
    // The view starts at (20, 50), so stage point (100, 200) becomes (80, 150).
    expect([p.x, p.y]).toEqual([80, 150]);
  });
});

describe('StageProxy', () => {
  // The second row shows the lower bounds: 300 x 200 is reported as 400 x 300 by width and height,
  // while stageWidth and stageHeight keep the real size. The offsets are the real size less 400
  // and 300, so they turn negative there: 300 - 400 = -100.
  it.each([
    [750, 1555, 750, 1555, 350, 1255],
    [300, 200, 400, 300, -100, -100],
  ])('a %i x %i view: width %i, height %i, right offset %i, down offset %i', (w, h, pw, ph, ro, doff) => {
    const view = new GameView(stage);
    view.size(w, h);
    StageProxy.registed(view);
    expect(StageProxy._isRegisted).toBe(true);
    expect([StageProxy.stageWidth(), StageProxy.stageHeight()]).toEqual([w, h]);
    expect([StageProxy.width, StageProxy.height, StageProxy.rightOffset(), StageProxy.downOffset()]).toEqual([
      pw,
      ph,
      ro,
      doff,
    ]);
    expect([StageProxy.upOffset(), StageProxy.leftOffset()]).toEqual([0, 0]);
  });
});

/**
 * Counts layouts instead of doing them; the base resize is not called.
 */
class CountingPop extends PopView {
  resizes = 0;
  override resize(): void {
    this.resizes++;
  }
}

describe('PopView', () => {
  it('show twice: once in the pop-view layer, laid out twice, then on every fit until close', () => {
    const view = new GameView(stage);
    StageProxy.registed(view);
    const pop = new CountingPop();
    pop.show();
    pop.show();
    expect(LayerManager.popViewLayer.children.filter((c) => c === pop)).toHaveLength(1);
    expect(pop.isPopup).toBe(true);
    // The second show adds no second child but does lay the view out again, hence 2.
    expect(pop.resizes).toBe(2);
    view.resize();
    expect(pop.resizes).toBe(3);
    pop.close();
    expect(pop.isPopup).toBe(false);
    view.resize();
    // Still 3 after another fit, which proves that close removed the listener.
    expect(pop.resizes).toBe(3);
    pop.close(); // closed already: only stops listening
    expect(pop.isPopup).toBe(false);
  });

  it('close of a view elsewhere leaves it there and only stops listening', () => {
    const view = new GameView(stage);
    StageProxy.registed(view);
    const pop = new CountingPop();
    pop.show();
    // Adding it to another layer takes it out of the pop-view layer, so close no longer finds it
    // where show had put it.
    LayerManager.tipsLayer.addChild(pop);
    pop.close();
    expect(pop.parent).toBe(LayerManager.tipsLayer);
    // Taken after close, so only a listener left behind could raise the count.
    const before = pop.resizes;
    view.resize();
    expect(pop.resizes).toBe(before);
  });
});
