/*
 * Checks how the start parameters record is put together from the page's query, its protocol and
 * the page settings, and how those settings merge overrides. Most cases pass a location and
 * settings explicitly, so `getParams` reads neither the real address bar nor the cached page
 * configuration. One case feeds the record on into `ConfigManager`, whose static state it resets
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getParams } from './Config';
import { ConfigManager } from './ConfigManager';
import { defaultPageConfig, mergePageConfig, pageConfig, setPageConfig } from './PageConfig';

// `pageConfig()` holds on to its first reading, so the held settings are set to null between
// tests.
afterEach(() => setPageConfig(null));

const settings = {
  ...defaultPageConfig({ protocol: 'http:', host: 'game.test' }),
  serverAddress: '10.0.0.5',
};

describe('getParams', () => {
  it('carries the build version of the page settings, so a versioned build is used', () => {
    expect(getParams({ protocol: 'http:', search: '' }, { ...settings, version: '1_1' }).version).toBe('1_1');
    expect(
      mergePageConfig(defaultPageConfig(null), { version: '2_7' }).version,
      'the page configuration script can set it',
    ).toBe('2_7');
    ConfigManager.random = () => 0.25;
    ConfigManager.parameters = getParams({ protocol: 'http:', search: '' }, { ...settings, version: '1_1' });
    ConfigManager.setIPConfigData();
    // A non-empty version selects type 1. With no version dictionary loaded, `rURL` finds no
    // number and returns the path unchanged; type 0 would have appended "?v=0.25".
    expect([ConfigManager.type, ConfigManager.rURL('res/ui/comm.json')]).toEqual([1, 'res/ui/comm.json']);
    ConfigManager.reset();
  });

  it('builds the page record with its keys in order', () => {
    const p = getParams({ protocol: 'http:', search: '' }, settings);
    // Comparing the key array checks insertion order too, which `toMatchObject` below does not.
    expect(Object.keys(p)).toEqual([
      'game_cdn',
      'rootCdn',
      'tstamp',
      'ticket',
      'version',
      'channel',
      'cow_version',
      'zoneid',
      'port',
      'ip',
      'openid',
      'headimg',
      'nickname',
      'userid',
      'historyScore',
    ]);
    expect(p).toMatchObject({
      game_cdn: '',
      rootCdn: 'http://game.test/',
      tstamp: '0',
      version: '',
      cow_version: '1.0.1',
      userid: '100',
      nickname: '',
      historyScore: 0,
    });
  });

  // The query wins over the settings, and the protocol picks the port only when neither gives one.
  // "?ip=&zoneid=" counts as absent, and "a%2Eb" is decoded to "a.b".
  it.each([
    ['http:', '', { zoneid: '1', port: '9311', ip: '10.0.0.5' }],
    ['https:', '', { zoneid: '1', port: '9015', ip: '10.0.0.5' }],
    ['http:', '?ip=1.2.3.4&port=7000&zoneid=3', { zoneid: '3', port: '7000', ip: '1.2.3.4' }],
    ['https:', '?port=8000', { zoneid: '1', port: '8000', ip: '10.0.0.5' }],
    ['http:', '?ip=&zoneid=', { zoneid: '1', port: '9311', ip: '10.0.0.5' }],
    ['http:', '?ip=a%2Eb', { zoneid: '1', port: '9311', ip: 'a.b' }],
  ])('%s %s', (protocol, search, expected) => {
    expect(getParams({ protocol, search }, settings)).toMatchObject(expected);
  });

  // A configured port replaces both protocol defaults, so https also gets 9481.
  it.each([
    ['http:', '', '9481'],
    ['https:', '', '9481'],
    ['http:', '?port=7000', '7000'],
  ])('with the page setting of the port, %s %s uses %s', (protocol, search, port) => {
    expect(getParams({ protocol, search }, { ...settings, serverPort: '9481' }).port).toBe(port);
  });

  it('makes a new record on every call', () => {
    const loc = { protocol: 'http:', search: '' };
    const a = getParams(loc, settings);
    // Changing the first record must not leak into the next.
    a.openid = 'x';
    expect(getParams(loc, settings).openid).toBe('');
  });
});

describe('page settings', () => {
  it('keeps the role-login key out of the bundle: it comes from the page configuration only', () => {
    expect(defaultPageConfig(null).roleLoginKey).toBe('');
    expect(mergePageConfig(defaultPageConfig(null), { roleLoginKey: '0123456789abcdef' }).roleLoginKey).toBe(
      '0123456789abcdef',
    );
  });

  it("defaults the guest head picture to the page's own generated icon, as a full address", () => {
    expect(defaultPageConfig({ protocol: 'https:', host: 'game.test:8443' }).guestHeadImg).toBe(
      'https://game.test:8443/res/icon/icon.png',
    );
    expect(defaultPageConfig(null).guestHeadImg).toBe('/res/icon/icon.png');
  });

  it('takes text overrides and ignores others', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const merged = mergePageConfig(defaultPageConfig(null), {
      contentRoot: 'https://cdn.test/',
      serverAddress: 42,
      unknown: 'x',
    });
    expect(merged.contentRoot).toBe('https://cdn.test/');
    expect(merged.serverAddress).toBe('127.0.0.1');
    expect(merged).not.toHaveProperty('unknown');
    // Two entries are ignored, the number 42 and the unknown key, yet exactly one warning is
    // expected.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('reads window.__pageConfig once', () => {
    window.__pageConfig = { rootCdn: 'https://api.test/' };
    expect(pageConfig().rootCdn).toBe('https://api.test/');
    // This later assignment must have no effect, because the first call already fixed the
    // settings.
    window.__pageConfig = { rootCdn: 'https://other.test/' };
    expect(pageConfig().rootCdn).toBe('https://api.test/');
    delete window.__pageConfig;
  });
});
