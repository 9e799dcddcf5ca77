// The current scene id, which only the card room registers, and fields of a match-three game that
// nothing uses.
import { EventDispatcher } from '@engine/core/EventDispatcher';

export class GameStartManager extends EventDispatcher {
  static readonly SCENE_CHANGE = 'SCENE_CHANGE';
  /** Scene id of the card room. */
  static readonly ROOM = 1;
  static readonly ELE_WIDTH = 56;

  private static _instance: GameStartManager | null = null;

  static getInstance(): GameStartManager {
    return (GameStartManager._instance ??= new GameStartManager());
  }

  static resetForTests(): void {
    GameStartManager._instance = null;
  }

  private _sceneId = 0;

  isPreLoadComH = false;
  xxlData1: unknown = null;
  xxlData2: unknown = null;
  currPassLevel = 0;
  currScore = 0;
  isGameOver = false;
  historyLev = 0;

  get sceneId(): number {
    return this._sceneId;
  }

  /**
   * Makes `id` the current scene, replacing whichever was registered before. The id is stored
   * before the event fires, so listeners that read sceneId or isRoomScene see the new state. The
   * event carries no arguments.
   */
  registerSceneId(id: number): void {
    if (id === this._sceneId) return;
    this._sceneId = id;
    this.event(GameStartManager.SCENE_CHANGE);
  }

  /**
   * Goes back to 0, the value for no scene, but only when `id` is still current. A scene that
   * unregisters after another has taken its place therefore does not clear the newer one.
   */
  unregisterSceneId(id: number): void {
    if (id !== this._sceneId) return;
    this._sceneId = 0;
    this.event(GameStartManager.SCENE_CHANGE);
  }

  get isRoomScene(): boolean {
    return this._sceneId === GameStartManager.ROOM;
  }

  get currPassScore(): number {
    return passScore(this.currPassLevel);
  }

  /**
   * Only this score is held at 0 or above; currPassScore can be negative for levels below -1.
   */
  get upPassScore(): number {
    return Math.max(0, passScore(this.currPassLevel - 1));
  }
}

function passScore(level: number): number {
  return 600 + 500 * level;
}
