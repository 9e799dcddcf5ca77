// What the main module takes over from the start-up before its root view is built: the resource
// cache gets the start-up's loader and the module chunks, and the audio switches get the app's sound
// manager and the platform's sound policy.
import { MINI_GAME_HOST_GLOBAL } from '@engine/platform/HostDetection';
import type { GestureTarget } from '@engine/sound/SoundManager';
import type { BootLoader } from '@start/BootEnv';
import { SourceCache, type ModuleImporters, type ResourceLoader } from '../common/source/SourceCache';
import { SettingModel, type AudioChannels, type AudioPlatform } from '../game/model/setting/SettingModel';

/** The app's sound manager as the main module uses it. */
export interface AppSound extends AudioChannels {
  resumeOnGesture(target: GestureTarget): () => void;
}

export interface MainServices {
  loader: BootLoader;
  modules: ModuleImporters;
  /** The mini-game host's garbage-collection call; none elsewhere. */
  hostGC: (() => void) | null;
  sound: AppSound;
  /** Where the player's first gesture arrives (the page's document); none outside a page. */
  gestures: GestureTarget | null;
  /** The platform chosen at start-up; none when its channel is not in this client. */
  platform: AudioPlatform | null;
}

function isResourceLoader(loader: BootLoader): loader is BootLoader & ResourceLoader {
  const l = loader as Partial<ResourceLoader>;
  return typeof l.getAtlas === 'function' && typeof l.registerType === 'function';
}

/** Runs once, when the main module is activated, so before `Main.init`. */
export function startMainServices(services: MainServices): void {
  const { loader } = services;
  if (!isResourceLoader(loader)) throw new Error('the start-up loader cannot serve the resource cache');
  SourceCache.getInstance().setLoader(loader, { modules: services.modules, hostGC: services.hostGC });
  const setting = SettingModel.getInstance();
  setting.configure(
    services.platform ? { sound: services.sound, platform: services.platform } : { sound: services.sound },
  );
  // Browsers keep audio suspended until the player touches the page.
  if (services.gestures) services.sound.resumeOnGesture(services.gestures);
}

/** The mini-game host's collector, when the page runs inside one that offers it. */
export function hostCollector(globals: Record<string, unknown>): (() => void) | null {
  const host = globals[MINI_GAME_HOST_GLOBAL] as { triggerGC?: unknown } | null | undefined;
  if (!host || typeof host.triggerGC !== 'function') return null;
  const gc = host.triggerGC as () => void;
  return () => gc.call(host);
}
