/*
 * Runs the loader on a fake fetcher and reads the outcome back through completions, the cache, the
 * fetch log and the collected warnings. Each test builds its own loader, so no cache or queue
 * carries over to the next. Loads finish in promise steps, so a test starts them, awaits a flush
 * or a loadAsync result, and then looks; the retry tests also step a test clock, on which the
 * waits between tries are timed. The atlas and font tests further check that one load caches
 * several things that are released together.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCanvas } from '@napi-rs/canvas';
import type { Texture } from 'pixi.js';
import { Handler } from '../core/Handler';
import { FakeFetcher, flush } from '../testing/FakeFetcher';
import { TestClock } from '../testing/TestClock';
import { FetchStatusError } from './ResourceFetcher';
import { Loader, type LoaderOptions } from './Loader';
import { pixiTextures } from './PixiTextures';
import type { BitmapFont } from './BitmapFont';

/**
 * The options are spread last, so a test can replace any default. A test that passes its own warn
 * gets nothing in the returned warnings array.
 */
function setup(options: Partial<LoaderOptions<Texture>> = {}) {
  const fetcher = new FakeFetcher();
  const warnings: string[] = [];
  const loader = new Loader<Texture>({
    fetcher,
    textures: pixiTextures,
    warn: (m) => warnings.push(m),
    ...options,
  });
  return { fetcher, loader, warnings };
}

/** A completion that records the name and what it got. */
function named(log: unknown[][], name: string, once = true): Handler {
  // The arguments follow the name, so a completion called without data is logged as ['a'], which
  // differs from ['a', null]. A progress handler is called repeatedly and is therefore created
  // with once set to false.
  return Handler.create(null, (...args: unknown[]) => log.push([name, ...args]), null, once);
}

/**
 * box3 is a trimmed frame: its 10 by 8 rectangle on the first picture sits at (3, 1) inside a 16
 * by 12 box. tab lies on the second picture, and its sourceSize of 0 gives it a box of the
 * rectangle's own 20 by 20.
 */
const atlasJson = {
  frames: {
    'box3.png': {
      frame: { x: 2, y: 4, w: 10, h: 8, idx: 0 },
      spriteSourceSize: { x: 3, y: 1 },
      sourceSize: { w: 16, h: 12 },
    },
    'tab.png': {
      frame: { x: 0, y: 0, w: 20, h: 20, idx: 1 },
      spriteSourceSize: { x: 0, y: 0 },
      sourceSize: { w: 0, h: 0 },
    },
  },
  meta: { image: 'comm.png,comm1.png', scale: 1 },
};

/** A loader that tries failed fetches again 3 times after 500, 1000 and 2000 ms of a test clock. */
function retrying() {
  const clock = new TestClock();
  const waits: number[] = [];
  const rig = setup({
    retry: {
      retries: 3,
      delayMs: 500,
      // Records each wait asked for and ends it by a timer of the test clock, so no real time
      // passes and a retry starts only when the test steps that clock.
      wait: (ms) => {
        waits.push(ms);
        return new Promise((resolve) => clock.loop.timers.once(ms, {}, resolve));
      },
    },
  });
  /** Steps the clock in small steps, letting the fetches between them run. */
  const step = async (ms: number): Promise<void> => {
    // The flush after every 50 ms lets a fetch started by an expired wait fail and set the next
    // wait within the same call. Without it the clock would move on before the later timers exist.
    for (let t = 0; t < ms; t += 50) {
      clock.step(50, 50);
      await flush();
    }
  };
  return { ...rig, clock, waits, step };
}

