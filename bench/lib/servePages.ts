// The pages the browser benchmarks load: the production build of the game (with its versioned
// resource copies) and the bare pixi page, each built into a temporary folder and served by vite's
// preview, beside a stand-in on free ports. Never builds into dist/.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, mergeConfig, preview, type PreviewServer } from 'vite';
import { DEFAULT_LOGIN_KEY, startStandIn, type StandIn } from '@server/main';
import { TEST_PROBES_BUILD } from '@tools/testProbes';

export interface BenchPages {
  standIn: StandIn;
  /** The game's page, pointed at the stand-in's game server. */
  gameUrl: string;
  bareUrl: string;
  close(): Promise<void>;
}

export async function servePages(name: string): Promise<BenchPages> {
  const outDir = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  const servers: PreviewServer[] = [];
  const standIn = await startStandIn({
    gamePort: 0,
    httpPort: 0,
    loginKey: DEFAULT_LOGIN_KEY,
    log: () => {},
  });
  const close = async (): Promise<void> => {
    for (const s of servers) await s.close();
    await standIn.stop();
    rmSync(outDir, { recursive: true, force: true });
  };
  try {
    // The preview proxies the back-end paths to the stand-in (see vite.config.ts).
    process.env.STAND_IN_HTTP_PORT = String(standIn.httpPort);
    const gameDir = join(outDir, 'game');
    const bareDir = join(outDir, 'bare');
    // The production build as `npm run build` makes it, with the probes the benchmark reads.
    await build(
      mergeConfig(TEST_PROBES_BUILD, { logLevel: 'warn', build: { outDir: gameDir, emptyOutDir: true } }),
    );
    const versioned = spawnSync('npx', ['tsx', 'tools/versionBuild.ts', gameDir], { encoding: 'utf8' });
    if (versioned.status !== 0) throw new Error(`version build failed: ${versioned.stderr}`);
    await build({
      configFile: false,
      logLevel: 'warn',
      root: resolve('bench/pages'),
      build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
    });
    const game = await preview({ logLevel: 'warn', build: { outDir: gameDir }, preview: { port: 0 } });
    servers.push(game);
    const bare = await preview({
      configFile: false,
      logLevel: 'warn',
      root: resolve('bench/pages'),
      build: { outDir: bareDir },
      preview: { port: 0, host: '127.0.0.1' },
    });
    servers.push(bare);
    const gameUrl = new URL(game.resolvedUrls?.local[0] ?? '');
    // The preview listens on a free port: its pages may open the game socket.
    standIn.allowOrigin(gameUrl.origin + '/');
    gameUrl.searchParams.set('ip', '127.0.0.1');
    gameUrl.searchParams.set('port', String(standIn.gamePort));
    return { standIn, gameUrl: gameUrl.href, bareUrl: bare.resolvedUrls?.local[0] ?? '', close };
  } catch (err) {
    await close();
    throw err;
  }
}
