/*
 * Drives the on-demand loader through a fake fetcher, a hand-stepped clock and recorded toasts,
 * logs and spinner calls. Most cases go through an opener built by `makeOpener`: it asks for the
 * atlas, then the script, and returns early on a miss, so the manager has to run it again after
 * each fetch until it can activate the module and show its screen. Atlas requests appear in
 * `fx.fetcher.calls`, script chunks in `imports`. A fetch needs `flush` to finish, held fetches
 * need `releaseAll`, and a retry also needs the clock stepped past the pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassRegistry } from '@engine/core/ClassRegistry';
import { Handler, type Fn } from '@engine/core/Handler';
import { flush } from '@engine/testing/FakeFetcher';
import { SourceCache, type ModuleEntry } from '@main/common/source/SourceCache';
import { FakePicture, setUpCache, tearDownCache, type CacheFixture } from '@main/common/testing/testLoader';
import {
  MODULE_LOAD_FAILED_TEXT,
  MODULE_RETRIES,
  MODULE_RETRY_DELAY_MS,
  ModulesManager,
} from './ModulesManager';
import { ModulesName } from './ModulesName';
import { ResourceName } from './ResourceName';

const ATLAS = ResourceName.GAME_START_PATH;
const SCRIPT = ModulesName.GAME_START_PATH;

let fx: CacheFixture;
let mm: ModulesManager;
let imports: string[];
let activations: string[];
let toasts: string[];
let logs: string[];
let spinner: { shows: number; closes: number; open: boolean };

function chunk(name: string): () => Promise<ModuleEntry> {
  return () => {
    imports.push(name);
    return Promise.resolve({ activate: (r: ClassRegistry) => void (r && activations.push(name)) });
  };
}

beforeEach(() => {
  imports = [];
  activations = [];
  toasts = [];
  logs = [];
  spinner = { shows: 0, closes: 0, open: false };
  fx = setUpCache({ [SCRIPT]: chunk('gameStart'), [ModulesName.GM_PATH]: chunk('gm') });
  // The description names its picture relative to its own folder, so loading the atlas takes two
  // fetches: the JSON, then `res/ui/gameStart.png`.
  fx.fetcher.serve(ATLAS, { frames: {}, meta: { image: 'gameStart.png' } });
  fx.fetcher.serve('res/ui/gameStart.png', new FakePicture(4, 4));
  // The manager is a singleton, so a leftover instance would carry its activated modules, pending
  // requests and failure counts into the next test.
  ModulesManager.resetForTests();
  mm = ModulesManager.getInstance();
  mm.configure({
    registry: new ClassRegistry(),
    toast: (t) => toasts.push(t),
    log: (m) => logs.push(m),
    loadingView: () => ({
      show: () => {
        spinner.shows++;
        spinner.open = true;
      },
      close: () => {
        spinner.closes++;
        spinner.open = false;
      },
    }),
  });
});

afterEach(() => {
  ModulesManager.resetForTests();
  tearDownCache();
});

/** Lets held fetches go, including those that start after others finished. */
async function releaseAll(): Promise<void> {
  await flush();
  // Releasing a description starts the fetch of its picture, which is held in turn, so one release
  // isn't enough; the loop ends when nothing waits after a flush.
  while (fx.fetcher.waiting.length > 0) {
    fx.fetcher.release();
    await flush();
  }
}

/** A screen opener in the calling pattern of the game screens: atlas, then script, then activate. */
function makeOpener(kind: number, atlas = ATLAS, script = SCRIPT) {
  const shown: string[] = [];
  const runs: string[] = [];
  const open = function (this: { name: string }): void {
    // Recorded ahead of the checks, so runs that return early on a miss are counted too.
    runs.push(this.name);
    // The handler names `open` itself, so the finished fetch re-enters here from the top; the
    // atlas is then cached and the run gets one step further.
    if (!mm.hasModule(atlas, kind, Handler.create(this, open), 'atlas')) return;
    if (!mm.hasModule(script, kind, Handler.create(this, open))) return;
    if (kind !== ModulesManager.MODULE_TYPE2) mm.loadComHandler();
    mm.evalModule(script);
    shown.push(this.name);
  };
  return { open, shown, runs };
}