describe('Loader: failed fetches tried again', () => {
  // The numbers are the failures served and the fetches expected. Three retries allow four fetches
  // in all, so three failures still end in data, while nine use up every try.
  it.each([
    ['a dropped fetch passes on its second try', 1, 2, [500], true],
    ['a fetch dropped three times passes on its fourth', 3, 4, [500, 1000, 2000], true],
    ['a fetch dropped every time fails after four tries', 9, 4, [500, 1000, 2000], false],
  ])('%s', async (_what, drops, tries, waits, loaded) => {
    const rig = retrying();
    rig.fetcher.serve('res/a.json', { n: 1 }).failNext('res/a.json', drops);
    const log: unknown[][] = [];
    rig.loader.load('res/a.json', named(log, 'a'));
    await flush();
    // The first try has already failed here. The empty log shows that a failed try does not
    // complete the request while other tries remain.
    expect([rig.fetcher.calls.length, log]).toEqual([1, []]);
    // The waits add up to 500 + 1000 + 2000 = 3500 ms, so 4000 ms brings even the longest row to
    // its end.
    await rig.step(4000);
    expect(rig.fetcher.calls).toEqual(Array(tries).fill('res/a.json'));
    expect(rig.waits).toEqual(waits);
    expect(log).toEqual(loaded ? [['a', { n: 1 }]] : [['a']]);
    expect(rig.loader.has('res/a.json')).toBe(loaded);
  });

  it('waits before each try: nothing is fetched again before the back-off has passed', async () => {
    const rig = retrying();
    rig.fetcher.serve('res/a.txt', 'x').failNext('res/a.txt', 2);
    rig.loader.load('res/a.txt');
    // The total times are 450, 550, 1450 and 1600 ms. The second try comes at 500 and its 1000 ms
    // wait ends at 1500, so the checks sit just before and just after each try.
    await rig.step(450);
    expect(rig.fetcher.calls).toHaveLength(1);
    await rig.step(100);
    expect(rig.fetcher.calls).toHaveLength(2);
    await rig.step(900);
    expect(rig.fetcher.calls).toHaveLength(2);
    await rig.step(150);
    expect(rig.fetcher.calls).toHaveLength(3);
    expect(rig.warnings.every((w) => w.includes('res/a.txt: Failed to fetch; trying again'))).toBe(true);
  });

  it('tries an atlas page again on its own, and a parser fetch of its own (a module import) too', async () => {
    const rig = retrying();
    rig.fetcher
      .serve('res/ui/comm.json', atlasJson)
      .serve('res/ui/comm.png', createCanvas(32, 32))
      .serve('res/ui/comm1.png', createCanvas(32, 32))
      .failNext('res/ui/comm1.png', 2);
    let imports = 0;
    // fetchWith takes a function, not a promise, because every try has to start the import anew.
    // The first two calls reject and the third resolves.
    rig.loader.registerType('module', (ctx) =>
      ctx.fetchWith(() =>
        ++imports < 3 ? Promise.reject(new TypeError('import failed')) : Promise.resolve('m'),
      ),
    );
    const atlas = rig.loader.loadAsync('res/ui/comm.json', 'atlas');
    const chunk = rig.loader.loadAsync('js/start', 'module');
    // Both loads fail twice and wait 500 + 1000 ms, so their third tries fall within these 2000
    // ms.
    await rig.step(2000);
    expect(await atlas).not.toBeNull();
    expect(await chunk).toBe('m');
    // The description is fetched once although its second page took three tries: a retry repeats
    // the single fetch that failed, not the whole load.
    expect(rig.fetcher.calls.filter((u) => u === 'res/ui/comm.json')).toHaveLength(1);
    expect(rig.fetcher.calls.filter((u) => u === 'res/ui/comm1.png')).toHaveLength(3);
    expect([imports, rig.loader.getTexture('res/ui/comm/tab.png')]).toEqual([3, expect.anything()]);
  });

  // The status decides whether a retry makes sense: 404 and 403 end the load at once, while 503
  // and 429 may pass with time and use all four tries.
  it.each([
    [404, 1],
    [403, 1],
    [503, 4],
    [429, 4],
  ])('a reply with HTTP %i is fetched %i times', async (status, tries) => {
    const rig = retrying();
    let calls = 0;
    rig.loader.registerType('probe', (ctx) =>
      ctx.fetchWith(() => {
        calls++;
        return Promise.reject(new FetchStatusError(status));
      }),
    );
    // The promise is kept and awaited only after the clock has moved. Awaiting it here would hang
    // for the retried statuses, whose waits end only through step.
    const done = rig.loader.loadAsync('res/x.bin', 'probe');
    await rig.step(4000);
    expect([await done, calls]).toEqual([null, tries]);
  });

  // The fetch itself succeeded, so there is nothing to retry: the fault is in the text, and the
  // retry policy covers fetching only.
  it('a JSON text that does not parse is not fetched again', async () => {
    const rig = retrying();
    rig.fetcher.serve('res/bad.json', '{oops');
    const done = rig.loader.loadAsync('res/bad.json');
    await rig.step(4000);
    expect([await done, rig.fetcher.calls]).toEqual([null, ['res/bad.json']]);
  });
});

