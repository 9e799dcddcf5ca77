// What runs the client: a plain browser page, the mini-game host, or the native app shell, and on
// which system. A pure function of a few facts read once from the page, so every case can be tested.

/** Global under which the mini-game host exposes its API. */
export const MINI_GAME_HOST_GLOBAL = 'wx';
/** Global under which the native app shell injects its bridge object (see `NativeShellHost`). */
export const NATIVE_SHELL_GLOBAL = 'nativeShell';

export interface HostEnvironment {
  userAgent: string;
  /** `location.protocol`, e.g. "https:". */
  protocol: string;
  /** Touch points the device reports; iPads that present themselves as a Mac are told apart by it. */
  maxTouchPoints: number;
  hasMiniGameHost: boolean;
  hasNativeShell: boolean;
}

export type HostOs = 'android' | 'iphone' | 'ipad' | 'other';

export interface HostInfo {
  readonly os: HostOs;
  readonly isAndroid: boolean;
  readonly isIPhone: boolean;
  readonly isIPad: boolean;
  /** iPhone or iPad. */
  readonly isIOS: boolean;
  /** The native shell's bridge is present, whatever the system. */
  readonly isNativeShell: boolean;
  /** The native shell on Android, iPhone or iPad: the case in which its classes may be called. */
  readonly isNativeApp: boolean;
  readonly isMiniGame: boolean;
  /** The page was loaded over https. */
  readonly isSecurePage: boolean;
}

export function detectOs(userAgent: string, maxTouchPoints = 0): HostOs {
  if (/android/i.test(userAgent)) return 'android';
  if (/ipad/i.test(userAgent)) return 'ipad';
  if (/iphone|ipod/i.test(userAgent)) return 'iphone';
  // iPadOS Safari asks for desktop pages by default and then reports itself as a Mac.
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ipad';
  return 'other';
}

export function detectHost(env: HostEnvironment): HostInfo {
  const os = detectOs(env.userAgent, env.maxTouchPoints);
  const isAndroid = os === 'android';
  const isIPhone = os === 'iphone';
  const isIPad = os === 'ipad';
  return {
    os,
    isAndroid,
    isIPhone,
    isIPad,
    isIOS: isIPhone || isIPad,
    isNativeShell: env.hasNativeShell,
    isNativeApp: env.hasNativeShell && os !== 'other',
    isMiniGame: env.hasMiniGameHost,
    isSecurePage: env.protocol.toLowerCase() === 'https:',
  };
}

/** The page's globals that host detection reads; `window` in the browser. */
export interface HostGlobals {
  navigator?: { userAgent?: string; maxTouchPoints?: number };
  location?: { protocol?: string };
  [name: string]: unknown;
}

function isObjectLike(value: unknown): boolean {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

/**
 * Reads the facts from the page's globals. `overrides` replace single facts, e.g. for a development
 * shell that makes the page behave as the native app.
 */
export function readHostEnvironment(
  globals: HostGlobals = globalThis,
  overrides: Partial<HostEnvironment> = {},
): HostEnvironment {
  const nav = globals.navigator;
  return {
    userAgent: typeof nav?.userAgent === 'string' ? nav.userAgent : '',
    protocol: typeof globals.location?.protocol === 'string' ? globals.location.protocol : '',
    maxTouchPoints: typeof nav?.maxTouchPoints === 'number' ? nav.maxTouchPoints : 0,
    hasMiniGameHost: isObjectLike(globals[MINI_GAME_HOST_GLOBAL]),
    hasNativeShell: isObjectLike(globals[NATIVE_SHELL_GLOBAL]),
    ...overrides,
  };
}
