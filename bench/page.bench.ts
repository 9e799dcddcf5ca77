// What a player feels of the production build, measured in chromium with drawing against the local
// stand-in, each figure beside a reference measured in the same run: the bare pixi page (one sprite,
// same stage size) for the start (also on a throttled slow phone and network) and the idle CPU, and
// the page's peer (every picture of a frame at home drawn as a plain sprite, nothing cached, in the
// page's place) for the frame figures: frames/s and p95 with the frame-rate cap lifted, so that both
// are not simply held at 60 fps, the GPU process's CPU per frame at the cap, as a phone shows them.
// Rows: when the login screen is drawn (also throttled) and the script fetched before it; the press
// to the home page drawn, with and without the fixed wait between the bar's 100 % and the game start;
// screen fill at home; frames/s, p95 and GPU-process CPU per frame at density 1 and 2; CPU per second on an idle home page; bytes of
// a first and a repeat visit and the repeat visit's requests for versioned files; fetch rounds before
// the login screen; texture memory at home and after every screen the home page opens, back at home
// with no dialog left open; heap after GC over rounds of every screen opened and closed, and the
// textures a round makes and still holds at its end. Chromium runs with the flags of a normal browser
// (the software GPU keeps its own process). Builds into a temporary folder, never into dist/.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { absoluteRow, infoRow, printTable, ratioRow, type Row } from '@bench/lib/report';
import { servePages } from '@bench/lib/servePages';
import { isContentNamed } from '@tools/cachePolicy';
import type { FillFigures, GlCalls } from '@entry/perfProbe';
import type { StandIn } from '@server/main';
import { STAGE_MARK_PREFIX } from '@engine/platform/stageMark';
import { launch, loginButtonPoint } from '@tests/e2e/browser';

interface Request {
  url: string;
  /** Page times (ms since the navigation started). */
  start: number;
  end: number;
  bytes: number;
  type: string;
  /** Answered by the browser's cache, without a request to the server. */
  cached: boolean;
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
      log.requests.set(e.requestId, {
        url: e.request.url,
        start: e.timestamp * 1000,
        end: -1,
        bytes: 0,
        type: e.type ?? '',
        cached: false,
      });
    });
    cdp.on('Network.requestServedFromCache', (e) => {
      const r = log.requests.get(e.requestId);
      if (r) r.cached = true;
    });
    cdp.on('Network.responseReceived', (e) => {
      const r = log.requests.get(e.requestId);
      if (r && (e.response.fromDiskCache || e.response.fromPrefetchCache)) r.cached = true;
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

  /** Scripts asked for before `pageTime`, with what their transfer cost once finished. */
  scriptsBefore(pageTime: number): { bytes: number; files: number } {
    const list = this.finished().filter((r) => r.start <= pageTime && /\.m?js(\?|$)/.test(r.url));
    return { bytes: list.reduce((n, r) => n + r.bytes, 0), files: list.length };
  }

  /** Requests that reached the server for files named by their content, before `pageTime`. */
  versionedRequestsUntil(pageTime: number): string[] {
    return this.finished()
      .filter((r) => r.start <= pageTime && !r.cached && isContentNamed(new URL(r.url).pathname))
      .map((r) => r.url);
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

const VIEWPORT = { width: 390, height: 844 };
const ACCOUNT = 'bench_page';
/** Twelve mice: the board is full. */
const FULL_BOARD = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
const FRAMES_MS = 3000;
/** CPU per second is read over this long on a page left alone. */
const IDLE_MS = 4000;
/** Frames over which the fill of what was drawn is averaged (two coin ticks of the home page). */
const FILL_FRAMES = 240;
/** Frames over which draw calls and texture uploads are counted. */
const GL_FRAMES = 30;
/** The renderer releases a picture's GPU copy after 8 s without drawing it, checking every 2 s. */
const GPU_SETTLE_MS = 11000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** Rounds of every screen opened and closed, for the heap and the textures each round makes. */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
const MB = 1024 * 1024;
const KB = 1024;
/** BENCH_DETAIL=1 lists the requests of each visit, the textures at home and the start's stages. */
const DETAIL = process.env.BENCH_DETAIL === '1';
/** Chromium's switches that lift the frame-rate cap: frames follow as fast as they are drawn. */
const UNCAPPED = ['--disable-frame-rate-limit', '--disable-gpu-vsync'];
/**
 * BENCH_ONLY=start,frames,rounds (any of them) runs only those parts and prints only their rows:
 * start (the visits beside the bare page), frames (at home, cap off and by density), rounds (of screens).
 */
const PARTS = new Set((process.env.BENCH_ONLY ?? 'start,frames,rounds').split(',').map((p) => p.trim()));

interface Frames {
  fps: number;
  p95: number;
  count: number;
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
    count: gaps.length,
  };
}

/** CPU seconds each kind of chromium process has used so far ("GPU", "renderer", "browser", ...). */
async function cpuSeconds(cdp: CDPSession): Promise<Map<string, number>> {
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; cpuTime: number }[];
  };
  const out = new Map<string, number>();
  for (const p of processInfo) out.set(p.type, (out.get(p.type) ?? 0) + p.cpuTime);
  return out;
}

