// Builds the client and serves it for the browser tests, beside an in-process stand-in game server and
// web back end on free ports. Three builds: what `npm run build` ships (run as such, into dist/), which
// the build's own test reads; the same production build with the test probes added
// (tools/testProbes.ts), which the game's own tests play; and a test build in mode "e2e" that adds the
// development shell and the demo and test pages. The tests run in workers: they reach the stand-in's
// controls over its admin API, not as an object.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { build, mergeConfig, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { DEFAULT_LOGIN_KEY, startStandIn, type StandIn } from '@server/main';
import { TEST_PROBES_BUILD } from '@tools/testProbes';

const ROOT = resolve(import.meta.dirname, '../..');
export const RELEASE_DIR = resolve(ROOT, 'dist');
export const PRODUCTION_DIR = resolve(ROOT, 'node_modules/.cache/e2e-production');
export const PAGES_DIR = resolve(ROOT, 'node_modules/.cache/e2e-build');

function run(cmd: string, args: string[]): void {
  const r = spawnSync(cmd, args, { cwd: ROOT, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${r.stdout}${r.stderr}`);
}

let servers: PreviewServer[] = [];
let standIn: StandIn | undefined;

async function serve(outDir: string, mode: string): Promise<string> {
  const server = await preview({
    mode,
    // No single-page fallback: a missing picture or chunk is a 404, not the game page with 200.
    appType: 'mpa',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  servers.push(server);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  // The preview listens on a free port: its pages may open the game socket.
  standIn?.allowOrigin(url);
  return url;
}

export async function setup(project: TestProject): Promise<void> {
  const lines: string[] = [];
  standIn = await startStandIn({
    gamePort: 0,
    httpPort: 0,
    loginKey: DEFAULT_LOGIN_KEY,
    // The GM console's browser test runs GM commands; a stand-in refuses them unless told.
    gm: true,
    // Kept quiet: the tests read what they need through the admin API's log.
    log: (line) => lines.push(line),
  });
  // The previews proxy the back-end paths to this port (see vite.config.ts).
  process.env.STAND_IN_HTTP_PORT = String(standIn.httpPort);
  run('npm', ['run', '--silent', 'build']);
  await build(
    mergeConfig(TEST_PROBES_BUILD, {
      logLevel: 'warn',
      mode: 'production',
      build: { outDir: PRODUCTION_DIR, emptyOutDir: true },
    }),
  );
  run('npx', ['tsx', 'tools/versionBuild.ts', PRODUCTION_DIR]);
  await build({ logLevel: 'warn', mode: 'e2e', build: { outDir: PAGES_DIR, emptyOutDir: true } });
  project.provide('baseUrl', await serve(PRODUCTION_DIR, 'production'));
  project.provide('pagesUrl', await serve(PAGES_DIR, 'e2e'));
  project.provide('buildDirs', { release: RELEASE_DIR, production: PRODUCTION_DIR, pages: PAGES_DIR });
  project.provide('gamePort', standIn.gamePort);
  project.provide('adminUrl', `http://127.0.0.1:${standIn.httpPort}/admin/api/`);
}

export async function teardown(): Promise<void> {
  for (const s of servers) await s.close();
  servers = [];
  await standIn?.stop();
}
