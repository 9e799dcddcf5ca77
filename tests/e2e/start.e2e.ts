// `npm start` with ports that are not the defaults: the address it prints opens a page that plays
// against the stand-in this command started, with nothing in the page's query.
// Screenshot: test-results/screenshots/start-other-ports.png
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { launch, realErrors, screenshot } from './browser';
import { bootPlayer } from './realPage';

const ROOT = resolve(import.meta.dirname, '../..');

/** A port that was free a moment ago. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createServer();
    s.once('error', fail);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => done(port));
    });
  });
}

describe('npm start', () => {
  let child: ChildProcess | undefined;
  const dir = mkdtempSync(join(tmpdir(), 'npm-start-'));
  afterAll(async () => {
    if (child?.pid !== undefined && child.exitCode === null) {
      const gone = new Promise((done) => child!.once('exit', done));
      // npm and the script run in a group of their own; the script stops its servers on SIGTERM.
      process.kill(-child.pid, 'SIGTERM');
      await gone;
    }
    rmSync(dir, { recursive: true, force: true });
  });

  it('prints an address whose page plays against its own stand-in, whatever the ports', async () => {
    const [port, gamePort, httpPort] = [await freePort(), await freePort(), await freePort()];
    child = spawn('npm', ['start'], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        PORT: String(port),
        GAME_PORT: String(gamePort),
        HTTP_PORT: String(httpPort),
        SNAPSHOT_FILE: join(dir, 'snapshot.json'),
        // Coloured output, as under CI: the address must be found in it too.
        FORCE_COLOR: '1',
      },
    });
    let output = '';
    child.stderr?.on('data', (c) => (output += String(c)));
    const address = await new Promise<string>((done, fail) => {
      child!.stdout?.on('data', (c) => {
        output += String(c);
        const m = /Open the game at (\S+)/.exec(output);
        if (m) done(m[1]);
      });
      child!.once('exit', (code) => fail(new Error(`npm start ended with ${code}:\n${output}`)));
    });
    expect(address).toBe(`http://127.0.0.1:${port}/`);

    const browser = await launch();
    try {
      const sockets: string[] = [];
      // The development server compiles the modules on the first visit.
      const { page, errors } = await bootPlayer(browser, { width: 390, height: 844 }, '28028', {
        url: address,
        timeout: 90000,
        watch: (p) => p.on('websocket', (ws) => sockets.push(ws.url())),
      });
      await screenshot(page, 'start-other-ports');
      // Besides the development server's own reload socket, the game's: on the stand-in's port.
      const game = sockets.map((u) => new URL(u).port).filter((p) => p !== String(port));
      expect(game).toEqual([String(gamePort)]);
      const players = await fetch(`http://127.0.0.1:${httpPort}/admin/api/players`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      const list = ((await players.json()) as { result: { account: string; online: boolean }[] }).result;
      expect(list.find((p) => p.account === '28028')?.online).toBe(true);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  }, 240000);
});
