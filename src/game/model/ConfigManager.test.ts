/*
 * Checks the route from a start record to the names under which resources are fetched. A version
 * text sets ConfigManager's mode and tag, and the version dictionaries or one random number then
 * decide what rURL returns. The later groups feed whole records through setIPConfigData and follow
 * an endpoint answer from decoding to the applied fields. ConfigManager keeps its state in static
 * fields, so a test has to set the version and dictionaries before it calls rURL.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from './ConfigManager';
import { applyStartParams, chooseStartParams, needsVersionEndpoint, readVersionReply } from './VersionReply';
import type { StartParams } from './Config';

// The static fields outlive a test; "random" is replaced by plain assignment, so this reset
// restores it, not the mock restore below.
beforeEach(() => ConfigManager.reset());
afterEach(() => vi.restoreAllMocks());

describe('setVersion', () => {
  // Only the second "_" field is the tag: "2_15_a" gives the number 15, while "beta" stays text.
  // "7" has no such field, and an empty version returns early, so in both cases xxV keeps the 0
  // from the reset.
  it.each([
    ['', 0, '0.8140', 0],
    [null, 0, '0.8140', 0],
    ['2_15_a', 1, '2_15_a', 15],
    ['3_15', 1, '3_15', 15],
    ['3_beta', 1, '3_beta', 'beta'],
    ['7', 1, '7', 0],
  ])('%s gives mode %s, version %s, tag %s', (str, type, version, tag) => {
    ConfigManager.random = () => 0.814;
    ConfigManager.setVersion(str);
    expect(ConfigManager.type).toBe(type);
    // String(0.814) has no trailing zero, so the table's "0.8140" stands for "0.814".
    expect(ConfigManager.version).toBe(version === '0.8140' ? '0.814' : version);
    expect(ConfigManager.xxV).toBe(tag);
  });

  it('names the version files by the tag', () => {
    ConfigManager.setVersion('3_15');
    expect([1, 2, 3].map((i) => ConfigManager.versionFileUrl(i as 1 | 2 | 3))).toEqual([
      'res/ver1_v15.json',
      'res/ver2_v15.json',
      'res/ver3_v15.json',
    ]);
  });
});

describe('rURL, unversioned', () => {
  beforeEach(() => {
    ConfigManager.random = () => 0.8140123;
    ConfigManager.setVersion('');
  });

  // The root is cut only from the start of a path, so the fourth row keeps it in the middle. A
  // path that already carries "?v=" is returned without a second one.
  it.each([
    ['', 'res/ui/comm.json', 'res/ui/comm.json?v=0.8140123'],
    ['', 'res/ui/comm.json?v=7', 'res/ui/comm.json?v=7'],
    ['https://cdn.test/', 'https://cdn.test/res/a.png', 'res/a.png?v=0.8140123'],
    ['https://cdn.test/', 'res/https://cdn.test/a.png', 'res/https://cdn.test/a.png?v=0.8140123'],
  ])('root %s: %s -> %s', (root, url, out) => {
    ConfigManager.contentRoot = root;
    expect(ConfigManager.rURL(url)).toBe(out);
  });

  // setVersion draws the number once and stores it as text; rURL only reads that text, so
  // replacing the source afterwards changes nothing.
  it('uses one random number for the whole run', () => {
    expect(ConfigManager.rURL('a.png')).toBe('a.png?v=0.8140123');
    ConfigManager.random = () => 0.5;
    expect(ConfigManager.rURL('b.png')).toBe('b.png?v=0.8140123');
  });
});

describe('rURL, versioned', () => {
  // The dictionaries overlap on purpose: the first set value wins, in the order resDic1, resDic2,
  // resDic3.
  beforeEach(() => {
    ConfigManager.setVersion('3_15');
    ConfigManager.resDic1 = {
      'res/ui/comm.json': 3,
      'res/zero.json': 0,
      'res/text0.json': '0',
      'res/neg.json': -2,
      'res/frac.json': 4.9,
      'res/letters.json': 'abc',
      'js/start.qvbn': 4,
      'js/start.js': 6,
      'res/font/a.b.fnt': 2,
    };
    ConfigManager.resDic2 = { 'res/zero.json': 5, 'res/text0.json': 5, 'res/two.json': '8' };
    ConfigManager.resDic3 = { 'res/two.json': 9, 'res/three.json': 1 };
  });

  // Number 0 counts as unset, so zero.json goes on to resDic2 and gets 5. Text "0" is set and ends
  // the search, but yields no positive number, so the name stays plain. The script extension is
  // swapped before the lookup, so start.js takes the 4 of "js/start.qvbn", not the 6. START.JS is
  // swapped too, yet its key differs in case and finds no entry.
  it.each([
    ['res/ui/comm.json', 'res/ui/comm_v3.json'],
    ['res/none.json', 'res/none.json'],
    ['res/zero.json', 'res/zero_v5.json'],
    ['res/text0.json', 'res/text0.json'],
    ['res/neg.json', 'res/neg.json'],
    ['res/frac.json', 'res/frac_v4.json'],
    ['res/letters.json', 'res/letters.json'],
    ['res/two.json', 'res/two_v8.json'],
    ['res/three.json', 'res/three_v1.json'],
    ['js/start.js', 'js/start_v4.qvbn'],
    ['js/START.JS', 'js/START.qvbn'],
    ['res/font/a.b.fnt', 'res/font/a.b_v2.fnt'],
  ])('web: %s -> %s', (url, out) => {
    expect(ConfigManager.rURL(url)).toBe(out);
  });

  it('keeps the script extension on the mini-game host', () => {
    ConfigManager.isMiniGame = true;
    expect(ConfigManager.rURL('js/start.js')).toBe('js/start_v6.js');
  });

  // The dictionaries are keyed by relative path, so a lookup with the root still in front would
  // find no entry.
  it('removes an absolute content root before versioning', () => {
    ConfigManager.contentRoot = 'https://cdn.test/game/';
    expect(ConfigManager.rURL('https://cdn.test/game/res/ui/comm.json')).toBe('res/ui/comm_v3.json');
  });

  // The last "." stands before the last "/", so it is no extension and the number goes at the end.
  it('inserts the number into the file name, not a dotted folder', () => {
    ConfigManager.resDic1['res/v1.2/file'] = 3;
    expect(ConfigManager.rURL('res/v1.2/file')).toBe('res/v1.2/file_v3');
  });

  it('never takes members of the object prototype as versions', () => {
    expect(ConfigManager.rURL('constructor')).toBe('constructor');
  });
});

describe('version files', () => {
  // The index argument picks the dictionary to fill, while the data is read from key "1" whatever
  // the index. A list under that key is refused.
  it.each([
    [{ '1': { 'a.png': 2 }, '2': { 'b.png': 3 } }, { 'a.png': 2 }],
    [{ '2': { 'b.png': 3 } }, {}],
    [null, {}],
    [{ '1': [1, 2] }, {}],
  ])('%j keeps %j', (data, dic) => {
    ConfigManager.applyVersionFile(2, data);
    expect(ConfigManager.resDic2).toEqual(dic);
  });
});

describe('setIPConfigData', () => {
  it('copies the record and tells the loader its content root', () => {
    const roots: string[] = [];
    ConfigManager.onContentRoot = (r) => roots.push(r);
    ConfigManager.parameters = {
      game_cdn: 'https://cdn.test/',
      ip: '1.2.3.4',
      port: '9311',
      creatURL: 'c',
      prevent: '1',
      server_id: '7',
      host: 'h',
      full: '1',
      version: '2_15_a',
    };
    ConfigManager.setIPConfigData();
    expect(roots).toEqual(['https://cdn.test/']);
    // Spreading the class copies its static fields into a plain object, and toMatchObject ignores
    // those not listed.
    expect({ ...ConfigManager }).toMatchObject({
      contentRoot: 'https://cdn.test/',
      ip: '1.2.3.4',
      port: '9311',
      creatURL: 'c',
      _prevent: '1',
      serverID: '7',
      host: 'h',
      isFull: true,
      type: 1,
      xxV: 15,
    });
  });

  // Absent keys overwrite the initial "" with undefined. The missing "full" parses to NaN, which
  // is not 1, and the missing version selects mode 0.
  it('leaves fields the record lacks absent', () => {
    ConfigManager.parameters = { game_cdn: '' };
    ConfigManager.setIPConfigData();
    expect(ConfigManager.contentRoot).toBe('');
    expect(ConfigManager.ip).toBeUndefined();
    expect(ConfigManager.isFull).toBe(false);
    expect(ConfigManager.type).toBe(0);
  });
});

describe('version endpoint answer', () => {
  const page: StartParams = {
    game_cdn: 'https://cdn.test/',
    rootCdn: 'https://api.test/',
    cow_version: '1.0.1',
    version: '1_3',
    useVersionLink: 'true',
  };
  // Mirrors the decodeURI and JSON.parse steps of readVersionReply.
  const escaped = (o: object) => encodeURI(JSON.stringify(o));

  it('is asked only by a versioned mini-game build with the link on', () => {
    expect(needsVersionEndpoint(page, true)).toBe(true);
    expect(needsVersionEndpoint(page, false)).toBe(false);
    expect(needsVersionEndpoint({ ...page, version: '' }, true)).toBe(false);
    expect(needsVersionEndpoint({ ...page, useVersionLink: 'false' }, true)).toBe(false);
  });

  it('replaces the record but never the content root', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = readVersionReply(
      escaped({ version: '2_15', game_cdn: 'https://evil.test/', ip: '9.9.9.9' }),
      page,
    );
    // The answer is not merged with the page's record: rootCdn and cow_version are missing here,
    // and only game_cdn is carried over.
    expect(r).toEqual({
      ok: true,
      params: { version: '2_15', game_cdn: 'https://cdn.test/', ip: '9.9.9.9' },
    });
  });

  // The "/" is what fails the first two versions, since dots are permitted. The last two rows
  // throw while decoding or parsing, and the catch turns that into a failed result.
  it.each([
    ['a version that is a path', escaped({ version: '1_../../x' })],
    ['a version that is an address', escaped({ version: '1_//evil.test/x' })],
    ['nested values', escaped({ version: '1_2', ip: { a: 1 } })],
    ['a list', escaped([1])],
    ['broken escapes', '%E0%A4%A'],
    ['not JSON', 'hello'],
  ])('rejects %s', (_name, text) => {
    expect(readVersionReply(text, page).ok).toBe(false);
  });

  // The page's checkVersion replaces the answer's version only when both are the same non-empty
  // text.
  it.each([
    ['matching review version', { checkVersion: '9_9' }, { checkVersion: '9_9' }, '9_9', 'true'],
    ['answer without checkVersion', {}, {}, '2_15', undefined],
    ['empty checkVersion', { checkVersion: '' }, { checkVersion: '' }, '2_15', undefined],
    ['different review version', { checkVersion: '9_9' }, { checkVersion: '8_8' }, '2_15', undefined],
  ])('review switch: %s', (_name, pageExtra, answerExtra, version, isVerify) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const r = readVersionReply(escaped({ version: '2_15', ...answerExtra }), { ...page, ...pageExtra });
    expect(r.ok && r.params.version).toBe(version);
    expect(r.ok && r.params.isVerify).toBe(isVerify);
  });

  // toBe demands the very same page object, not an equal copy.
  it('falls back to the page record on a failed request or a rejected answer', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(chooseStartParams(page, { error: 'timeout' })).toBe(page);
    expect(log).toHaveBeenLastCalledWith('request version error:timeout');
    expect(chooseStartParams(page, { text: 'junk' })).toBe(page);
    const chosen = chooseStartParams(page, { text: escaped({ version: '2_15' }) });
    expect(chosen.version).toBe('2_15');
    expect(log).toHaveBeenLastCalledWith('request version success:2_15');
  });

  // The chosen record is passed in directly, without the reply check, so the result shows that
  // applyStartParams itself takes both fields from the page. Mode 1 comes from the chosen version
  // "2_15".
  it('keeps the page root address and client version whatever the answer says', () => {
    applyStartParams(page, {
      version: '2_15',
      rootCdn: 'https://evil.test/',
      cow_version: '9',
      game_cdn: page.game_cdn,
    });
    expect(ConfigManager.rootCdn).toBe('https://api.test/');
    expect(ConfigManager.cow_version).toBe('1.0.1');
    expect(ConfigManager.type).toBe(1);
  });
});