describe('Loader: queue, joining and failures', () => {
  it('joins two requests for one path into one fetch and completes them in request order', async () => {
    const { fetcher, loader } = setup();
    fetcher.serve('res/a.json', { n: 1 });
    const log: unknown[][] = [];
    loader.load('res/a.json', named(log, 'first'));
    loader.load('res/a.json', named(log, 'second'));
    expect(loader.isLoading('res/a.json')).toBe(true);
    await flush();
    expect(fetcher.calls).toEqual(['res/a.json']);
    expect(log).toEqual([
      ['first', { n: 1 }],
      ['second', { n: 1 }],
    ]);
    // cached now: completes inside the call, without a fetch
    loader.load('res/a.json', named(log, 'third'));
    expect(log[2]).toEqual(['third', { n: 1 }]);
    expect(fetcher.calls).toHaveLength(1);
  });

  it('starts queued fetches by priority, then in request order, with one fetch at a time', async () => {
    const { fetcher, loader } = setup({ maxParallel: 1 });
    fetcher.hold = true;
    const order: string[] = [];
    const req = (url: string, priority: number) => {
      fetcher.serve(url, 'x');
      loader.load(
        url,
        Handler.create(null, () => order.push(url)),
        null,
        'text',
        priority,
      );
    };
    // a.txt takes the only slot at once, whatever its priority. Among the waiting ones 0 goes
    // before 1 and 1 before 3, and c.txt precedes e.txt because it was asked for first, which
    // gives a, c, e, d, b.
    req('a.txt', 1);
    req('b.txt', 3);
    req('c.txt', 0);
    req('d.txt', 1);
    req('e.txt', 0);
    expect(fetcher.waiting).toEqual(['a.txt']);
    for (let i = 0; i < 5; i++) {
      // With one slot a single fetch is held at a time, so each release ends that one, and the
      // flush lets the queue start the next before the loop goes on.
      fetcher.release();
      await flush();
    }
    expect(fetcher.calls).toEqual(['a.txt', 'c.txt', 'e.txt', 'd.txt', 'b.txt']);
    expect(order).toEqual(fetcher.calls);
  });

  it('keeps at most maxParallel fetches running', async () => {
    const { fetcher, loader } = setup({ maxParallel: 2 });
    fetcher.hold = true;
    // serve returns an object for chaining, which is truthy, so the expression registers the reply
    // and then passes the path itself to load.
    for (const u of ['1.txt', '2.txt', '3.txt']) loader.load(fetcher.serve(u, u) && u);
    expect(fetcher.waiting).toEqual(['1.txt', '2.txt']);
    // Finishing the second fetch frees one slot while 1.txt keeps its own, so 3.txt starts beside
    // it.
    fetcher.release('2.txt');
    await flush();
    expect(fetcher.waiting).toEqual(['1.txt', '3.txt']);
  });

  it('completes a failed fetch without data, warns with the path and the reason; without a retry policy it tries once', async () => {
    const { fetcher, loader, warnings } = setup();
    const log: unknown[][] = [];
    loader.load('res/missing.json', named(log, 'a'));
    loader.load('res/missing.json', named(log, 'b'));
    await flush();
    // A failed load calls its completion with no argument at all, where loadAsync resolves to null
    // for the same outcome.
    expect(log).toEqual([['a'], ['b']]);
    expect(fetcher.calls).toEqual(['res/missing.json']);
    // Both requests joined one job, so the failure is reported once although two completions were
    // called.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain('res/missing.json');
    expect(warnings[0]).toContain('HTTP 404');
    expect(loader.has('res/missing.json')).toBe(false);
  });

  it.each([
    ['a JSON text that does not parse', 'res/bad.json', null, '{oops', /JSON/],
    ['an unknown type', 'res/x.bin', 'nope', 'x', /unknown resource type "nope"/],
    ['an atlas without frames', 'res/ui/e.json', 'atlas', '{}', /bad atlas/],
  ])('fails %s with its reason', async (_what, url, type, body, reason) => {
    const { fetcher, loader, warnings } = setup();
    fetcher.serve(url, body);
    // The rows fail at different stages: parsing the JSON, looking up the type, and reading the
    // atlas. The caller gets the same null each time, and only the warning tells the reasons
    // apart.
    expect(await loader.loadAsync(url, type)).toBeNull();
    expect(warnings[0]).toMatch(reason);
  });

  it('warns on the console by default', async () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loader = new Loader({ fetcher: new FakeFetcher() });
    await loader.loadAsync('res/none.txt');
    expect(spy).toHaveBeenCalledOnce();
    expect(String(spy.mock.calls[0][0])).toContain('res/none.txt');
    spy.mockRestore();
  });

  it('goes on with the other completions when one of them throws', async () => {
    const { fetcher, loader } = setup();
    fetcher.serve('t.txt', 'hi');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: unknown[][] = [];
    // The throwing completion is registered first, so the second one would be lost if an error
    // could stop the rest. The error goes to console.error together with the path.
    loader.load(
      't.txt',
      Handler.create(null, () => {
        throw new Error('handler fault');
      }),
    );
    loader.load('t.txt', named(log, 'after'));
    await flush();
    expect(log).toEqual([['after', 'hi']]);
    expect(String(errors.mock.calls[0][0])).toContain('t.txt');
    errors.mockRestore();
  });
});