describe('ModulesManager.hasModule', () => {
  it('atlas and script missing: two fetches, three runs, one activation; a second opening fetches nothing', async () => {
    const o = makeOpener(ModulesManager.MODULE_TYPE2);
    const screen = { name: 'screen' };
    o.open.call(screen);
    expect(o.shown).toEqual([]);
    await flush();
    expect(fx.fetcher.calls).toEqual([ATLAS, 'res/ui/gameStart.png']);
    expect(imports).toEqual(['gameStart']);
    // One run for the tap, which misses the atlas, one after the atlas, which misses the script,
    // and one after the script, which reaches the end.
    expect(o.runs).toEqual(['screen', 'screen', 'screen']);
    expect(activations).toEqual(['gameStart']);
    expect(o.shown).toEqual(['screen']);
    expect(spinner.shows).toBe(0);

    // With both parts cached the opener goes through synchronously, hence no flush before the
    // checks.
    o.open.call(screen);
    expect(o.shown).toEqual(['screen', 'screen']);
    expect(activations).toEqual(['gameStart']);
    expect(fx.fetcher.calls).toHaveLength(2);
    expect(mm._evalList).toEqual([SCRIPT]);
  });

  it('an atlas the preload held as plain JSON data is fetched once more as an atlas, then the opener runs', async () => {
    const cache = SourceCache.getInstance();
    // Caches the description without its frames: `has` is true but `hasAtlas` is false, and the
    // manager goes by the latter when the load type is 'atlas'.
    cache.load(ATLAS, 'json');
    await flush();
    expect(cache.has(ATLAS)).toBe(true);
    expect(cache.hasAtlas(ATLAS)).toBe(false);
    const o = makeOpener(ModulesManager.MODULE_TYPE2);
    o.open.call({ name: 'screen' });
    await releaseAll();
    expect(fx.fetcher.calls).toEqual([ATLAS, ATLAS, 'res/ui/gameStart.png']);
    expect(cache.hasAtlas(ATLAS)).toBe(true);
    expect(o.shown).toEqual(['screen']);
  });

  it('two taps of one opener within a fetch: one fetch, one run, with the later target', async () => {
    fx.fetcher.hold = true;
    const o = makeOpener(ModulesManager.MODULE_TYPE2);
    o.open.call({ name: 'first' });
    o.open.call({ name: 'second' });
    // The second tap finds the entry of the same function and only re-targets its handler, so no
    // second request is made.
    expect(mm._map.size).toBe(1);
    await releaseAll();
    expect(fx.fetcher.calls).toEqual([ATLAS, 'res/ui/gameStart.png']);
    // The atlas fetch ran the opener once, for the later tap; it then fetched the script.
    expect(o.runs).toEqual(['first', 'second', 'second', 'second']);
    expect(o.shown).toEqual(['second']);
  });

  it('two different openers waiting for one atlas share the fetch and run in request order', async () => {
    fx.fetcher.hold = true;
    const a = makeOpener(ModulesManager.MODULE_TYPE2);
    const b = makeOpener(ModulesManager.MODULE_TYPE2);
    a.open.call({ name: 'a' });
    b.open.call({ name: 'b' });
    // There are two pending entries, one per opener, but the cache joins them into a single fetch
    // of the url.
    expect(fx.fetcher.waiting).toEqual([ATLAS]);
    await releaseAll();
    expect(fx.fetcher.calls).toEqual([ATLAS, 'res/ui/gameStart.png']);
    expect([...a.shown, ...b.shown]).toEqual(['a', 'b']);
    expect(imports).toEqual(['gameStart']);
    // Both openers reach `evalModule`; the second call finds the path in `_evalList` and returns.
    expect(activations).toEqual(['gameStart']);
  });

  it('kind 1 shows the spinner while fetching and closes it when the fetch completes', async () => {
    fx.fetcher.hold = true;
    const o = makeOpener(ModulesManager.MODULE_TYPE1, ATLAS, ModulesName.GM_PATH);
    o.open.call({ name: 'gm' });
    // The spinner goes up within `hasModule` itself, before anything has arrived. It closes after
    // the atlas, opens again for the script and closes once more.
    expect(spinner.open).toBe(true);
    await releaseAll();
    expect(o.shown).toEqual(['gm']);
    expect(spinner.open).toBe(false);
    expect(activations).toEqual(['gm']);
  });

  it('needs a completion handler', () => {
    expect(() => mm.hasModule(ATLAS, 2, null as unknown as Handler)).toThrow();
  });
});

