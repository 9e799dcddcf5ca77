/*
 * Checks host detection in two stages: a table of partial facts run through `detectHost`, then the
 * reading of those facts from a globals object. Each table row is laid over a plain desktop
 * default by `env`, so it states only what differs. The last test chains both stages, feeding what
 * `readHostEnvironment` returns into `detectHost`. The globals are passed in as plain objects, so
 * no browser page is needed.
 */
import { describe, expect, it } from 'vitest';
import { detectHost, readHostEnvironment, type HostEnvironment, type HostInfo } from './HostDetection';

/**
 * The iPhone and iPad strings contain "Mac OS X" but not "Macintosh", so only the `mac` string
 * reaches the touch-point rule in `detectOs`.
 */
const UA = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.1 Safari/605.1.15',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
};

function env(over: Partial<HostEnvironment>): HostEnvironment {
  // `over` is spread last so that a row's facts win over the desktop defaults.
  return {
    userAgent: UA.desktop,
    protocol: 'http:',
    maxTouchPoints: 0,
    hasMiniGameHost: false,
    hasNativeShell: false,
    ...over,
  };
}

type Expect = Partial<HostInfo>;

describe('detectHost', () => {
  // The two Mac rows differ only in touch points: 5 is above 1 and gives "ipad", 0 gives "other".
  // A shell on a desktop system sets `isNativeShell` but not `isNativeApp`, which also needs a
  // known mobile system.
  it.each<[string, Partial<HostEnvironment>, Expect]>([
    ['desktop page', {}, { os: 'other', isNativeApp: false, isMiniGame: false, isSecurePage: false }],
    ['secure page', { protocol: 'https:' }, { isSecurePage: true }],
    ['upper-case scheme', { protocol: 'HTTPS:' }, { isSecurePage: true }],
    ['Android browser', { userAgent: UA.android }, { os: 'android', isAndroid: true, isNativeApp: false }],
    [
      'Android shell',
      { userAgent: UA.android, hasNativeShell: true },
      { isAndroid: true, isNativeShell: true, isNativeApp: true, isIOS: false },
    ],
    [
      'iPhone shell',
      { userAgent: UA.iphone, hasNativeShell: true },
      { os: 'iphone', isIPhone: true, isIOS: true, isNativeApp: true },
    ],
    [
      'iPad shell',
      { userAgent: UA.ipad, hasNativeShell: true },
      { os: 'ipad', isIPad: true, isIPhone: false, isIOS: true, isNativeApp: true },
    ],
    ['iPad posing as a Mac', { userAgent: UA.mac, maxTouchPoints: 5 }, { os: 'ipad', isIPad: true }],
    ['real Mac', { userAgent: UA.mac, maxTouchPoints: 0 }, { os: 'other', isIOS: false }],
    ['shell on a desktop system', { hasNativeShell: true }, { isNativeShell: true, isNativeApp: false }],
    [
      'mini-game host',
      { userAgent: UA.android, hasMiniGameHost: true },
      { isMiniGame: true, isNativeApp: false },
    ],
  ])('%s', (_name, over, expected) => {
    // Compares only the fields a row names; the other fields of the result are not checked in that
    // row.
    expect(detectHost(env(over))).toMatchObject(expected);
  });
});

describe('readHostEnvironment', () => {
  it('reads the page globals, tolerates missing ones, and applies overrides', () => {
    const page = {
      navigator: { userAgent: UA.iphone, maxTouchPoints: 5 },
      location: { protocol: 'https:' },
      nativeShell: { callStatic: () => undefined },
      wx: {},
    };
    expect(readHostEnvironment(page)).toEqual({
      userAgent: UA.iphone,
      protocol: 'https:',
      maxTouchPoints: 5,
      hasMiniGameHost: true,
      hasNativeShell: true,
    });
    // `typeof null` is "object", so this passes only because null is excluded explicitly. Missing
    // navigator and location give empty strings and 0 touch points.
    expect(readHostEnvironment({ wx: null })).toEqual(env({ userAgent: '', protocol: '' }));
    // Only two facts are replaced; the shell flag still comes from `page`, which is why the result
    // is a native app on Android.
    const dev = readHostEnvironment(page, { userAgent: UA.android, hasMiniGameHost: false });
    expect(detectHost(dev)).toMatchObject({ isAndroid: true, isNativeApp: true, isMiniGame: false });
  });
});