describe('Loader: lists, cache flags and URLs', () => {
  it('loads a list: progress after each entry, one completion with the results in entry order', async () => {
    const { fetcher, loader } = setup();
    fetcher.serve('a.txt', 'A').serve('b.json', [1, 2]);
    const log: unknown[][] = [];
    // An entry may be a plain path or an object with a url. The third has no reply, yet it still
    // counts towards progress and leaves null at its own index, so the results stay aligned with
    // the list.
    loader.load(['a.txt', { url: 'b.json' }, 'gone.txt'], named(log, 'done'), named(log, 'progress', false));
    await flush();
    expect(log).toEqual([
      ['progress', 1 / 3],
      ['progress', 2 / 3],
      ['progress', 1],
      ['done', ['A', [1, 2], null]],
    ]);
  });

  it('hands a JSON array to the completion as one argument', async () => {
    const { fetcher, loader } = setup();
    fetcher.serve('list.json', [1, 2, 3]);
    const log: unknown[][] = [];
    // The bound 'res' comes first and the data after it. Were the array spread into arguments, the
    // log would hold ['res', 1, 2, 3] instead.
    loader.load(
      'list.json',
      Handler.create(null, (...args: unknown[]) => log.push(args), ['res']),
    );
    await flush();
    expect(log).toEqual([['res', [1, 2, 3]]]);
  });

  it('does not keep a load with cache false, unless a joined request wants it kept', async () => {
    const { fetcher, loader } = setup();
    fetcher.serve('a.txt', 'A').serve('b.txt', 'B');
    // The arguments after the path are completion, progress, type, priority and cache. A null type
    // leaves the loader to choose by the path.
    loader.load('a.txt', null, null, null, 1, false);
    loader.load('b.txt', null, null, null, 1, false);
    loader.load('b.txt', null, null, null, 1, true);
    await flush();
    expect(loader.has('a.txt')).toBe(false);
    expect(loader.has('b.txt')).toBe(true);
    // A list counts as cached only when each of its entries is, so a.txt alone makes this false.
    // An empty list lacks nothing and gives true.
    expect(loader.has(['b.txt', 'a.txt'])).toBe(false);
    expect(loader.has([])).toBe(true);
  });

  it('applies the formatter and the base path to relative paths only, and caches under the plain path', async () => {
    const { fetcher, loader } = setup({
      basePath: 'https://cdn.test/game/',
      formatURL: (u) => u.replace('.json', '_v3.json'),
    });
    // The relative path is expected with both changes, _v3 in the name and the base path in front.
    // The absolute address below is served unchanged, so the load would find no reply if either
    // change were applied to it.
    fetcher.serve('https://cdn.test/game/res/ui/comm_v3.json', { ok: 1 });
    fetcher.serve('https://other.test/x.json', { abs: 1 });
    expect(await loader.loadAsync('res/ui/comm.json')).toEqual({ ok: 1 });
    expect(await loader.loadAsync('https://other.test/x.json')).toEqual({ abs: 1 });
    expect(loader.has('res/ui/comm.json')).toBe(true);
    // a path that holds the base path is the same resource as the relative one
    expect(loader.get('https://cdn.test/game/res/ui/comm.json')).toEqual({ ok: 1 });
    // An address under the base path is treated like the relative one: its name is formatted, and
    // the base path is not put in front a second time.
    expect(loader.resolve('https://cdn.test/game/res/a.json')).toBe('https://cdn.test/game/res/a_v3.json');
  });

  it('fetches a no-cache load again, with a cache-busting query', async () => {
    let n = 0;
    // The counter moves only when a query is asked for, so ?_=1 on the second fetch also shows
    // that the ordinary load before it did not use one.
    const { fetcher, loader } = setup({ cacheBuster: () => String(++n) });
    fetcher.serve('v.json', { v: 1 }).serve('v.json?_=1', { v: 2 });
    expect(await loader.loadAsync('v.json')).toEqual({ v: 1 });
    const log: unknown[][] = [];
    // The final true asks for the no-cache load. It passes over the cached { v: 1 }, and its
    // result replaces that entry under the plain path, without the query.
    loader.load('v.json', named(log, 'fresh'), null, null, 1, true, true);
    await flush();
    expect(fetcher.calls).toEqual(['v.json', 'v.json?_=1']);
    expect(log).toEqual([['fresh', { v: 2 }]]);
    expect(loader.get('v.json')).toEqual({ v: 2 });
  });

  it('gives a "sound" load the URL it is played from, without fetching', async () => {
    const { fetcher, loader } = setup({ basePath: 'cdn/', formatURL: (u) => u + '?v=7' });
    // No reply is served for this path, so a load that tried to fetch it would end in null instead
    // of the address.
    expect(await loader.loadAsync('res/sound/click.mp3')).toBe('cdn/res/sound/click.mp3?v=7');
    expect(fetcher.calls).toEqual([]);
  });
});

