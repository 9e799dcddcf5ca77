// Builds the client once and serves the build for the browser tests, beside an in-process stand-in
// game server and web back end on free ports. The tests run in workers: they reach the stand-in's
// controls over its admin API, not as an object.
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { DEFAULT_LOGIN_KEY, startStandIn, type StandIn } from '@server/main';

let server: PreviewServer | undefined;
let standIn: StandIn | undefined;

export async function setup(project: TestProject): Promise<void> {
  const lines: string[] = [];
  standIn = await startStandIn({
    gamePort: 0,
    httpPort: 0,
    loginKey: DEFAULT_LOGIN_KEY,
    // Kept quiet: the tests read what they need through the admin API's log.
    log: (line) => lines.push(line),
  });
  // The preview proxies the back-end paths to this port (see vite.config.ts).
  process.env.STAND_IN_HTTP_PORT = String(standIn.httpPort);
  await build({ logLevel: 'warn' });
  server = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  project.provide('baseUrl', url);
  project.provide('gamePort', standIn.gamePort);
  project.provide('adminUrl', `http://127.0.0.1:${standIn.httpPort}/admin/api/`);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await standIn?.stop();
}
