// Deployment settings of the page. The page's configuration script (config.js, generated from
// res/page/pageConfig.json) defines `window.__pageConfig` before the client starts; the object is read
// once. Secrets such as the role-login key live only there, never in the bundle.

export interface PageConfig {
  /** Base under which every resource is fetched; "" = relative to the page. */
  contentRoot: string;
  /** Root web address of the back end, ending in "/". */
  rootCdn: string;
  /** Default game-server address when the page query names none. */
  serverAddress: string;
  /**
   * Default game-server port when the page query names none; "" = the usual one (9311, 9015 on a
   * secure page). The development server sets it to the stand-in's port.
   */
  serverPort: string;
  /** Key appended to the role-login text before its digest; must equal the game server's. */
  roleLoginKey: string;
  /** Head picture sent for a guest account. */
  guestHeadImg: string;
  /** Base address of WeChat's user-info service (the path "/sns/userinfo" is appended). */
  wxUserInfoBase: string;
  /**
   * The build's version text ("<major>_<tag>"), written by the versioned production build: with it the
   * client asks for the versioned names; "" = an unversioned build (every path with a random "?v=").
   */
  version: string;
}

declare global {
  interface Window {
    __pageConfig?: Partial<PageConfig>;
  }
}

/** The generated guest head picture among the page's own resources. */
export const GUEST_HEAD_IMG = 'res/icon/icon.png';

export interface PageOrigin {
  protocol: string;
  host: string;
}

export function defaultPageConfig(origin: PageOrigin | null): PageConfig {
  const root = origin && origin.host ? `${origin.protocol}//${origin.host}/` : '/';
  return {
    contentRoot: '',
    rootCdn: root,
    serverAddress: '127.0.0.1',
    serverPort: '',
    roleLoginKey: '',
    guestHeadImg: root + GUEST_HEAD_IMG,
    wxUserInfoBase: 'https://api.weixin.qq.com',
    version: '',
  };
}

/** Defaults overlaid with the page's overrides; only text values are taken. */
export function mergePageConfig(base: PageConfig, overrides: unknown): PageConfig {
  const out: PageConfig = { ...base };
  if (typeof overrides !== 'object' || overrides === null) return out;
  const given = overrides as Record<string, unknown>;
  for (const key of Object.keys(base) as (keyof PageConfig)[]) {
    const value = given[key];
    if (typeof value === 'string') out[key] = value;
    else if (value !== undefined) console.warn(`page setting ${key} ignored: not a text`);
  }
  return out;
}

let cached: PageConfig | null = null;

export function pageConfig(): PageConfig {
  if (!cached) {
    const win = typeof window === 'undefined' ? undefined : window;
    cached = mergePageConfig(defaultPageConfig(win ? win.location : null), win?.__pageConfig);
  }
  return cached;
}

/** Replaces the settings (tests, or a host that configures the page in code). */
export function setPageConfig(value: PageConfig | null): void {
  cached = value;
}
