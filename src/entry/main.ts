// Entry of the chunk "js/main": activation registers the root view and the session classes the start
// stage hands over to, and gives the main module the start-up's loader and the app's sound.
import type { ClassRegistry } from '../engine/core/ClassRegistry';
import { HowlerBackend } from '../engine/sound/HowlerBackend';
import { SoundManager } from '../engine/sound/SoundManager';
import { registerSession } from '../modules/mainModule/game/controller/registerSession';
import { MAIN_CLASS, Main } from '../modules/mainModule/main/Main';
import { hostCollector, startMainServices } from '../modules/mainModule/main/mainServices';
import { bootEnv } from '../modules/startModule/BootEnv';
import { PlatformManager } from '../modules/startModule/model/PlatformManager';
import { MODULES } from './modules';
import { installScreensProbe } from './screensProbe';
import { installViewProbe } from './viewProbe';
import { installSessionProbe } from './sessionProbe';
import { WITH_TEST_PROBES } from './testProbes';

/**
 * Held weakly, so this record doesn't keep a discarded registry alive.
 */
const activated = new WeakSet<ClassRegistry>();

export function activate(registry: ClassRegistry): void {
  // A second activation with the same registry returns here, so the sound manager and the main
  // services are not set up twice. A different registry passes and runs the whole set-up again.
  if (activated.has(registry)) return;
  activated.add(registry);
  registerSession(registry);
  registry.register(MAIN_CLASS, Main);
  // Needs the environment that the page entry stores with `setBootEnv` before it creates the start
  // stage.
  const env = bootEnv();
  const sound = new SoundManager({
    backend: new HowlerBackend(),
    // `formatURL` is optional on the loader: without it, or when it gives null or undefined, the
    // plain path is appended to the base path.
    resolveUrl: (path) => env.loader.basePath + (env.loader.formatURL?.(path) ?? path),
  });
  // The services share the start-up's loader rather than making one, and gestures are null where
  // there is no document.
  startMainServices({
    loader: env.loader,
    modules: MODULES,
    hostGC: hostCollector(globalThis),
    sound,
    gestures: typeof document === 'undefined' ? null : document,
    platform: PlatformManager.getInstance().platform,
  });
  if (WITH_TEST_PROBES) {
    installSessionProbe(env);
    installScreensProbe(env);
    installViewProbe(env);
  }
}