function cpuSince(before: Map<string, number>, after: Map<string, number>, type?: string): number {
  let sum = 0;
  for (const [k, v] of after) if (type === undefined || k === type) sum += v - (before.get(k) ?? 0);
  return sum;
}

/** Frames of `ms` with the GPU process's CPU time per frame over the same stretch. */
async function framesWithGpu(page: Page, cdp: CDPSession, ms: number): Promise<Frames & { gpuMs: number }> {
  const before = await cpuSeconds(cdp);
  const f = await frames(page, ms);
  const after = await cpuSeconds(cdp);
  return { ...f, gpuMs: (cpuSince(before, after, 'GPU') * 1000) / Math.max(1, f.count) };
}

/** CPU milliseconds per second, all processes, over `ms` of a page left alone. */
interface IdleCpu {
  /** CPU ms per second, all processes. */
  all: number;
  /** The same by kind of process. */
  byKind: Map<string, number>;
}

/** CPU milliseconds per second over `ms` of a page left alone, in all and by kind of process. */
async function idleCpu(cdp: CDPSession, page: Page, ms: number): Promise<IdleCpu> {
  const before = await cpuSeconds(cdp);
  await page.waitForTimeout(ms);
  const after = await cpuSeconds(cdp);
  const perSecond = (s: number): number => (s * 1000 * 1000) / ms;
  const byKind = new Map([...after.keys()].map((k) => [k, perSecond(cpuSince(before, after, k))]));
  return { all: perSecond(cpuSince(before, after)), byKind };
}

/** Medians of each kind of process's CPU per second. */
function cpuByKind(runs: IdleCpu[]): string {
  const kinds = [...new Set(runs.flatMap((r) => [...r.byKind.keys()]))];
  return kinds
    .map((k) => [k, median(runs.map((r) => r.byKind.get(k) ?? 0))] as const)
    .filter(([, v]) => v >= 5)
    .map(([k, v]) => `${k} ${Math.round(v)}`)
    .join(', ');
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

interface BareRun {
  firstFrame: number;
  idleCpu: IdleCpu;
}

async function bareRun(browser: Browser, cdp: CDPSession, url: string): Promise<BareRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, { timeout: 30000 });
    const firstFrame = await page.evaluate(() => window.__firstFrameAt!);
    await page.waitForTimeout(500);
    return { firstFrame, idleCpu: await idleCpu(cdp, page, IDLE_MS) };
  } finally {
    await context.close();
  }
}

/** A slow phone on a mobile network, the start's second reference: CPU 4 x slower, 9 Mbit/s, 60 ms. */
const SLOW = { cpuRate: 4, latencyMs: 60, bitsPerSecond: 9_000_000 };

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpuRate });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW.latencyMs,
    downloadThroughput: SLOW.bitsPerSecond / 8,
    uploadThroughput: SLOW.bitsPerSecond / 8,
  });
}

/** Page time of the first frame (the bare page) or of the login screen drawn (the game), throttled. */
async function slowStart(browser: Browser, url: string, game: boolean): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    if (game) await context.addInitScript((a) => localStorage.setItem('userID', a), ACCOUNT);
    const page = await context.newPage();
    await throttle(context, page);
    await page.goto(url);
    if (!game) {
      await page.waitForFunction(() => window.__firstFrameAt !== undefined, null, { timeout: 60000 });
      return await page.evaluate(() => window.__firstFrameAt!);
    }
    await page.waitForFunction(() => (window.__perf?.drawnAt().login ?? -1) >= 0, null, { timeout: 60000 });
    return await page.evaluate(() => window.__perf!.drawnAt().login);
  } finally {
    await context.close();
  }
}

