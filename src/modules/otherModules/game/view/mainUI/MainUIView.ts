// The lobby header: the player's box, the notice marquee, the lobby's buttons and a covering
// background. It hides its boxes while the card room's scene is registered.
import { LayerManager } from '@main/game/manager/LayerManager';
import { GameStartManager } from '@main/game/model/gameStart/GameStartManager';
import { RedPointManager } from '@main/game/model/redPoint/RedPointManager';
import { BgUICtr, MiddleCenterUICtr, TopCenterUICtr, TopLeftUICtr, TopRightUICtr } from './MainUICtr';
import { MainUIViewUI } from './MainUIViewUI';

/**
 * The parts are created after `super()`, since their constructors read scene nodes such as `bg`
 * and the buttons, which the base constructor binds.
 */
export class MainUIView extends MainUIViewUI {
  readonly _sceneManager = GameStartManager.getInstance();
  readonly _redManager = RedPointManager.getInstance();
  readonly _officeBtnDic = new Map<string, unknown>();
  readonly _officeRedPoint = new Map<string, unknown>();
  readonly bgCtr: BgUICtr;
  readonly topLeftCtr: TopLeftUICtr;
  readonly topRightCtr: TopRightUICtr;
  readonly topCenterCtr: TopCenterUICtr;
  readonly middleCenterCtr: MiddleCenterUICtr;

  constructor() {
    super();
    this.bgCtr = new BgUICtr(this, this.bgBox);
    this.topLeftCtr = new TopLeftUICtr(this, this.topLeftBox);
    this.topRightCtr = new TopRightUICtr(this, this.topRightBox);
    this.topCenterCtr = new TopCenterUICtr(this, this.topCenterBox);
    this.middleCenterCtr = new MiddleCenterUICtr(this, this.middleCenterBox);
    this.fitStage('page');
  }

  override show(): void {
    // A second `show` keeps the view where it already is in the layer.
    if (!this.parent) LayerManager.mainUILayer.addChild(this);
    this._redManager.mainUIRedPointsUpdate();
    for (const c of [this.bgCtr, this.topLeftCtr, this.topRightCtr, this.topCenterCtr, this.middleCenterCtr])
      c.open();
    this._sceneManager.on(GameStartManager.SCENE_CHANGE, this, this.sceneChange);
    // The event tells only of later changes, so a lobby shown while the card room is registered
    // has to be hidden by this direct call.
    this.sceneChange();
    // The stage-resize subscription and a first layout.
    this.openHandler();
  }

  sceneChange(): void {
    // Only visibility changes: the boxes stay in the tree and the parts keep their listeners, so
    // labels and marquee are up to date on return.
    const shown = !this._sceneManager.isRoomScene;
    for (const box of [
      this.bgBox,
      this.topLeftBox,
      this.topRightBox,
      this.topCenterBox,
      this.middleCenterBox,
    ])
      box.visible = shown;
  }

  override resize(): void {
    super.resize();
    // Read after the base class has run its own resize. The top left box is not moved here and
    // keeps its scene position. A box 600 wide in a view of 750 gets x = 75 when centred, or 150
    // when set against the right edge.
    const w = this.width;
    const h = this.height;
    this.bgCtr.fit(w, h);
    this.topCenterBox.x = (w - this.topCenterBox.width) / 2;
    this.topRightBox.x = w - this.topRightBox.width;
    this.middleCenterBox.pos((w - this.middleCenterBox.width) / 2, (h - this.middleCenterBox.height) / 2);
  }
}
