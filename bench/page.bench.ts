// What a player feels of the production build, measured in chromium with drawing against the local
// stand-in, each figure beside a bare pixi page (one sprite, same stage size) measured in the same
// run: frame rate and p95 frame interval at home with a full board (390 x 844, DPR 1, from
// requestAnimationFrame stamps), the screen fill of one frame, bytes of a first and a repeat visit
// before the home page is drawn, when the login screen and the home page are first drawn, dependent
// fetch rounds before the login screen, and texture memory at home and after every screen the home
// page opens was opened once. Chromium runs with the flags of a normal browser (the software GPU
// keeps its own process). Builds into a temporary folder, never into dist/.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { absoluteRow, printTable, ratioRow, type Row } from '@bench/lib/report';
import { servePages } from '@bench/lib/servePages';
import type { GlCalls } from '@entry/perfProbe';
import type { StandIn } from '@server/main';
import { STAGE_MARK_PREFIX } from '@engine/platform/stageMark';
import { launch, loginButtonPoint } from '@tests/e2e/browser';

const VIEWPORT = { width: 390, height: 844 };
const ACCOUNT = 'bench_page';
/** Twelve mice: the board is full. */
const FULL_BOARD = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const FRAMES_MS = 4000;
/** Frames over which draw calls and texture uploads are counted. */
const GL_FRAMES = 30;
/** The renderer releases a picture's GPU copy after 8 s without drawing it, checking every 2 s. */
const GPU_SETTLE_MS = 11000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const MB = 1024 * 1024;
/** BENCH_DETAIL=1 lists the requests of each visit, the textures at home and the start's stages. */
const DETAIL = process.env.BENCH_DETAIL === '1';

interface Request {
  url: string;
  /** Page times (ms since the navigation started). */
  start: number;
  end: number;
  bytes: number;
}

/** Every request of a page from the network log, with its transferred bytes. */
class NetworkLog {
  readonly requests = new Map<string, Request>();
  private origin = -1;

  static async attach(context: BrowserContext, page: Page): Promise<NetworkLog> {
    const log = new NetworkLog();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    cdp.on('Network.requestWillBeSent', (e) => {
      if (e.request.url.startsWith('data:')) return;
      if (log.origin < 0 && e.type === 'Document') log.origin = e.timestamp * 1000;
      log.requests.set(e.requestId, { url: e.request.url, start: e.timestamp * 1000, end: -1, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (e) => {
      const r = log.requests.get(e.requestId);
      if (!r) return;
      r.end = e.timestamp * 1000;
      r.bytes = e.encodedDataLength;
    });
    return log;
  }

  /** The requests in page time, finished ones only. */
  finished(): Request[] {
    return [...this.requests.values()]
      .filter((r) => r.end >= 0)
      .map((r) => ({ ...r, start: r.start - this.origin, end: r.end - this.origin }));
  }

  bytesUntil(pageTime: number): number {
    return this.finished()
      .filter((r) => r.end <= pageTime)
      .reduce((n, r) => n + r.bytes, 0);
  }

  /**
   * The longest chain of requests before `pageTime` in which each starts only after the one before
   * it has finished: the fetch rounds that waited on one another.
   */
  roundsUntil(pageTime: number): number {
    const list = this.finished()
      .filter((r) => r.start <= pageTime)
      .sort((a, b) => a.start - b.start);
    const round = new Map<Request, number>();
    for (const r of list) {
      let depth = 1;
      for (const q of list) if (q.end <= r.start && round.has(q)) depth = Math.max(depth, round.get(q)! + 1);
      round.set(r, depth);
    }
    return Math.max(0, ...round.values());
  }
}

interface Frames {
  fps: number;
  p95: number;
}

/** Frame rate and p95 frame interval from requestAnimationFrame stamps over `ms`. */
async function frames(page: Page, ms: number): Promise<Frames> {
  // Given as text: the test runner's transform would wrap a named function in a helper the page lacks.
  const stamps = await page.evaluate<number[]>(`new Promise((done) => {
    const out = [];
    const step = (t) => {
      out.push(t);
      if (t - out[0] < ${ms}) requestAnimationFrame(step);
      else done(out);
    };
    requestAnimationFrame(step);
  })`);
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    fps: (gaps.length / (stamps[stamps.length - 1] - stamps[0])) * 1000,
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))],
  };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

interface BareRun {
  firstFrame: number;
  frames: Frames;
}

async function bareRun(browser: Browser, url: string): Promise<BareRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, { timeout: 30000 });
    const firstFrame = await page.evaluate(() => window.__firstFrameAt!);
    await page.waitForTimeout(500);
    return { firstFrame, frames: await frames(page, FRAMES_MS) };
  } finally {
    await context.close();
  }
}

