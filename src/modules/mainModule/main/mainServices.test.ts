/*
 * Checks the hand-over that comes before Main.init: startMainServices gives the resource cache its
 * loader and module chunks and the audio settings their sound manager, and hostCollector finds the
 * host's garbage-collection call. The wiring tests build a setup with services(), pass it to
 * startMainServices and look at the singletons it wrote to. The last test takes the start stage's
 * route instead, from the registered class name to the root view. These singletons outlive a test,
 * so afterEach resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { Stage } from '@engine/display/Stage';
import { FakeFetcher } from '@engine/testing/FakeFetcher';
import { Loader } from '@engine/res/Loader';
import { FakeSoundBackend } from '@engine/testing/FakeSoundBackend';
import { SoundManager } from '@engine/sound/SoundManager';
import { TestClock } from '@engine/testing/TestClock';
import { Dialog } from '@engine/ui/Dialog';
import { UiEnv } from '@engine/ui/UiEnv';
import { setBootEnv, type BootEnv, type BootLoader } from '@start/BootEnv';
import { MAIN_CLASS as START_MAIN_CLASS } from '@start/Start';
import { StageProxy } from '../common/manager/StageProxy';
import { SourceCache } from '../common/source/SourceCache';
import { fakeTextures } from '../common/testing/testLoader';
import { TimerManager } from '../common/timer/TimerManager';
import { GameDispatcher } from '../game/events/GameDispatcher';
import { LayerManager } from '../game/manager/LayerManager';
import { ModulesManager } from '../game/manager/ModulesManager';
import { BG_MUSIC_PATH, SettingModel } from '../game/model/setting/SettingModel';
import { ModuleLoading } from '../game/view/load/ModuleLoading';
import { Message } from '../game/view/notice/Message';
import { setFrameLoop } from './frameLoop';
import { MAIN_CLASS, Main } from './Main';
import { hostCollector, startMainServices } from './mainServices';

/**
 * Stands in for the page as the target of the first gesture. It keeps one listener per event type,
 * so a size of 0 means that listening has stopped.
 */
class Gestures {
  readonly listeners = new Map<string, () => void>();
  addEventListener(type: string, fn: () => void): void {
    this.listeners.set(type, fn);
  }
  removeEventListener(type: string): void {
    this.listeners.delete(type);
  }
}

afterEach(() => {
  SourceCache.resetForTests();
  SettingModel.resetForTests();
  Main.resetForTests();
  Message.resetForTests();
  ModuleLoading.resetForTests();
  ModulesManager.resetForTests();
  TimerManager.resetForTests();
  StageProxy.resetForTests();
  LayerManager.resetForTests();
  GameDispatcher.resetForTests();
  Dialog.manager = null;
  UiEnv.reset();
  setFrameLoop(null);
  setBootEnv(null);
});

/**
 * Builds one setup for startMainServices and returns its fakes beside it, so that a test can look
 * at them afterwards. Activating the single module chunk pushes the registry it is given onto
 * activated.
 */
function services(loader: BootLoader, backend = new FakeSoundBackend(), gestures = new Gestures()) {
  const activated: ClassRegistry[] = [];
  return {
    backend,
    gestures,
    activated,
    setup: {
      loader,
      modules: {
        'js/GameStartModule': () => Promise.resolve({ activate: (r: ClassRegistry) => activated.push(r) }),
      },
      hostGC: null,
      sound: new SoundManager({ backend }),
      gestures,
      platform: { canAutoSound: false },
    },
  };
}

describe('main module services', () => {
  it('hand the start-up loader and the module chunks to the resource cache', async () => {
    const loader = new Loader({ fetcher: new FakeFetcher(), textures: fakeTextures, warn: () => {} });
    const s = services(loader);
    startMainServices(s.setup);
    const cache = SourceCache.getInstance();
    expect(cache.loader).toBe(loader);
    // The importers list this chunk as "js/GameStartModule", without the extension that the load
    // names.
    const entry = await loader.loadAsync<{ activate(r: ClassRegistry): void }>(
      'js/GameStartModule.js',
      'module',
    );
    // A load that gives null skips this call, and the count of activations below then fails the
    // test.
    entry?.activate(new ClassRegistry());
    expect(s.activated).toHaveLength(1);
  });

  it('give the audio switches the sound manager and the platform, and resume audio on the first gesture', () => {
    const loader = new Loader({ fetcher: new FakeFetcher(), textures: fakeTextures, warn: () => {} });
    const s = services(loader);
    startMainServices(s.setup);
    const model = SettingModel.getInstance();
    expect(model.sound).toBe(s.setup.sound);
    expect(model._platform.canAutoSound).toBe(false);
    model.setEnableMusic(true);
    expect(s.backend.playing.map((p) => p.url)).toEqual([BG_MUSIC_PATH]);
    // A Map gives its keys in insertion order, so this also fixes the order in which the listeners
    // are added.
    expect([...s.gestures.listeners.keys()]).toEqual(['pointerdown', 'touchend', 'keydown']);
    // Only the pointerdown listener is run, yet the touchend and keydown listeners must be gone
    // afterwards too, so that a later touch or key does not resume audio again.
    s.gestures.listeners.get('pointerdown')?.();
    expect(s.backend.resumed).toBe(1);
    expect(s.gestures.listeners.size).toBe(0);
  });

  it('refuse a loader that cannot serve the resource cache', () => {
    // This object lacks getAtlas and registerType, the two methods that isResourceLoader looks
    // for, so startMainServices throws before it touches the cache or the settings.
    const bare = { basePath: '', formatURL: null } as unknown as BootLoader;
    expect(() => startMainServices(services(bare).setup)).toThrow(
      'the start-up loader cannot serve the resource cache',
    );
  });

  it.each([
    ['no mini-game host', {}, false],
    ['a host without a collector', { wx: {} }, false],
    ['a host with a collector', { wx: { triggerGC: vi.fn() } }, true],
  ])('find the host collector: %s', (_name, globals: Record<string, unknown>, found) => {
    const gc = hostCollector(globals);
    expect(gc !== null).toBe(found);
    // The function is called without a receiver; the mock's contexts below show that the collector
    // still ran with wx as its this.
    gc?.();
    const wx = globals.wx as { triggerGC?: ReturnType<typeof vi.fn> } | undefined;
    if (found) expect(wx?.triggerGC?.mock.contexts).toEqual([wx]);
  });

  it('the root view class the start stage creates by name builds the root view on the start-up stage', () => {
    // Start and Main each export this name. If they differed, the start stage would ask the
    // registry for a name that Main is not registered under.
    expect(MAIN_CLASS).toBe(START_MAIN_CLASS);
    const clock = new TestClock();
    const stage = new Stage();
    // The instance method init takes no arguments and reads its stage and loop from bootEnv(), so
    // the environment must be set before it runs.
    setBootEnv({ stage, loop: clock.loop } as unknown as BootEnv);
    const registry = new ClassRegistry();
    registry.register(MAIN_CLASS, Main);
    const view = registry.create<Main>(MAIN_CLASS).init();
    expect(Main.gameView).toBe(view);
    expect(stage.children[0]).toBe(view);
  });
});