interface Visit {
  login: number;
  home: number;
  pressed: number;
  /** From the bar's 100 % to the game start: the fixed wait, as it ran. */
  wait: number;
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
  const full = stages.get('bar full');
  const start = stages.get('game start');
  const wait = full !== undefined && start !== undefined ? start - full : 0;
  return { login: drawn.login, home: drawn.home, pressed, wait, stages };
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

/** Opens every screen the home page opens, one after the other, closing each, then goes home. */
async function everyScreen(page: Page, openMs: number, closeMs: number): Promise<string[]> {
  const failures: string[] = [];
  await page.evaluate(() => window.__screens!.markBase());
  const openers = await page.evaluate(() => window.__screens!.openers());
  for (const [name, event] of openers) {
    const failed = await page.evaluate((e) => window.__screens!.open(e), event);
    if (failed) failures.push(`${name}: ${failed}`);
    await settle(page, openMs);
    await page.evaluate(() => window.__screens!.closeOpened());
    await settle(page, closeMs);
  }
  // Back to the home page, as a player would be, with no dialog left up: an opener's dialog may come
  // up after its close (the server's answer opens it).
  await page.evaluate(() => window.__screens!.open('2'));
  for (let i = 0; i < 4; i++) {
    await settle(page, 300);
    if ((await page.evaluate(() => window.__screens!.closeAll())) === 0) break;
  }
  return failures;
}

interface GameRun {
  visit: Visit;
  script: { bytes: number; files: number };
  rounds: number;
  firstBytes: number;
  repeatBytes: number;
  repeatRequests: number;
  repeatVersioned: string[];
  fill: FillFigures;
  gl: GlCalls;
  idleCpu: IdleCpu;
  textureHome: number;
  textureDialogs: number;
  /** After the screens, back at home, once the renderer's collector has settled. */
  textureSettled: number;
  dialogsLeft: string[];
  openerFailures: string[];
}

async function gameRun(browser: Browser, cdp: CDPSession, url: string, standIn: StandIn): Promise<GameRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript((a) => localStorage.setItem('userID', a), ACCOUNT);
    const page = await context.newPage();
    const log = await NetworkLog.attach(context, page);
    const visit = await toHome(page, url);
    const firstBytes = log.bytesUntil(visit.home);
    const rounds = log.roundsUntil(visit.login);
    const script = log.scriptsBefore(visit.login);
    standIn.controls.patchPlayer(ACCOUNT, { board: FULL_BOARD });
    await settle(page, 1500);
    const fill = await page.evaluate((n) => window.__perf!.fill(n), FILL_FRAMES);
    const gl = await page.evaluate((n) => window.__perf!.glCalls(n), GL_FRAMES);
    const cpu = await idleCpu(cdp, page, IDLE_MS);
    if (DETAIL)
      console.log(
        `what changes at home:\n  ${(await page.evaluate(() => window.__perf!.changes(120))).join('\n  ')}`,
      );
    // Texture memory once the renderer's collector has let go of what the home page does not draw.
    await page.waitForFunction((t) => performance.now() > t, visit.home + GPU_SETTLE_MS, { timeout: 60000 });
    if (DETAIL) {
      console.log((await page.evaluate(() => window.__perf!.fillDetail())).join('\n'));
      await page.screenshot({ path: 'test-results/bench-home.png' });
    }
    const home = await page.evaluate(() => window.__perf!.textureBytes());
    if (DETAIL) {
      console.log(
        `login drawn ${Math.round(visit.login)}, pressed ${Math.round(visit.pressed)}, home drawn ${Math.round(visit.home)}`,
      );
      console.log(`textures at home:\n  ${home.list.join('\n  ')}`);
      for (const r of log.finished())
        console.log(`${Math.round(r.start)}-${Math.round(r.end)} ${r.bytes} ${r.url}`);
    }
    const openerFailures = await everyScreen(page, 400, 100);
    await settle(page, 1500);
    await page.evaluate(() => window.__screens!.closeAll());
    // A dialog's close may animate.
    await settle(page, 600);
    const dialogsLeft = await page.evaluate(() => window.__screens!.shown());
    // Measured at once: what the last screens drew is still on the GPU.
    const afterDialogs = await page.evaluate(() => window.__perf!.textureBytes());
    if (DETAIL) console.log(`textures after the screens:\n  ${afterDialogs.list.join('\n  ')}`);
    // And once the collector has let go of what the closed screens drew.
    await settle(page, GPU_SETTLE_MS);
    const textureSettled = (await page.evaluate(() => window.__perf!.textureBytes())).bytes;

