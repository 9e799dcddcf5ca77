/*
 * Checks the pure functions of the versioned build on in-memory files, without a dist folder. A
 * path gets a number from its bytes, the number goes into its versioned name and into one of three
 * version files, and the preload helpers then pick names from that plan for the page's head.
 * Expected names are mostly looked up in plan.copies or computed with contentNumber, so the tests
 * do not depend on particular hash values.
 */
import { describe, expect, it } from 'vitest';
import { AFTER_LOGIN_LIST_ID } from '@entry/afterLoginPreloads';
import { runInNewContext } from 'node:vm';
import {
  contentNumber,
  planVersions,
  preloadListPaths,
  startPreloads,
  afterLoginList,
  afterLoginPreloads,
  versionTag,
  versionedName,
  versionedPageConfig,
  withPreloads,
} from './versionPlan';

const bytes = (s: string): Uint8Array => new TextEncoder().encode(s);

describe('versioned build', () => {
  it.each([
    ['res/ui/comm.json', 3, 'res/ui/comm_v3.json'],
    ['res/font/white.fnt', 12, 'res/font/white_v12.fnt'],
    ['res/a.b/c.tar.gz', 5, 'res/a.b/c.tar_v5.gz'],
  ])('%s at %i is %s', (path, n, want) => {
    expect(versionedName(path, n)).toBe(want);
  });

  it('writes the version into the page configuration script; a setting made before it still wins', () => {
    const generated = 'window.__pageConfig = Object.assign({}, {"roleLoginKey":"k"}, window.__pageConfig);\n';
    const script = versionedPageConfig(generated, '3_15');
    // Each run gets a fresh window, so no setting leaks between cases. The script's objects come
    // from another realm, which toEqual accepts and toStrictEqual would not.
    const run = (before?: object) => {
      const window: { __pageConfig?: object } = { __pageConfig: before };
      runInNewContext(script, { window });
      return window.__pageConfig;
    };
    expect(run()).toEqual({ roleLoginKey: 'k', version: '3_15' });
    // The appended line lays the page's settings over the default: {version: '3_15'} is
    // overwritten by the 9_9 that the generated line carried along.
    expect(run({ version: '9_9' })).toEqual({ roleLoginKey: 'k', version: '9_9' });
    expect(() => versionedPageConfig(generated, '15')).toThrow('has no tag');
  });

  it('refuses a path without an extension and a version without a tag', () => {
    expect(() => versionedName('res/ui/README', 1)).toThrow('without extension');
    expect(versionTag('2_15_a')).toBe('15');
    expect(() => versionTag('15')).toThrow('has no tag');
  });

  it('puts each path into the version file of the stage that loads it', () => {
    // Given out of order on purpose: planVersions sorts the paths, so the key lists below are in
    // path order, with font before ui and preBg before preLoading.
    const files = new Map([
      ['res/ui/preLoading.json', bytes('a')],
      ['res/ui/preLoading.png', bytes('b')],
      ['res/ui/preBg/loginBg.jpg', bytes('c')],
      ['res/font/game_cjk.woff2', bytes('g')],
      ['res/font/white.fnt', bytes('h')],
      ['res/ui/login.json', bytes('d')],
      ['res/ui/comm.json', bytes('e')],
      ['res/config/all.kw', bytes('f')],
    ]);
    const plan = planVersions(files, '3_15');
    expect([...plan.versionFiles.keys()]).toEqual([
      'res/ver1_v15.json',
      'res/ver2_v15.json',
      'res/ver3_v15.json',
    ]);
    // A version file wraps its path-to-number dictionary in an outer key "1".
    const dict = (name: string): Record<string, number> =>
      (JSON.parse(plan.versionFiles.get(name)!) as Record<string, Record<string, number>>)['1'];
    expect(Object.keys(dict('res/ver1_v15.json'))).toEqual([
      'res/font/game_cjk.woff2',
      'res/ui/preBg/loginBg.jpg',
      'res/ui/preLoading.json',
      'res/ui/preLoading.png',
    ]);
    expect(Object.keys(dict('res/ver2_v15.json'))).toEqual(['res/ui/login.json']);
    // comm.json matches neither the stage 1 nor the stage 2 patterns, so it falls to the third
    // file, as any unmatched path does.
    expect(dict('res/ver3_v15.json')['res/ui/comm.json']).toBe(contentNumber(bytes('e')));
    expect(plan.copies.get('res/ui/comm.json')).toBe(`res/ui/comm_v${contentNumber(bytes('e'))}.json`);
  });

  it('numbers follow the content: same bytes same number, other bytes another', () => {
    expect(contentNumber(bytes('x'))).toBe(contentNumber(bytes('x')));
    expect(contentNumber(bytes('x'))).not.toBe(contentNumber(bytes('y')));
    // The number is the first seven hex digits of the hash plus one, so it lies between 1 and
    // 268435456 and cannot be zero, even for an empty file.
    expect(contentNumber(new Uint8Array(0))).toBeGreaterThan(0);
  });
});

