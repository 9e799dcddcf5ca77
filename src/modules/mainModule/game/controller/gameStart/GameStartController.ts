// Puts the play screen on the stage when play begins: the background view, then the tab shell, whose
// construction opens the home page. Also opens the feedback form and switches the music on request
// of the platform.
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { PlatformManager } from '@start/model/PlatformManager';
import { EventName } from '@main/game/events/EventName';
import { GameManager } from '@main/game/model/GameManager';
import { SettingModel } from '@main/game/model/setting/SettingModel';
import { Controller } from '../Controller';
import { instanceOf } from '../controllerInstances';
import { ResourceName } from '@main/game/manager/ResourceName';
import { sessionHost } from '../SessionHost';
import { ensureGameStartModule, screenEnv, viewOf } from '../ScreenOpener';

/**
 * Hub event of the session logic: the preloads are done and "game_start" follows once the player's
 * data is in, so what play opens first may load now.
 */
export const GAME_START_SOON = 'game_start_soon';

/** Hub event of the session logic: the bar is full and "game_start" follows after its fixed wait. */
export const GAME_START_NEAR = 'game_start_near';

/** The scenes of what play opens first: the background, the tab bar and the home page. */
export const FIRST_SCENES = ['BottomView', 'SceneMainView', 'PageMainView'].map(
  (name) => 'otherModules/game/view/gameStart/' + name,
);

/** The atlases and bitmap fonts the home page draws on its first frame. */
export const HOME_PICTURES = [
  'res/ui/comm.json',
  'res/ui/cowicon.json',
  ResourceName.GAME_START_PATH,
  'res/font/yellow.fnt',
  'res/font/white.fnt',
];

export class GameStartController extends Controller {
  static getInstance(): GameStartController {
    return instanceOf(GameStartController);
  }

  /** The tab shell; full-stage screens hide it through its visibility, tab openers show it again. */
  _sceneMainView: unknown = null;
  _bottomView: unknown = null;
  _leaveMessageView: unknown = null;
  /** The last quiz step reported through `updateInfo`; 0 before any. */
  quizStep = 0;

  override listNotification(): void {
    this.dispatcher.on(GAME_START_SOON, this, this.prepareGameView);
    this.dispatcher.on(GAME_START_NEAR, this, this.prepareFirstFrame);
    this.dispatcher.on(EventName.GAME_START, this, this.openGameView);
    const platform = PlatformManager.getInstance();
    platform.on(PlatformManager.CLOSE_MUSIC, this, this.stopMusic);
    platform.on(PlatformManager.OPEN_MUSIC, this, this.playMusic);
    this.dispatcher.on(EventName.EVENT_NAME_OPEN_LEAVE_MESSAGE_VIEW, this, this.openLeaveMessageView);
    // Started by the role list, which may come after the preloads: then the news came before it listened.
    if (GameManager.getInstance().isLoadComplete) this.prepareGameView();
  }

  /**
   * Play is near: the game screens' atlas and module are fetched and activated now, so that the home
   * page opens on the frame play begins instead of after its loads.
   */
  prepareGameView(): void {
    ensureGameStartModule(this, this.prepareGameView);
  }

  /**
   * The wait before play is idle: the parts of the first screens are built then, and the home page's
   * pictures go to the GPU, not in the frame that shows them. The screens themselves are still made,
   * opened and fed on "game_start".
   */
  prepareFirstFrame(): void {
    // Their parts take their pictures as they are built: not before the module's atlas is in, and
    // not once play has made the screens (a tree built then would never be taken).
    if (this._sceneMainView || !ensureGameStartModule(this, this.prepareFirstFrame)) return;
    for (const scene of FIRST_SCENES) {
      try {
        SceneBuilder.shared.prebuild(scene);
      } catch (err) {
        // Only a head start: the screen's own build reports what is wrong.
        console.warn(`scene ${scene} not built ahead:`, err);
      }
    }
    sessionHost().uploadPictures(HOME_PICTURES);
  }

  openGameView(): void {
    this.openBottomView();
    this.openSceneMainView();
  }

  openBottomView(): void {
    if (!ensureGameStartModule(this, this.openBottomView)) return;
    screenEnv.display.addToLayer('sceneBgLayer', viewOf(this, '_bottomView', 'BottomView'));
  }

  openSceneMainView(): void {
    if (!ensureGameStartModule(this, this.openSceneMainView)) return;
    screenEnv.display.addToLayer('tipsLayer', viewOf(this, '_sceneMainView', 'SceneMainView'));
  }

  /** `id` is the page to return to on closing (1 home, 4 my page); a re-run after a load has none. */
  openLeaveMessageView(id?: number): void {
    if (!ensureGameStartModule(this, this.openLeaveMessageView)) return;
    const view = viewOf<{ setBackViewId?(id?: number): void }>(this, '_leaveMessageView', 'LeaveMessageView');
    view.setBackViewId?.(id);
    screenEnv.display.addToLayer('tipsLayer', view);
  }

  stopMusic(): void {
    SettingModel.getInstance().setEnableMusic(false);
  }

  playMusic(): void {
    SettingModel.getInstance().setEnableMusic(true);
  }

  playSound(name: string): void {
    const model = SettingModel.getInstance();
    model.setEnableSound(true);
    (model.sound as { playSound?(path: string): unknown }).playSound?.('res/sounds/' + name + '.mp3');
  }

  onLoadSoundComplete(): void {
    console.log('背景音资源加载完成------------');
    PlatformManager.getInstance().event(PlatformManager.SOUND_LOAD_OK);
  }

  /**
   * Steps of the quiz of an earlier game (1 play again, 2 draw chance gained, 3 prize drawn, 4 contact
   * details entered). The game server has no command for them, so the last step is only kept.
   */
  updateInfo(step: number): void {
    if (Number.isInteger(step)) this.quizStep = step;
  }

  /** The quiz asks to show the official account before a draw: the game's own follow page opens. */
  showGongzhonghao(): void {
    this.dispatcher.event(EventName.EVENT_NAME_OPEN_FOLLOW_WECHAT_OFFICIAL_VIEW);
  }

  backFirst(): void {
    if (!this._sceneMainView) return;
    (this._sceneMainView as { closeAllPages?(): void }).closeAllPages?.();
    PlatformManager.getInstance().showLoginView();
  }
}