    // Repeat visit: the same browser profile, a new page.
    const again = await context.newPage();
    const repeatLog = await NetworkLog.attach(context, again);
    const second = await toHome(again, url);
    const repeated = repeatLog.finished().filter((r) => r.start <= second.home && !r.cached);
    if (DETAIL) console.log(`repeat visit's requests:\n  ${repeated.map((r) => r.url).join('\n  ')}`);
    return {
      visit,
      script,
      rounds,
      firstBytes,
      repeatBytes: repeatLog.bytesUntil(second.home),
      repeatRequests: repeated.length,
      repeatVersioned: repeatLog.versionedRequestsUntil(second.home),
      fill,
      gl,
      idleCpu: cpu,
      textureHome: home.bytes,
      textureDialogs: afterDialogs.bytes,
      textureSettled,
      dialogsLeft,
      openerFailures,
    };
  } finally {
    await context.close();
  }
}

interface FrameRun {
  page: Frames & { gpuMs: number };
  peer: Frames & { gpuMs: number };
  peerPictures: number;
}

/** Frames at home with a full board, the cap lifted, beside the page's peer drawn in its place. */
async function frameRun(browser: Browser, cdp: CDPSession, url: string, density: number): Promise<FrameRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: density });
  try {
    await context.addInitScript((a) => localStorage.setItem('userID', a), ACCOUNT);
    const page = await context.newPage();
    await toHome(page, url);
    await settle(page, 1500);
    const own = await framesWithGpu(page, cdp, FRAMES_MS);
    const peerPictures = await page.evaluate(() => window.__perf!.peer(true));
    await settle(page, 500);
    const peer = await framesWithGpu(page, cdp, FRAMES_MS);
    await page.evaluate(() => window.__perf!.peer(false));
    return { page: own, peer, peerPictures };
  } finally {
    await context.close();
  }
}

/**
 * The heap's objects by a snapshot, in bytes: the code V8 compiles (with its feedback and the data
 * of its optimised versions, which grow as functions warm up and are not what the page keeps) and
 * all the rest.
 */
async function heapByKind(cdp: CDPSession): Promise<{ data: number; code: number }> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }): number => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = snap.snapshot.meta.node_types[0].indexOf('code');
  const out = { data: 0, code: 0 };
  for (let i = 0; i < snap.nodes.length; i += fields.length)
    out[snap.nodes[i + type] === code ? 'code' : 'data'] += snap.nodes[i + size];
  return out;
}

interface RoundsRun {
  /** Used heap after a full collection at the end of each round. */
  heap: number[];
  /** The snapshot's heap without compiled code, at the end of round 2 and of the last round. */
  dataHeap: [number, number];
  /** The compiled code of the same snapshots. */
  codeHeap: [number, number];
  made: number[];
  held: number[];
  /** Made in the round and shown on the stage at its end (the screen returned to draws them). */
  shown: number[];
}

/** Rounds of every screen opened and closed, from the home page. */
async function roundsRun(browser: Browser, url: string): Promise<RoundsRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript((a) => localStorage.setItem('userID', a), ACCOUNT);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await toHome(page, url);
    await settle(page, 1500);
    const out: RoundsRun = { heap: [], dataHeap: [0, 0], codeHeap: [0, 0], made: [], held: [], shown: [] };
    for (let i = 0; i < ROUNDS; i++) {
      await page.evaluate(() => window.__perf!.textureRound());
      await everyScreen(page, 300, 100);
      await settle(page, 500);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const t = await page.evaluate(() => window.__perf!.texturesMade());
      if (DETAIL && i === ROUNDS - 1)
        console.log(`textures of the last round still alive:\n  ${t.list.join('\n  ')}`);
      out.heap.push(usedSize);
      for (const [k, round] of [Math.min(1, ROUNDS - 1), ROUNDS - 1].entries())
        if (i === round) ({ data: out.dataHeap[k], code: out.codeHeap[k] } = await heapByKind(cdp));
      out.made.push(t.made);
      out.held.push(t.held);
      out.shown.push(t.shown);
    }
    return out;
  } finally {
    await context.close();
  }
}

