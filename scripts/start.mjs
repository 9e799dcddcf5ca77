// `npm start`: installs what is missing, builds the resources, starts the stand-in servers (when
// present) and the dev server, and prints the URL of the game.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

function sh(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing dependencies ...');
  sh('npm', ['ci', '--no-audit', '--no-fund']);
}

const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts ?? {};
if (scripts.res) sh('npm', ['run', '--silent', 'res']);

// Each child runs in its own process group (npx starts the real server below itself), so stopping
// reaches the whole group and leaves no server running.
const children = [];
function stopAll() {
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
function start(cmd, args, label, env = process.env) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], detached: true, env });
  child.stdout.on('data', (chunk) => process.stdout.write(String(chunk).replace(/^(?=.)/gm, `[${label}] `)));
  child.on('exit', (code) => {
    console.log(`[${label}] exited with ${code}`);
    stopAll();
    process.exit(code ?? 1);
  });
  children.push(child);
  return child;
}

// `npm start -- --gm` (or STAND_IN_GM=1) lets the stand-in run the GM console's commands.
if (process.argv.includes('--gm')) process.env.STAND_IN_GM = '1';
// The stand-in accepts the game socket from the page's own origin only: the dev server keeps its port.
const port = process.env.PORT ?? '5173';
const pageOrigins = [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
process.env.STAND_IN_ORIGINS = [process.env.STAND_IN_ORIGINS, ...pageOrigins].filter(Boolean).join(',');

/** The ports the stand-in says it listens on (GAME_PORT and HTTP_PORT, or the free ports of 0). */
function listening(server) {
  return new Promise((done) => {
    let text = '';
    const read = (chunk) => {
      text += chunk;
      const game = /game server ws:\/\/\S+:(\d+)/.exec(text);
      const http = /web back end http:\/\/\S+?:(\d+)\//.exec(text);
      if (!game || !http) return;
      server.stdout.off('data', read);
      done({ game: game[1], http: http[1] });
    };
    server.stdout.on('data', read);
  });
}

// The dev server proxies to the stand-in started here and gives its page that stand-in's game port,
// whatever the settings say.
let clientEnv = process.env;
if (existsSync('server/main.ts')) {
  const ports = await listening(start('npx', ['tsx', 'server/main.ts'], 'server'));
  clientEnv = { ...process.env, STAND_IN_GAME_PORT: ports.game, STAND_IN_HTTP_PORT: ports.http };
}

const vite = start(
  'npx',
  ['vite', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  'client',
  clientEnv,
);
let printed = false;
vite.stdout.on('data', (chunk) => {
  // Vite colours its address (it does whenever CI is set, even into a pipe): read it without colours.
  // eslint-disable-next-line no-control-regex
  const m = /http:\/\/127\.0\.0\.1:\d+\//.exec(String(chunk).replace(/\x1b\[[0-9;]*m/g, ''));
  if (m && !printed) {
    printed = true;
    console.log(`\n  Open the game at ${m[0]}\n`);
  }
});

for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(sig, () => {
    stopAll();
    process.exit(0);
  });
}