interface GameRun {
  login: number;
  homeAfterPress: number;
  rounds: number;
  firstBytes: number;
  repeatBytes: number;
  frames: Frames;
  fill: { drawn: number; visible: number; screen: number };
  gl: GlCalls;
  textureHome: number;
  textureDialogs: number;
  /** After the screens, back at home, once the renderer's collector has settled. */
  textureSettled: number;
  openerFailures: string[];
  /** The first visit's start. */
  visit: Visit;
}

interface Visit {
  login: number;
  home: number;
  pressed: number;
  /** Page time of each start stage the page marked on its timeline. */
  stages: Map<string, number>;
}

/** Loads the page, waits for the login screen, presses its button and waits for the home page. */
async function toHome(page: Page, url: string): Promise<Visit> {
  await page.goto(url);
  await page.waitForFunction(() => (window.__perf?.drawnAt().login ?? -1) >= 0, null, { timeout: 60000 });
  const at = await loginButtonPoint(page);
  const pressed = await page.evaluate(() => performance.now());
  await page.mouse.click(at.x, at.y);
  await page.waitForFunction(() => (window.__perf?.drawnAt().home ?? -1) >= 0, null, { timeout: 60000 });
  const drawn = await page.evaluate(() => window.__perf!.drawnAt());
  const marks = await page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith(prefix))
        .map((m) => [m.name.slice(prefix.length), m.startTime] as [string, number]),
    STAGE_MARK_PREFIX,
  );
  const stages = new Map(marks);
  stages.set('login button pressed (bench)', pressed);
  return { login: drawn.login, home: drawn.home, pressed, stages };
}

/** The start's stages in page time, medians over the runs, each with the time since the one before. */
function stageTimeline(visits: readonly Visit[]): string[] {
  const names = [...new Set(visits.flatMap((v) => [...v.stages.keys()]))];
  const rows = names
    .map((name) => {
      const times = visits.map((v) => v.stages.get(name)).filter((t): t is number => t !== undefined);
      return { name, at: median(times) };
    })
    .sort((a, b) => a.at - b.at);
  return rows.map(
    (r, i) =>
      `${String(Math.round(r.at)).padStart(6)} ms  +${String(Math.round(r.at - (rows[i - 1]?.at ?? 0))).padStart(4)}  ${r.name}`,
  );
}

async function settle(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

async function gameRun(browser: Browser, url: string, standIn: StandIn): Promise<GameRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript((a) => localStorage.setItem('userID', a), ACCOUNT);
    const page = await context.newPage();
    const log = await NetworkLog.attach(context, page);
    const first = await toHome(page, url);
    const firstBytes = log.bytesUntil(first.home);
    const rounds = log.roundsUntil(first.login);
    standIn.controls.patchPlayer(ACCOUNT, { board: FULL_BOARD });
    await settle(page, 1500);
    const fr = await frames(page, FRAMES_MS);
    const fill = await page.evaluate(() => window.__perf!.fill());
    const gl = await page.evaluate((n) => window.__perf!.glCalls(n), GL_FRAMES);
    // Texture memory once the renderer's collector has let go of what the home page does not draw.
    await page.waitForFunction((t) => performance.now() > t, first.home + GPU_SETTLE_MS, { timeout: 60000 });
    if (DETAIL) {
      console.log((await page.evaluate(() => window.__perf!.fillDetail())).join('\n'));
      await page.screenshot({ path: 'test-results/bench-home.png' });
    }
    const home = await page.evaluate(() => window.__perf!.textureBytes());
    const textureHome = home.bytes;
    if (DETAIL) {
      console.log(
        `login drawn ${Math.round(first.login)}, pressed ${Math.round(first.pressed)}, home drawn ${Math.round(first.home)}`,
      );
      console.log(`textures at home:\n  ${home.list.join('\n  ')}`);
      for (const r of log.finished())
        console.log(`${Math.round(r.start)}-${Math.round(r.end)} ${r.bytes} ${r.url}`);
    }
    const openerFailures: string[] = [];
    const openers = await page.evaluate(() => window.__screens!.openers());
    for (const [name, event] of openers) {
      const failed = await page.evaluate((e) => window.__screens!.open(e), event);
      if (failed) openerFailures.push(`${name}: ${failed}`);
      await settle(page, 400);
      await page.evaluate(() => window.__screens!.closeOpened());
      await settle(page, 100);
    }
    // Back to the home page, as a player would be.
    await page.evaluate(() => window.__screens!.open('2'));
    await settle(page, 1500);
    // Measured at once: what the last screens drew is still on the GPU.
    const afterDialogs = await page.evaluate(() => window.__perf!.textureBytes());
    const textureDialogs = afterDialogs.bytes;
    if (DETAIL) console.log(`textures after the screens:\n  ${afterDialogs.list.join('\n  ')}`);
    // And once the collector has let go of what the closed screens drew.
    await settle(page, GPU_SETTLE_MS);
    const textureSettled = (await page.evaluate(() => window.__perf!.textureBytes())).bytes;

    // Repeat visit: the same browser profile, a new page.
    const again = await context.newPage();
    const repeatLog = await NetworkLog.attach(context, again);
    const second = await toHome(again, url);
    return {
      login: first.login,
      homeAfterPress: first.home - first.pressed,
      rounds,
      firstBytes,
      repeatBytes: repeatLog.bytesUntil(second.home),
      frames: fr,
      fill,
      gl,
      textureHome,
      textureDialogs,
      textureSettled,
      openerFailures,
      visit: first,
    };
  } finally {
    await context.close();
  }
}