const pages = await servePages('page');
let capped: Browser | undefined;
let uncapped: Browser | undefined;
try {
  const { gameUrl, bareUrl } = pages;
  capped = await launch();
  uncapped = await launch(UNCAPPED);
  const cappedCdp = await capped.newBrowserCDPSession();
  const uncappedCdp = await uncapped.newBrowserCDPSession();
  // Warm-up: creates the account's role, so every measured run is a known account's boot.
  await gameRun(capped, cappedCdp, gameUrl, pages.standIn);
  await bareRun(capped, cappedCdp, bareUrl);
  const bares: BareRun[] = [];
  const games: GameRun[] = [];
  const slowBares: number[] = [];
  const slowLogins: number[] = [];
  // Frames/s and p95 with the cap lifted; the GPU process's CPU per frame at the cap, as a phone
  // draws (with the cap lifted it also pays for frames no screen would show).
  const density1: FrameRun[] = [];
  const density2: FrameRun[] = [];
  const uncappedFrames: FrameRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    if (PARTS.has('start')) {
      bares.push(await bareRun(capped, cappedCdp, bareUrl));
      games.push(await gameRun(capped, cappedCdp, gameUrl, pages.standIn));
      slowBares.push(await slowStart(capped, bareUrl, false));
      slowLogins.push(await slowStart(capped, gameUrl, true));
    }
    if (PARTS.has('frames')) {
      uncappedFrames.push(await frameRun(uncapped, uncappedCdp, gameUrl, 1));
      density1.push(await frameRun(capped, cappedCdp, gameUrl, 1));
      density2.push(await frameRun(capped, cappedCdp, gameUrl, 2));
    }
  }
  const rounds = PARTS.has('rounds') ? await roundsRun(capped, gameUrl) : undefined;
  const g = (f: (r: GameRun) => number): number => median(games.map(f));
  const d = (runs: FrameRun[], f: (r: FrameRun) => number): number => median(runs.map(f));
  const rows: Row[] = [];
  const notes: string[] = [];
  if (PARTS.has('start')) {
    const bareFirst = median(bares.map((b) => b.firstFrame));
    rows.push(
      ratioRow(
        'login screen drawn (page time) / bare first frame',
        g((r) => r.visit.login),
        'ms',
        bareFirst,
        '<=',
        1.5,
      ),
      ratioRow(
        `the same at CPU x${SLOW.cpuRate}, ${SLOW.bitsPerSecond / 1e6} Mbit/s, ${SLOW.latencyMs} ms / bare, the same`,
        median(slowLogins),
        'ms',
        median(slowBares),
        '<=',
        1.5,
      ),
      absoluteRow('script fetched before the login screen', g((r) => r.script.bytes) / KB, 'KB', '<=', 250),
      ratioRow(
        "press to home drawn, the bar's 300 ms wait left out / bare first frame",
        g((r) => r.visit.home - r.visit.pressed - r.visit.wait),
        'ms',
        bareFirst,
        '<=',
        1.5,
      ),
      infoRow(
        'press to home drawn, with the wait / bare first frame',
        g((r) => r.visit.home - r.visit.pressed),
        'ms',
        bareFirst,
      ),
      absoluteRow(
        'home, full board: screen fill per frame',
        g((r) => r.fill.drawn / r.fill.screen),
        'screens',
        '<=',
        1.3,
      ),
      ratioRow(
        'idle home page: CPU per second / bare page',
        g((r) => r.idleCpu.all),
        'ms',
        median(bares.map((b) => b.idleCpu.all)),
        '<=',
        1.3,
      ),
      absoluteRow(
        'first visit: bytes before the home page is drawn',
        g((r) => r.firstBytes) / MB,
        'MB',
        '<=',
        1.0,
      ),
      ratioRow(
        'repeat visit: bytes before the home page / first visit',
        g((r) => r.repeatBytes) / MB,
        'MB',
        g((r) => r.firstBytes) / MB,
        '<=',
        0.05,
      ),
      absoluteRow(
        'repeat visit: requests for content-named files',
        g((r) => r.repeatVersioned.length),
        'requests',
        '<=',
        0,
      ),
      absoluteRow(
        'dependent fetch rounds before the login screen',
        g((r) => r.rounds),
        'rounds',
        '<=',
        4,
      ),
      absoluteRow('texture memory at home', g((r) => r.textureHome) / MB, 'MB', '<=', 24),
      absoluteRow(
        'texture memory after every screen, back at home',
        g((r) => r.textureDialogs) / MB,
        'MB',
        '<=',
        32,
      ),
      absoluteRow('the same, 11 s later', g((r) => r.textureSettled) / MB, 'MB', '<=', 32),
    );
    notes.push(
      `script before the login screen: ${g((r) => r.script.files)} files; ` +
        `repeat visit: ${g((r) => r.repeatRequests)} requests in all; ` +
        `home, full board: ${Math.round(g((r) => r.fill.drawnShare ?? 1) * 100)} % of the frames draw`,
      `idle CPU ms per second by process: home ${cpuByKind(games.map((r) => r.idleCpu))}; ` +
        `bare page ${cpuByKind(bares.map((b) => b.idleCpu))}`,
      `home, full board, per frame: ${g((r) => r.gl.draws).toFixed(1)} draw calls, ` +
        `${g((r) => r.gl.uploads).toFixed(2)} texture uploads (${Math.round(g((r) => r.gl.uploadPixels))} px)`,
    );
  }
  if (PARTS.has('frames')) {
    rows.push(
      ratioRow(
        'home, full board, cap off: frames/s / peer',
        d(uncappedFrames, (r) => r.page.fps),
        'fps',
        d(uncappedFrames, (r) => r.peer.fps),
        '>=',
        0.9,
      ),
      ratioRow(
        'home, full board, cap off: p95 frame interval / peer',
        d(uncappedFrames, (r) => r.page.p95),
        'ms',
        d(uncappedFrames, (r) => r.peer.p95),
        '<=',
        1.2,
      ),
      ratioRow(
        'home: GPU-process CPU per frame, density 1 / peer',
        d(density1, (r) => r.page.gpuMs),
        'ms',
        d(density1, (r) => r.peer.gpuMs),
        '<=',
        0.5,
      ),
      ratioRow(
        'home: GPU-process CPU per frame, density 2 / peer',
        d(density2, (r) => r.page.gpuMs),
        'ms',
        d(density2, (r) => r.peer.gpuMs),
        '<=',
        0.5,
      ),
    );
    notes.push(
      `peer: ${d(density1, (r) => r.peerPictures)} pictures; ` +
        `GPU-process CPU per frame with the cap lifted, density 1: home ` +
        `${d(uncappedFrames, (r) => r.page.gpuMs).toFixed(1)} ms, peer ${d(uncappedFrames, (r) => r.peer.gpuMs).toFixed(1)} ms`,
    );
  }
  if (rounds) {
    const last = rounds.heap.length - 1;
    rows.push(
      ratioRow(
        `heap after GC, round ${last + 1} of every screen / round 2`,
        rounds.heap[last] / MB,
        'MB',
        rounds.heap[Math.min(1, last)] / MB,
        '<=',
        1.02,
      ),
      ratioRow(
        `the same without the code V8 compiles, round ${last + 1} / round 2`,
        rounds.dataHeap[1] / MB,
        'MB',
        rounds.dataHeap[0] / MB,
        '<=',
        1.02,
      ),
      infoRow(`textures made in round ${last + 1}`, rounds.made[last], 'textures'),
      absoluteRow(
        `textures made in round ${last + 1}, held at its end but not shown`,
        rounds.held[last],
        'textures',
        '<=',
        0,
      ),
    );
    notes.push(
      `rounds of every screen: heap ${rounds.heap.map((h) => (h / MB).toFixed(1)).join(', ')} MB ` +
        `(of the snapshots, the code V8 compiled: round 2 ${(rounds.codeHeap[0] / MB).toFixed(2)} MB, ` +
        `round ${last + 1} ${(rounds.codeHeap[1] / MB).toFixed(2)} MB); ` +
        `textures made ${rounds.made.join(', ')}; of them at the round's end shown ${rounds.shown.join(', ')}, ` +
        `held but not shown ${rounds.held.join(', ')}`,
    );
  }
  console.log(
    `runs: ${RUNS} of each (medians), headless chromium, ${VIEWPORT.width} x ${VIEWPORT.height}, DPR 1 (and 2 where named)`,
  );
  printTable(rows);
  for (const n of notes) console.log(n);
  if (DETAIL && games.length > 0)
    console.log(
      `start stages (first visit, medians):\n${stageTimeline(games.map((r) => r.visit)).join('\n')}`,
    );
  const left = [...new Set(games.flatMap((r) => r.dialogsLeft))];
  if (left.length > 0) console.log(`dialogs still up back at home: ${left.join(', ')}`);
  const failures = [...new Set(games.flatMap((r) => r.openerFailures))];
  if (failures.length > 0) console.log(`openers that failed: ${failures.join('; ')}`);
} finally {
  await capped?.close();
  await uncapped?.close();
  await pages.close();
}
