// The versioned build: every served resource gets a second copy under its versioned name, and the
// three version files say which number each path has. The loader reads version file 1 before its
// first load, file 2 when the start module starts and file 3 after login, so each path goes into the
// file of the stage that first loads it.
import { createHash } from 'node:crypto';
import { atlasPictures } from '@engine/res/AtlasFormat';
import { AFTER_LOGIN_LIST_ID } from '@entry/afterLoginPreloads';

/** Paths the loader itself fetches (version file 1) and those of the start stage (file 2). */
const STAGE1 = [/^res\/ui\/preLoading[./]/, /^res\/ui\/preBg\//, /^res\/font\/game_cjk\./];
const STAGE2 = [/^res\/ui\/login[./]/, /^res\/ui\/serverList[./]/];

export interface VersionPlan {
  /** plain path -> versioned path */
  copies: Map<string, string>;
  /** "res/ver<N>_v<tag>.json" -> file content */
  versionFiles: Map<string, string>;
}

/**
 * The page configuration script of a versioned build: the generated script, then the build's version
 * as a default that a setting made before the script still overrides.
 */
export function versionedPageConfig(script: string, version: string): string {
  versionTag(version);
  const line = `window.__pageConfig = Object.assign(${JSON.stringify({ version })}, window.__pageConfig);\n`;
  return (script.endsWith('\n') || script === '' ? script : script + '\n') + line;
}

/** The version tag is the second "_" field of the version text ("2_15_a" -> "15"). */
export function versionTag(version: string): string {
  const tag = version.split('_')[1];
  if (tag === undefined || !/^[A-Za-z0-9]+$/.test(tag)) {
    throw new Error(`version "${version}" has no tag: write it as <major>_<tag>[_...]`);
  }
  return tag;
}

/** "res/ui/comm.json" at 3 -> "res/ui/comm_v3.json" (the number goes before the last dot). */
export function versionedName(path: string, n: number): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  if (dot <= slash + 1) throw new Error(`resource path without extension: ${path}`);
  return `${path.slice(0, dot)}_v${n}${path.slice(dot)}`;
}

/** A positive number from the content, so a file changes name exactly when its bytes change. */
export function contentNumber(data: Uint8Array): number {
  return parseInt(createHash('sha256').update(data).digest('hex').slice(0, 7), 16) + 1;
}

export function planVersions(files: ReadonlyMap<string, Uint8Array>, version: string): VersionPlan {
  const tag = versionTag(version);
  const dicts: Record<string, number>[] = [{}, {}, {}];
  const copies = new Map<string, string>();
  for (const path of [...files.keys()].sort()) {
    const n = contentNumber(files.get(path)!);
    copies.set(path, versionedName(path, n));
    const stage = STAGE1.some((r) => r.test(path)) ? 0 : STAGE2.some((r) => r.test(path)) ? 1 : 2;
    dicts[stage][path] = n;
  }
  const versionFiles = new Map<string, string>();
  dicts.forEach((d, i) => versionFiles.set(`res/ver${i + 1}_v${tag}.json`, JSON.stringify({ 1: d })));
  return { copies, versionFiles };
}

/**
 * What the start fetches before the login screen, by plain path, in the order the start needs it: the
 * page asks for them at once (preload hints) instead of one stage after the other.
 */
const START_PRELOADS = [
  /^res\/ver1_v[A-Za-z0-9]+\.json$/,
  /^res\/ui\/preLoading\.(json|webp)$/,
  /^res\/ui\/preBg\/loginBg\.jpg$/,
  /^res\/font\/game_cjk\.woff2$/,
  /^res\/ver2_v[A-Za-z0-9]+\.json$/,
  /^res\/ui\/login\.(json|webp)$/,
];

/**
 * The small files the start reads right after the login press (version file 3, the configuration
 * pack): first among what follows the login screen.
 */
const AFTER_LOGIN_PRELOADS = [/^res\/ver3_v[A-Za-z0-9]+\.json$/, /^res\/config\/all(_config)?\.kw$/];

/**
 * What the boot reads from the preload list right after the press, by plain path: every item that is
 * a resource (module chunks have hints of their own), with the pages of the atlases among them.
 * `atlasMeta` gives an atlas description's `meta` (null for a path that is not an atlas).
 */
export function preloadListPaths(list: unknown, atlasMeta: (path: string) => unknown): string[] {
  const groups = Object.values((list as Record<string, unknown> | null)?.['1'] ?? {}) as unknown[];
  const items = groups.flatMap((g) => Object.values((g ?? {}) as Record<string, unknown>));
  const paths = items.filter((p): p is string => typeof p === 'string' && p.startsWith('res/'));
  const pages = paths.flatMap((p) => {
    const meta = p.endsWith('.json') ? atlasMeta(p) : null;
    return meta === null ? [] : atlasPictures(p, meta);
  });
  return [...new Set([...paths, ...pages])];
}

/** Every file of the plan under its versioned name, with the plain path it has in the sources. */
function versionedPairs(plan: VersionPlan): (readonly [string, string])[] {
  return [
    ...[...plan.versionFiles.keys()].map((p) => [p, p] as const),
    ...[...plan.copies].map(([plain, v]) => [plain, v] as const),
  ];
}

const matching = (plan: VersionPlan, list: RegExp[]): string[] => {
  const versioned = versionedPairs(plan);
  return list.flatMap((r) => versioned.filter(([plain]) => r.test(plain)).map(([, v]) => v));
};

/**
 * Preload links of what the login screen needs, under their versioned names, for the page's head, in
 * the order the start needs them.
 */
export function startPreloads(plan: VersionPlan): string {
  // The loader reads them with fetch(): a same-origin "fetch" preload is what that request reuses.
  const link = (p: string): string => `<link rel="preload" href="${p}" as="fetch" crossorigin="anonymous" />`;
  return matching(plan, START_PRELOADS).map(link).join('\n');
}

/**
 * What the boot loads right after the press, by versioned name: the start's own small files, then
 * `later` (plain paths from the preload list). The page asks for them, at low priority, once the
 * login screen's own files are in, so that they do not compete with those.
 */
export function afterLoginPreloads(plan: VersionPlan, later: readonly string[] = []): string[] {
  const first = matching(plan, START_PRELOADS);
  const all = [...matching(plan, AFTER_LOGIN_PRELOADS), ...later.flatMap((p) => plan.copies.get(p) ?? [])];
  return [...new Set(all)].filter((v) => !first.includes(v));
}

/** The list as data in the page's head (never run, never parsed as markup by the page). */
export function afterLoginList(paths: readonly string[]): string {
  if (paths.length === 0) return '';
  const json = JSON.stringify(paths).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${AFTER_LOGIN_LIST_ID}">${json}</script>`;
}

/** The page with `links` put at the end of its head. */
export function withPreloads(html: string, links: string): string {
  if (links === '') return html;
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('the page has no </head>');
  return `${html.slice(0, at)}${links}\n${html.slice(at)}`;
}
