// Download sizes of the production build, gzip level 9: what the page fetches before the game
// screens (the page entry, the start and main modules, pixi's browser environment and renderer),
// the game-screens chunk, and every other chunk. Builds into a temporary folder, never into dist/.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const KB = 1024;
const INITIAL_BUDGET = 250 * KB;
const SCREENS_BUDGET = 150 * KB;
const PAGE = 'index.html';
const START_MODULES = ['js/start', 'js/main'];
const SCREENS_MODULE = 'js/GameStartModule';
// The stage asks pixi for WebGL first; pixi fetches its browser environment and that renderer when
// the stage starts, before the start module is loaded.
const PIXI_AT_START = [
  'node_modules/pixi.js/lib/environment-browser/browserAll.mjs',
  'node_modules/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs',
];

/** Module path -> entry source file, read from the module table the loader uses. */
function moduleEntries(): Map<string, string> {
  const text = readFileSync('src/entry/modules.ts', 'utf8');
  const out = new Map<string, string>();
  for (const m of text.matchAll(/'([^']+)':\s*\(\)\s*=>\s*import\('\.\/([^']+)'\)/g)) {
    out.set(m[1], `src/entry/${m[2]}.ts`);
  }
  if (out.size === 0) throw new Error('no modules found in src/entry/modules.ts');
  return out;
}

/** The chunk of `key` and every chunk it statically imports, as manifest keys. */
function closure(manifest: Manifest, key: string, into = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk) throw new Error(`"${key}" is not in the build manifest`);
  if (into.has(key)) return into;
  into.add(key);
  for (const dep of chunk.imports ?? []) closure(manifest, dep, into);
  return into;
}

const outDir = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
try {
  const started = performance.now();
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true, sourcemap: false },
  });
  const buildMs = performance.now() - started;
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest;

  const gz = new Map<string, { raw: number; gzip: number }>();
  const size = (file: string): { raw: number; gzip: number } => {
    let s = gz.get(file);
    if (!s) {
      const bytes = readFileSync(resolve(outDir, file));
      s = { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
      gz.set(file, s);
    }
    return s;
  };
  const files = (keys: Iterable<string>): Set<string> => {
    const out = new Set<string>();
    for (const k of keys) {
      out.add(manifest[k].file);
      for (const css of manifest[k].css ?? []) out.add(css);
    }
    return out;
  };

  const entries = moduleEntries();
  const entryOf = (module: string): string => {
    const src = entries.get(module);
    if (!src) throw new Error(`module "${module}" is not in src/entry/modules.ts`);
    return src;
  };

  // Which part of the initial download first brings each chunk in.
  const initialParts: [string, Set<string>][] = [
    ['page entry', closure(manifest, PAGE)],
    ...START_MODULES.map((m): [string, Set<string>] => [m, closure(manifest, entryOf(m))]),
    ['pixi at start', PIXI_AT_START.reduce((s, k) => closure(manifest, k, s), new Set<string>())],
  ];
  const partOf = new Map<string, string>();
  for (const [label, keys] of initialParts) {
    for (const f of files(keys)) if (!partOf.has(f)) partOf.set(f, label);
  }
  const screensFile = manifest[entryOf(SCREENS_MODULE)].file;
  const moduleOf = new Map<string, string>();
  for (const [module, src] of entries) if (manifest[src]) moduleOf.set(manifest[src].file, module);

  const allFiles = new Set<string>();
  for (const c of Object.values(manifest)) {
    allFiles.add(c.file);
    for (const css of c.css ?? []) allFiles.add(css);
  }
  const rows = [...allFiles]
    .filter((f) => !f.endsWith('.html'))
    .map((f) => ({ file: f, ...size(f), part: partOf.get(f) ?? '', module: moduleOf.get(f) ?? '' }))
    .sort((a, b) => (a.part ? 0 : 1) - (b.part ? 0 : 1) || b.gzip - a.gzip);

  const kb = (n: number): string => (n / KB).toFixed(1).padStart(8);
  console.log(`production build in ${(buildMs / 1000).toFixed(1)} s; sizes in KB of 1024 bytes, gzip -9`);
  console.log(`${'chunk'.padEnd(44)} ${'raw'.padStart(8)} ${'gzip'.padStart(8)}  loaded as`);
  for (const r of rows) {
    const as = r.part ? `initial: ${r.part}` : r.module || 'later (shared or on demand)';
    console.log(`${r.file.padEnd(44)} ${kb(r.raw)} ${kb(r.gzip)}  ${as}`);
  }

  const initial = rows.filter((r) => r.part).reduce((n, r) => n + r.gzip, 0);
  const screens = size(screensFile).gzip;
  // The screens' own shared chunks that the initial download does not already hold.
  const screensExtra = [...files(closure(manifest, entryOf(SCREENS_MODULE)))]
    .filter((f) => f !== screensFile && !partOf.has(f))
    .reduce((n, f) => n + size(f).gzip, 0);
  console.log('');
  for (const [label, keys] of initialParts) {
    const own = [...files(keys)].filter((f) => partOf.get(f) === label);
    console.log(`  initial, ${label.padEnd(14)} ${kb(own.reduce((n, f) => n + size(f).gzip, 0))} KB`);
  }
  const verdict = (n: number, budget: number): string => (n <= budget ? 'met' : 'NOT met');
  console.log(
    `initial download (loader + start + main + pixi) ${kb(initial)} KB gzip, budget <= ${INITIAL_BUDGET / KB} KB: ${verdict(initial, INITIAL_BUDGET)}`,
  );
  console.log(
    `game-screens chunk ${screensFile.padEnd(28)} ${kb(screens)} KB gzip, budget <= ${SCREENS_BUDGET / KB} KB: ${verdict(screens, SCREENS_BUDGET)}` +
      (screensExtra ? ` (plus ${(screensExtra / KB).toFixed(1)} KB of shared chunks it imports)` : ''),
  );
  if (screens < 100) console.log('  (the game-screens entry is still empty: its screens are not built yet)');
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