describe('start preloads', () => {
  const bytes = (t: string) => new TextEncoder().encode(t);
  // loginExtra.json shares the prefix of login.json but must not pass for it: the patterns want a
  // dot or slash right after "login".
  const plan = planVersions(
    new Map([
      ['res/ui/login.json', bytes('a')],
      ['res/ui/login.webp', bytes('b')],
      ['res/ui/loginExtra.json', bytes('c')],
      ['res/ui/gameStart.json', bytes('d')],
      ['res/config/all.kw', bytes('e')],
    ]),
    '1_7',
  );

  it("names the login screen's resources in the head, and no later stage's", () => {
    const links = startPreloads(plan).split('\n');
    const hrefs = links.map((l) => /href="([^"]+)"/.exec(l)?.[1]);
    // The order is that of the START_PRELOADS patterns, not of the paths; patterns with no file in
    // this plan, such as the loading pictures, add nothing.
    expect(hrefs).toEqual([
      'res/ver1_v7.json',
      'res/ver2_v7.json',
      plan.copies.get('res/ui/login.json'),
      plan.copies.get('res/ui/login.webp'),
    ]);
    expect(links.every((l) => l.endsWith('as="fetch" crossorigin="anonymous" />'))).toBe(true);
  });

  it("lists what follows the login screen: the start's small files, then the preload list's, no module chunk", () => {
    const list = {
      '1': {
        '1': { '1': 'res/ui/login.json' },
        '2': { '1': 'js/MainUIModule.js', '2': 'res/font/white.fnt', '3': 'res/ui/gameStart.json' },
      },
    };
    // Only login.json is described as an atlas here. Its picture is added after all listed paths,
    // which is why login.webp comes last, while gameStart.json gets null and adds no page. Later,
    // white.fnt drops out because this plan holds no copy of it.
    const metas: Record<string, unknown> = { 'res/ui/login.json': { image: 'login.webp' } };
    const later = preloadListPaths(list, (p) => metas[p] ?? null);
    expect(later).toEqual([
      'res/ui/login.json',
      'res/font/white.fnt',
      'res/ui/gameStart.json',
      'res/ui/login.webp',
    ]);
    // Only what has a versioned copy is named, once; the login screen's own files are in the head.
    expect(afterLoginPreloads(plan, later)).toEqual([
      'res/ver3_v7.json',
      plan.copies.get('res/config/all.kw'),
      plan.copies.get('res/ui/gameStart.json'),
    ]);
    expect(afterLoginPreloads(plan)).toEqual(['res/ver3_v7.json', plan.copies.get('res/config/all.kw')]);
    expect(preloadListPaths(null, () => null)).toEqual([]);
  });

  it('writes the list as data the page reads back, with no markup in it', () => {
    // The second path would close the script element early if written as it is; each "<" is stored
    // as a JSON escape, which JSON.parse turns back.
    const paths = ['res/a_v1.json', 'res/</script><b>_v2.png'];
    const element = afterLoginList(paths);
    expect(element.startsWith(`<script type="application/json" id="${AFTER_LOGIN_LIST_ID}">`)).toBe(true);
    const body = element.slice(element.indexOf('>') + 1, element.lastIndexOf('</script>'));
    expect(body).not.toContain('<');
    expect(JSON.parse(body)).toEqual(paths);
    // An empty list gives no element at all, so the build step can filter it out of the head.
    expect(afterLoginList([])).toBe('');
  });

  it('puts the links at the end of the head, and refuses a page without one', () => {
    expect(withPreloads('<html><head><title>t</title></head><body></body></html>', '<link x>')).toBe(
      '<html><head><title>t</title><link x>\n</head><body></body></html>',
    );
    // The links must not be empty here: with an empty text the page is returned unchanged before
    // its head is looked for.
    expect(() => withPreloads('<html><body></body></html>', '<link x>')).toThrow('no </head>');
  });
});