describe('ModulesManager: failed loads', () => {
  // Not served by the fixture, so a fetch of it fails unless the test serves it first.
  const missing = 'res/ui/setting.json';

  it('reports once, retries a bounded number of times after a pause, then stops', async () => {
    const o = makeOpener(ModulesManager.MODULE_TYPE1, missing, ModulesName.SETTING_PATH);
    o.open.call({ name: 'setting' });
    await flush();
    // A failure doesn't run the opener at once; it schedules a retry, so only the tap has been
    // recorded so far.
    expect(o.runs).toHaveLength(1);
    expect(spinner.open).toBe(false);
    expect(toasts).toEqual([MODULE_LOAD_FAILED_TEXT]);
    expect(logs).toHaveLength(1);
    // No retry before the pause is over.
    fx.clock.step(MODULE_RETRY_DELAY_MS - 20, 10);
    await flush();
    expect(fx.fetcher.calls).toEqual([missing]);
    // Ten pauses are far more than the three retries use, so an unbounded loop would show up as
    // extra fetches.
    for (let i = 0; i < 10; i++) {
      fx.clock.step(MODULE_RETRY_DELAY_MS, 50);
      await flush();
    }
    // Failures 1, 2 and 3 each schedule a retry; the fourth exceeds the limit and gives up. That
    // makes 4 fetches, and 4 runs counting the tap.
    expect(fx.fetcher.calls).toEqual(new Array<string>(MODULE_RETRIES + 1).fill(missing));
    expect(o.runs).toHaveLength(MODULE_RETRIES + 1);
    // The path stays marked as reported across the retries. Giving up clears the mark, which is
    // why the later tap below brings a second toast.
    expect(toasts).toHaveLength(1);
    expect(logs).toHaveLength(1);
    expect(mm._map.size).toBe(0);
    expect(spinner.open).toBe(false);
    // A later tap is a new wait: it fetches and reports again.
    o.open.call({ name: 'setting' });
    await flush();
    expect(fx.fetcher.calls).toHaveLength(MODULE_RETRIES + 2);
    expect(toasts).toHaveLength(2);
  });

  it('a retry that succeeds opens the screen without a second report', async () => {
    const o = makeOpener(ModulesManager.MODULE_TYPE2, missing, ModulesName.GM_PATH);
    o.open.call({ name: 'x' });
    await flush();
    // Served only after the first fetch has failed, so the retry is the first attempt that can
    // succeed.
    fx.fetcher.serve(missing, { frames: {}, meta: { image: 'setting.png' } });
    fx.fetcher.serve('res/ui/setting.png', new FakePicture(2, 2));
    fx.clock.step(MODULE_RETRY_DELAY_MS, 50);
    await flush();
    expect(o.shown).toEqual(['x']);
    expect(toasts).toHaveLength(1);
  });

  it('taps during the pause collapse into the one retry', async () => {
    const o = makeOpener(ModulesManager.MODULE_TYPE2, missing, ModulesName.GM_PATH);
    o.open.call({ name: 'a' });
    await flush();
    // The failed entry stays in `_map` during the pause, so these taps change its target instead
    // of starting fetches. The last one wins: the retry runs with 'c'.
    o.open.call({ name: 'b' });
    o.open.call({ name: 'c' });
    expect(fx.fetcher.calls).toHaveLength(1);
    fx.clock.step(MODULE_RETRY_DELAY_MS, 50);
    await flush();
    expect(fx.fetcher.calls).toHaveLength(2);
    expect(o.runs).toEqual(['a', 'b', 'c', 'c']);
  });

  it('an atlas whose picture is missing beside a cached description fails, with bounded retries', async () => {
    const broken = 'res/ui/broken.json';
    fx.fetcher.serve(broken, { frames: {}, meta: { image: 'broken.png' } });
    const cache = SourceCache.getInstance();
    cache.load(broken, 'json');
    await flush();
    expect(cache.has(broken)).toBe(true);
    // Drops the preload's own fetch from the record, so that the bound below counts just the
    // opener's requests.
    fx.fetcher.calls.length = 0;
    const o = makeOpener(ModulesManager.MODULE_TYPE2, broken, ModulesName.GM_PATH);
    o.open.call({ name: 'x' });
    for (let i = 0; i < 10; i++) {
      await releaseAll();
      fx.clock.step(MODULE_RETRY_DELAY_MS, 50);
    }
    await releaseAll();
    // The tap and three retries. Had the cached description passed for a loaded atlas, the opener
    // would have gone on to its script.
    expect(o.runs).toHaveLength(MODULE_RETRIES + 1);
    expect(fx.fetcher.calls.filter((c) => c === broken).length).toBeLessThanOrEqual(MODULE_RETRIES + 1);
    expect(toasts).toEqual([MODULE_LOAD_FAILED_TEXT]);
    expect(o.shown).toEqual([]);
  });

  it('a module path without a chunk fails like a missing file', async () => {
    // The atlas loads normally here; it is the script step that fails, as the fixture has no chunk
    // for this path.
    const o = makeOpener(ModulesManager.MODULE_TYPE2, ATLAS, ModulesName.CHAT_PATH);
    o.open.call({ name: 'chat' });
    await flush();
    expect(toasts).toEqual([MODULE_LOAD_FAILED_TEXT]);
    expect(fx.warnings.some((w) => w.includes(ModulesName.CHAT_PATH))).toBe(true);
  });
});