const pages = await servePages('page');
let browser: Browser | undefined;
try {
  const { gameUrl, bareUrl } = pages;
  browser = await launch();
  // Warm-up: creates the account's role, so every measured run is a known account's boot.
  await gameRun(browser, gameUrl, pages.standIn);
  await bareRun(browser, bareUrl);
  const bares: BareRun[] = [];
  const games: GameRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    bares.push(await bareRun(browser, bareUrl));
    games.push(await gameRun(browser, gameUrl, pages.standIn));
  }
  const g = <K extends keyof GameRun>(k: K, f: (v: GameRun[K]) => number = (v) => v as number): number =>
    median(games.map((r) => f(r[k])));
  const bareFirst = median(bares.map((b) => b.firstFrame));
  const bareFps = median(bares.map((b) => b.frames.fps));
  const bareP95 = median(bares.map((b) => b.frames.p95));
  const rows: Row[] = [
    ratioRow(
      'home, full board: frames/s',
      g('frames', (f) => f.fps),
      'fps',
      bareFps,
      '>=',
      0.9,
    ),
    ratioRow(
      'home, full board: p95 frame interval',
      g('frames', (f) => f.p95),
      'ms',
      bareP95,
      '<=',
      1.2,
    ),
    ratioRow(
      'home: screen fill per frame / fill of what is visible',
      g('fill', (f) => f.drawn / f.screen),
      'screens',
      g('fill', (f) => f.visible / f.screen),
      '<=',
      1.2,
    ),
    absoluteRow('first visit: bytes before the home page is drawn', g('firstBytes') / MB, 'MB', '<=', 1.0),
    ratioRow(
      'repeat visit: bytes before the home page / first visit',
      g('repeatBytes') / MB,
      'MB',
      g('firstBytes') / MB,
      '<=',
      0.05,
    ),
    ratioRow('login screen drawn (page time) / bare first frame', g('login'), 'ms', bareFirst, '<=', 1.5),
    ratioRow(
      'home drawn after the press / bare first frame',
      g('homeAfterPress'),
      'ms',
      bareFirst,
      '<=',
      2.5,
    ),
    absoluteRow('dependent fetch rounds before the login screen', g('rounds'), 'rounds', '<=', 4),
    absoluteRow('texture memory at home', g('textureHome') / MB, 'MB', '<=', 24),
    absoluteRow('texture memory after every screen opened once', g('textureDialogs') / MB, 'MB', '<=', 32),
    absoluteRow('the same, back at home 11 s later', g('textureSettled') / MB, 'MB', '<=', 32),
  ];
  console.log(
    `runs: ${RUNS} of each (medians), headless chromium, ${VIEWPORT.width} x ${VIEWPORT.height}, DPR 1`,
  );
  printTable(rows);
  console.log(
    `home, full board, per frame: ${g('gl', (c) => c.draws).toFixed(1)} draw calls, ` +
      `${g('gl', (c) => c.uploads).toFixed(2)} texture uploads (${Math.round(g('gl', (c) => c.uploadPixels))} px)`,
  );
  if (DETAIL)
    console.log(
      `start stages (first visit, medians):\n${stageTimeline(games.map((r) => r.visit)).join('\n')}`,
    );
  const failures = [...new Set(games.flatMap((r) => r.openerFailures))];
  if (failures.length > 0) console.log(`openers that failed: ${failures.join('; ')}`);
} finally {
  await browser?.close();
  await pages.close();
}