describe('Loader: atlases, pictures and fonts', () => {
  // The pages are 64 and 32 wide, so the width of a texture's source tells which page the frame
  // was cut from.
  function withAtlas() {
    const s = setup();
    s.fetcher
      .serve('res/ui/comm.json', atlasJson)
      .serve('res/ui/comm.png', createCanvas(64, 32))
      .serve('res/ui/comm1.png', createCanvas(32, 32));
    return s;
  }

  it('cuts every frame with its trim and untrimmed size, cached under the atlas path plus the frame file', async () => {
    const { fetcher, loader } = withAtlas();
    const json = await loader.loadAsync('res/ui/comm.json', 'atlas');
    // An atlas load yields the description itself. Its textures are reached through the cache,
    // under the keys getAtlas lists.
    expect(json).toEqual(atlasJson);
    expect(fetcher.calls).toEqual(['res/ui/comm.json', 'res/ui/comm.png', 'res/ui/comm1.png']);
    expect(loader.getAtlas('res/ui/comm.json')).toEqual(['res/ui/comm/box3.png', 'res/ui/comm/tab.png']);
    const box = loader.getTexture('res/ui/comm/box3.png')!;
    // frame is the cut on the page, trim the offset inside the untrimmed box, and width and height
    // are that box: 16 by 12, though the cut covers only 10 by 8.
    expect([box.frame.x, box.frame.y, box.frame.width, box.frame.height]).toEqual([2, 4, 10, 8]);
    expect([box.trim.x, box.trim.y]).toEqual([3, 1]);
    expect([box.width, box.height]).toEqual([16, 12]);
    const tab = loader.getTexture('res/ui/comm/tab.png')!;
    expect(tab.source.width).toBe(32);
    // With no offset and a box as large as the rectangle there is nothing to trim, so the texture
    // carries none.
    expect(tab.trim).toBeUndefined();
    expect([tab.width, tab.height]).toEqual([20, 20]);
    // a frame path already in the cache is served from the atlas
    expect(await loader.loadAsync('res/ui/comm/box3.png')).toBe(box);
    expect(fetcher.calls).toHaveLength(3);
  });

  it('asks for every page at once, and cuts each frame from its own page whichever arrives first', async () => {
    const { fetcher, loader } = withAtlas();
    // Held replies wait for a release, which lets the test deliver the second page before the
    // first.
    fetcher.hold = true;
    const done = loader.loadAsync('res/ui/comm.json', 'atlas');
    fetcher.release('res/ui/comm.json');
    await flush();
    expect(fetcher.calls).toEqual(['res/ui/comm.json', 'res/ui/comm.png', 'res/ui/comm1.png']);
    fetcher.release('res/ui/comm1.png');
    await flush();
    // The atlas enters the cache only when all its pages have arrived, so nobody can find it half
    // cut.
    expect(loader.has('res/ui/comm.json', 'atlas')).toBe(false);
    fetcher.release('res/ui/comm.png');
    await done;
    expect(loader.getTexture('res/ui/comm/box3.png')!.source.width).toBe(64);
    expect(loader.getTexture('res/ui/comm/tab.png')!.source.width).toBe(32);
  });

  it('fails an atlas with a missing page, and keeps none of its frames', async () => {
    const { fetcher, loader, warnings } = withAtlas();
    // Overrides the reply that withAtlas registered, so this page fails while the description and
    // the first page still load.
    fetcher.serve('res/ui/comm1.png', undefined as never);
    expect(await loader.loadAsync('res/ui/comm.json', 'atlas')).toBeNull();
    expect(loader.has('res/ui/comm/box3.png')).toBe(false);
    expect(warnings).toHaveLength(1);
  });

  it('loads an atlas again as an atlas after a preload fetched its description as JSON', async () => {
    const { fetcher, loader } = withAtlas();
    expect(await loader.loadAsync('res/ui/comm.json', 'json')).toEqual(atlasJson);
    expect(loader.getTexture('res/ui/comm/box3.png')).toBeNull();
    // Cached as data, which an atlas load cannot take: without frames every skin of it stays empty.
    expect([loader.has('res/ui/comm.json'), loader.has('res/ui/comm.json', 'atlas')]).toEqual([true, false]);
    expect(loader.has('res/ui/comm.json', 'json')).toBe(true);
    expect(await loader.loadAsync('res/ui/comm.json', 'atlas')).toEqual(atlasJson);
    expect(loader.getTexture('res/ui/comm/box3.png')).not.toBeNull();
    expect(loader.has('res/ui/comm.json', 'atlas')).toBe(true);
    // The atlas answers JSON and untyped loads from the cache.
    expect(await loader.loadAsync('res/ui/comm.json', 'json')).toEqual(atlasJson);
    expect(await loader.loadAsync('res/ui/comm.json')).toEqual(atlasJson);
    // One fetch was made for the JSON load and one for the atlas load; the last two loads were
    // answered from the cache.
    expect(fetcher.calls.filter((c) => c === 'res/ui/comm.json')).toHaveLength(2);
  });

  it('shows an atlas of scale 2 at half its pixel size', async () => {
    const { fetcher, loader } = setup();
    fetcher.serve('res/hd.json', {
      frames: {
        'a.png': {
          frame: { x: 8, y: 0, w: 20, h: 10 },
          spriteSourceSize: { x: 4, y: 2 },
          sourceSize: { w: 40, h: 20 },
        },
      },
      meta: { scale: 2 },
    });
    // The description names no image, so its picture is the JSON's own path with .png.
    fetcher.serve('res/hd.png', createCanvas(64, 32));
    await loader.loadAsync('res/hd.json', 'atlas');
    const a = loader.getTexture('res/hd/a.png')!;
    // Everything is halved: the 64 pixel page counts as 32, x 8 becomes 4, width 20 becomes 10,
    // the trim of 4 becomes 2, and the 40 by 20 box becomes 20 by 10.
    expect([a.source.width, a.frame.x, a.frame.width, a.trim.x, a.width, a.height]).toEqual([
      32, 4, 10, 2, 20, 10,
    ]);
  });

  it('releases an atlas with its frames and destroys their textures and pictures', async () => {
    const { loader } = withAtlas();
    await loader.loadAsync('res/ui/comm.json', 'atlas');
    // Textures and pictures are taken before the release, because afterwards the cache no longer
    // gives them out and only these references can show what was destroyed.
    const box = loader.getTexture('res/ui/comm/box3.png')!;
    const tab = loader.getTexture('res/ui/comm/tab.png')!;
    const pictures = [box.source, tab.source];
    loader.clearRes('res/ui/comm.json');
    expect(loader.has('res/ui/comm.json')).toBe(false);
    expect(loader.has('res/ui/comm/box3.png')).toBe(false);
    expect(loader.has('res/ui/comm/tab.png')).toBe(false);
    expect(box.destroyed && tab.destroyed).toBe(true);
    expect(pictures.every((p) => p.destroyed)).toBe(true);
  });

  it('only forgets, without destroying, when the release is not forced', async () => {
    const { loader } = withAtlas();
    await loader.loadAsync('res/ui/comm.json', 'atlas');
    const box = loader.getTexture('res/ui/comm/box3.png')!;
    // Passing false drops the cache entries but leaves the textures alive for whoever still holds
    // them.
    loader.clearRes('res/ui/comm.json', false);
    expect(loader.has('res/ui/comm/box3.png')).toBe(false);
    expect(box.destroyed).toBe(false);
  });

  it('releases one frame alone without touching its picture', async () => {
    const { loader } = withAtlas();
    await loader.loadAsync('res/ui/comm.json', 'atlas');
    const box = loader.getTexture('res/ui/comm/box3.png')!;
    const picture = box.source;
    loader.clearRes('res/ui/comm/box3.png');
    expect(box.destroyed).toBe(true);
    // The picture belongs to the atlas and other frames may be cut from it, so it has to outlive
    // the release of a single frame.
    expect(picture.destroyed).toBe(false);
    const tab = loader.getTexture('res/ui/comm/tab.png')!;
    // The atlas still lists box3, which is already gone, and its release has to get past that and
    // reach the remaining frame.
    loader.clearRes('res/ui/comm.json');
    expect(tab.destroyed).toBe(true);
  });

  it('frees the pictures already made when a later picture of an atlas fails', async () => {
    const { fetcher, loader, warnings } = setup();
    // comm1.png gets no reply, so the first picture is made and the second fails with a 404.
    fetcher.serve('res/ui/comm.json', atlasJson).serve('res/ui/comm.png', createCanvas(8, 8));
    const destroy = vi.spyOn(pixiTextures, 'destroy');
    expect(await loader.loadAsync('res/ui/comm.json', 'atlas')).toBeNull();
    // The one call is for the first picture. No frame was cut, and as the failed atlas is not
    // cached, a later clearRes could not free that picture.
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(warnings[0]).toContain('"res/ui/comm.json"');
    expect(warnings[0]).toContain('res/ui/comm1.png: HTTP 404');
    expect(loader.has('res/ui/comm/box3.png')).toBe(false);
    destroy.mockRestore();
  });

  it('loads a loose picture as a texture, destroyed by a forced release', async () => {
    const { fetcher, loader } = setup();
    fetcher.serve('res/ui/bg.jpg', createCanvas(30, 20));
    const tex = (await loader.loadAsync<Texture>('res/ui/bg.jpg'))!;
    expect([tex.width, tex.height]).toEqual([30, 20]);
    loader.clearRes('res/ui/bg.jpg');
    expect(tex.destroyed).toBe(true);
  });

  it('loads a bitmap font with its picture and registers it under its base name until released', async () => {
    const { fetcher, loader } = setup();
    fetcher
      .serve('res/font/white.fnt', {
        face: 'white',
        size: 24,
        lineHeight: 30,
        base: 20,
        chars: {
          '1': { x: 0, y: 0, w: 10, h: 20, xoffset: 1, yoffset: 2, xadvance: 12 },
          ' ': { x: 0, y: 0, w: 0, h: 0, xadvance: 6 },
        },
      })
      .serve('res/font/white.png', createCanvas(32, 32));
    const font = (await loader.loadAsync<BitmapFont<Texture>>('res/font/white.fnt'))!;
    // The description has no page field, so the picture is taken from the font's own path with
    // .png, as a second fetch of the same load.
    expect(fetcher.calls).toEqual(['res/font/white.fnt', 'res/font/white.png']);
    expect(loader.getFont('white')).toBe(font);
    const one = font.glyph('1')!;
    expect([one.texture!.width, one.texture!.height, one.xoffset, one.yoffset]).toEqual([10, 20, 1, 2]);
    // A glyph without area has nothing to cut from the picture, but it stays in the font because
    // its advance still counts.
    expect(font.glyph(' ')!.texture).toBeNull();
    // Each "1" advances 12 and the space 6, so 12 + 6 + 12 = 30; there is no kerning and no letter
    // spacing to add.
    expect(font.measureWidth('1 1')).toBe(30);
    loader.clearRes('res/font/white.fnt');
    expect(loader.getFont('white')).toBeNull();
    expect(one.texture!.destroyed && font.picture.destroyed).toBe(true);
  });

  it('runs a custom type that reads an atlas and adds a step that sees the cache before any completion', async () => {
    const { fetcher, loader } = setup();
    fetcher.serve('res/effect/light.json', { frames: atlasJson.frames, meta: { image: 'a.png,b.png' } });
    fetcher.serve('res/effect/a.png', createCanvas(32, 32)).serve('res/effect/b.png', createCanvas(32, 32));
    const records = new Map<string, readonly string[]>();
    loader.registerType('movieClip', async (ctx) => {
      // Hands the same address to the atlas parser, so the frames are cut and cached as in an
      // atlas load while the request keeps its own type.
      const json = await ctx.parseAs('atlas');
      // getAtlas can answer only once the atlas is in the cache, so the record is made in this
      // callback and not straight after parseAs.
      ctx.onCached(() => records.set(ctx.url, ctx.loader.getAtlas(ctx.url) ?? []));
      return json;
    });
    const seen: boolean[] = [];
    loader.load(
      'res/effect/light.json',
      Handler.create(null, () => seen.push(records.has('res/effect/light.json'))),
      null,
      'movieClip',
    );
    await flush();
    // The completion looked for the record while it ran; had it come before the onCached step,
    // this would be false.
    expect(seen).toEqual([true]);
    expect(records.get('res/effect/light.json')).toEqual([
      'res/effect/light/box3.png',
      'res/effect/light/tab.png',
    ]);
    expect(loader.getTexture('res/effect/light/tab.png')!.source.width).toBe(32);
  });

  it('fails an atlas load without a texture binding', async () => {
    const fetcher = new FakeFetcher().serve('a.json', atlasJson);
    const warnings: string[] = [];
    // No textures option is given, unlike in setup. An atlas cannot be cut without one, and the
    // load fails with that reason instead of yielding its JSON alone.
    const loader = new Loader({ fetcher, warn: (m) => warnings.push(m) });
    expect(await loader.loadAsync('a.json', 'atlas')).toBeNull();
    expect(warnings[0]).toMatch(/no texture binding/);
  });
});