describe('ModulesManager.evalModule and releaseModule', () => {
  it('activates a module once; a released module is fetched and activated anew', async () => {
    const done = vi.fn<Fn>();
    // Asked with the `.js` ending and below without it: both forms lead to the same key, for the
    // cache as well as for activation.
    expect(mm.hasModule(SCRIPT + '.js', 2, Handler.create(null, done))).toBe(false);
    await flush();
    expect(done).toHaveBeenCalledOnce();
    // A cached module gives true without running the handler; the caller simply carries on.
    expect(mm.hasModule(SCRIPT, 2, Handler.create(null, done))).toBe(true);
    mm.evalModule(SCRIPT);
    mm.evalModule(SCRIPT + '.js');
    expect(activations).toEqual(['gameStart']);

    // Clears both the activation record and the cached module. If the record stayed, the module
    // would be fetched again but `evalModule` would skip it.
    mm.releaseModule(SCRIPT, ATLAS);
    expect(mm.hasModule(SCRIPT, 2, Handler.create(null, done))).toBe(false);
    await flush();
    mm.evalModule(SCRIPT);
    expect(imports).toEqual(['gameStart', 'gameStart']);
    expect(activations).toEqual(['gameStart', 'gameStart']);
  });

  it('an activation before the fetch is recorded and logged, and never runs later', () => {
    // The key is recorded before the cache is consulted, so a later `evalModule` of this path
    // returns early even if the chunk has arrived by then.
    mm.evalModule(ModulesName.GM_PATH);
    expect(logs).toHaveLength(1);
    expect(mm._evalList).toEqual([ModulesName.GM_PATH]);
  });
});
