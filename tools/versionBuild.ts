// Production build step, after `vite build`: writes the versioned copies of dist/res and the three
// version files, and puts the version text into the page configuration script (config.js), where the
// client reads it as its `version` start parameter, and gives the page preload hints for the login
// screen's resources under their versioned names, and the list of what it asks for once that is drawn. The text comes from GAME_VERSION (default "1_1").
import { copyFileSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { listFiles } from './lib/files';
import {
  afterLoginList,
  afterLoginPreloads,
  planVersions,
  preloadListPaths,
  startPreloads,
  versionedPageConfig,
  withPreloads,
} from './versionPlan';

const root = resolve(import.meta.dirname, '..');
// The build folder: dist/, or the folder named on the command line (the benchmarks build elsewhere).
const dist = process.argv[2] ? resolve(process.argv[2]) : join(root, 'dist');
const version = process.env.GAME_VERSION ?? '1_1';

// development-only files of the resource folder are not shipped
for (const f of ['res/contact-sheet.png', 'res/.stamps.json']) rmSync(join(dist, f), { force: true });

const files = new Map<string, Uint8Array>();
for (const f of listFiles(dist, ['res'])) files.set(f, readFileSync(join(dist, f)));
const plan = planVersions(files, version);
for (const [plain, versioned] of plan.copies) copyFileSync(join(dist, plain), join(dist, versioned));
for (const [path, text] of plan.versionFiles) writeFileSync(join(dist, path), text);
const page = join(dist, 'index.html');
// The preload list travels in the configuration pack; its source names the same items.
const preloadList: unknown = JSON.parse(readFileSync(join(root, 'res/config/assetConfig.json'), 'utf8'));
const atlasMeta = (path: string): unknown => {
  const json = files.get(path);
  if (!json) return null;
  const parsed = JSON.parse(new TextDecoder().decode(json)) as { frames?: unknown; meta?: unknown };
  return parsed.frames ? (parsed.meta ?? {}) : null;
};
const later = preloadListPaths(preloadList, atlasMeta);
const head = [startPreloads(plan), afterLoginList(afterLoginPreloads(plan, later))].filter((t) => t !== '');
writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), head.join('\n')));
const configScript = join(dist, 'config.js');
writeFileSync(configScript, versionedPageConfig(readFileSync(configScript, 'utf8'), version));
console.log(
  `versioned ${plan.copies.size} resources for version ${version}: ${[...plan.versionFiles.keys()].join(', ')}`,
);
