// Test rig of the reward overlays: the screens rig with these scenes and views installed, the shell's bridge
// recorded (inside the native shell on Android or not, as the test says), a wall clock the test
// sets, and the sounds played.
import type { HubEventName } from '@main/game/events/HubEvents';
import { fireCase } from '@main/game/testing/hubCases';
import { Event } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import type { NativeArg, NativeBridge } from '@engine/platform/NativeBridge';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { setWallClock } from '@main/common/utils/LocalTime';
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { SettingModel } from '@main/game/model/setting/SettingModel';
import { GAME_START_SCENES } from '../gameStartScene';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { GAME_START_VIEWS, screenEnv } from '@main/game/controller/ScreenOpener';
import { sceneSources, screensRig } from './screensTestRig';
import { REWARD_SCREENS, registerRewards } from '../rewards/registerRewards';

export const REWARD_SCENES = [
  'CoinNotEnoughView',
  'GetCoinView',
  'GetDiamondView',
  'GetMoneyView',
  'GetTicketView',
  'GetTreasureBoxView',
  'OfflineView',
  'QuickView',
  'TurntableView',
  'YaoYiYaoCoinView',
  'RedPacketView',
  'WarmTipView',
];

export const click = (n: Node): void => void n.event(Event.CLICK);
export const isOpen = (v: Node): boolean => v.parent !== null;

export type RewardsRig = Awaited<ReturnType<typeof rewardsRig>>;

export async function rewardsRig() {
  const rig = await screensRig();
  for (const [name, scene] of Object.entries(sceneSources(REWARD_SCENES))) {
    SceneBuilder.shared.table.install({ [GAME_START_SCENES + name]: scene });
  }
  // The screens rig stands plain views in for these; the openers create the real ones by name.
  const registry = new ClassRegistry();
  const ours = new Set(Object.keys(REWARD_SCREENS).map((n) => GAME_START_VIEWS + n));
  for (const name of rig.registry.names()) {
    const cls = rig.registry.get(name);
    if (cls && !ours.has(name)) registry.register(name, cls);
  }
  registerRewards(registry);
  screenEnv.registry = registry;
  /** Native methods called, by name. */
  const native: string[] = [];
  const bridge: NativeBridge = {
    kind: 'recorder',
    callStatic(_cls: string, method: string, ..._args: NativeArg[]) {
      native.push(method);
      return '';
    },
    registerCallback() {},
    unregisterCallback() {},
  };
  const sdk = SDKController.getInstance();
  sdk.setBridge(bridge);
  let android = false;
  sdk.isNativeAndroid = () => android;
  let wall = 1_800_000_000_000;
  setWallClock(() => wall);
  const sounds: string[] = [];
  const channels = {
    soundMuted: false,
    musicMuted: false,
    playMusic() {},
    playSound: (path: string) => sounds.push(path),
  };
  SettingModel.getInstance().configure({ sound: channels });
  /** The view a home opener keeps in its field. */
  const kept = <T>(field: string): T => (rig.home as unknown as Record<string, T>)[field];
  return {
    ...rig,
    kept,
    /** Fires an opening event and answers the view its opener keeps. */
    open<T>(event: HubEventName, field: string, data?: unknown): T {
      fireCase(rig.hub, event, data);
      return kept<T>(field);
    },
    native,
    sounds,
    sdk,
    /** Runs inside the native shell on Android from now on. */
    android() {
      android = true;
    },
    get wall() {
      return wall;
    },
    set wall(ms: number) {
      wall = ms;
    },
    dispose() {
      setWallClock(null);
      rig.dispose();
    },
  };
}
