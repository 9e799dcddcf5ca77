// Shared helpers of the browser tests: find chromium, launch it, keep screenshots as artifacts.
//
// Request guard. Every page of a browser from `launch()` is watched: a test fails when its pages ask
// for anything beyond the loopback addresses (the tests must run on a machine with no network), or
// when a request fails (a network error, or a 4xx/5xx answer for a picture, chunk, font, json...)
// that the test did not declare. A test that provokes a failure on purpose declares it first, on the
// page that will see it:
//
//   expectRequestFailures(page, /\/res\/missing\.png$/);
//
// Each pattern is tested against "<status or error> <url>", for example "404 http://127.0.0.1:5173/a.png"
// or "net::ERR_FAILED http://127.0.0.1:5173/b.json". A request cancelled by the page itself
// (net::ERR_ABORTED: a navigation, a closed page, a changed source) is no failure. The check runs
// after each test and after each file (tests/e2e/requestGuard.ts, a setup file of the browser suite),
// so what a `beforeAll` page does is reported too.
//
// Waits. A test waits for what it means, never for a fixed time: `settled` (the open screens of the
// game page stand still), `steady` (any probe's answer holds over frames), `scrollsAtRest` in
// realPage.ts, `nextFrame`, `pollUntil` for what only the test's side sees, or `expect.poll`. A
// fixed sleep stays only where holding still is the check (nothing must happen meanwhile) or where
// it paces the input itself, with a comment saying so.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const ARTIFACTS = 'test-results/screenshots';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH: try the next name
    }
  }
  throw new Error('chromium not found: put it on PATH or set CHROMIUM_PATH');
}

/** `extraArgs`: more chromium switches (the benchmarks lift the frame-rate cap with them). */
export async function launch(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      ...extraArgs,
    ],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => guardRequests(await newContext(options));
  const newPage = browser.newPage.bind(browser);
  browser.newPage = async (options) => {
    const page = await newPage(options);
    guardRequests(page.context());
    return page;
  };
  return browser;
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

/** True for an address that stays on this machine, or that is no network request at all. */
export function isLoopback(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(parsed.protocol)) return true;
  const host = parsed.hostname;
  return LOOPBACK_HOSTS.has(host) || host.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(host);
}

const guarded = new WeakSet<BrowserContext>();
const allowed = new WeakMap<BrowserContext, RegExp[]>();
let requestProblems: string[] = [];

/**
 * Declares request failures that the test provokes on purpose on `page` (see the top of this file);
 * `watchErrors` leaves them out too.
 */
export function expectRequestFailures(page: Page, ...patterns: RegExp[]): void {
  const context = page.context();
  allowed.set(context, [...(allowed.get(context) ?? []), ...patterns]);
}

function expected(context: BrowserContext, failure: string): boolean {
  return (allowed.get(context) ?? []).some((p) => p.test(failure));
}

function guardRequests(context: BrowserContext): BrowserContext {
  if (guarded.has(context)) return context;
  guarded.add(context);
  const offMachine = (url: string) => {
    if (!isLoopback(url)) requestProblems.push(`a request leaves the machine: ${url}`);
  };
  context.on('request', (req) => offMachine(req.url()));
  context.on('page', (page) => page.on('websocket', (ws) => offMachine(ws.url())));
  context.on('requestfailed', (req) => {
    const error = req.failure()?.errorText ?? 'failed';
    if (error === 'net::ERR_ABORTED') return;
    const failure = `${error} ${req.url()}`;
    if (!expected(context, failure)) requestProblems.push(`a request failed: ${failure}`);
  });
  context.on('response', (res) => {
    const failure = `${res.status()} ${res.url()}`;
    if (res.status() >= 400 && !expected(context, failure)) {
      requestProblems.push(`a request failed: ${failure}`);
    }
  });
  return context;
}

/**
 * Throws when a watched page made a request that leaves the machine or that failed unexpectedly
 * since the last check; run by the browser suite's setup file after each test and each file.
 */
export function checkRequests(): void {
  const problems = [...new Set(requestProblems)];
  requestProblems = [];
  if (problems.length) throw new Error(`request guard:\n  ${problems.join('\n  ')}`);
}

/** Base URL of the production build served for this run (set by the global setup). */
export function baseUrl(): string {
  return inject('baseUrl');
}

/** Base URL of the test build: the development shell, the demo and test pages. */
export function pagesUrl(): string {
  return inject('pagesUrl');
}

/** The pixels of a screenshot of the page (or of a rectangle of it), one RGBA quadruple a pixel. */
export async function screenshotPixels(
  page: Page,
  clip?: { x: number; y: number; width: number; height: number },
): Promise<{ width: number; height: number; data: Uint8ClampedArray }> {
  const img = await loadImage(await page.screenshot(clip ? { clip } : {}));
  const c = createCanvas(img.width, img.height);
  const g = c.getContext('2d');
  g.drawImage(img, 0, 0);
  return { width: img.width, height: img.height, data: g.getImageData(0, 0, img.width, img.height).data };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = `${ARTIFACTS}/${name}.png`;
  await page.screenshot({ path });
  return path;
}

/**
 * Collects what goes wrong on a page: uncaught errors, console errors and failed responses (a
 * failed resource once, by its address, the site icon that the browser asks for included).
 */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  page.on('response', (res) => {
    const failure = `${res.status()} ${res.url()}`;
    if (res.status() >= 400 && !expected(page.context(), failure)) errors.push(failure);
  });
  return errors;
}

/**
 * The page address that boots the client against the run's stand-in game server; `build` "pages" is
 * the test build's game page, which carries the development shell.
 */
export function gameUrl(
  extra: Record<string, string> = {},
  build: 'production' | 'pages' = 'production',
): string {
  const url = new URL(build === 'pages' ? pagesUrl() : baseUrl());
  url.searchParams.set('ip', '127.0.0.1');
  url.searchParams.set('port', String(inject('gamePort')));
  for (const [k, v] of Object.entries(extra)) url.searchParams.set(k, v);
  return url.href;
}

/** One test control of the run's stand-in (`POST /admin/api/<action>`, see server/README.md). */
export async function standIn<T = unknown>(action: string, args: Record<string, unknown> = {}): Promise<T> {
  const res = await fetch(inject('adminUrl') + action, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(args),
  });
  const reply = (await res.json()) as { ok: boolean; result?: T; error?: string };
  if (!reply.ok) throw new Error(`stand-in ${action}: ${reply.error ?? res.status}`);
  return reply.result as T;
}

/** Page point of the login screen's button: (375, 1287) of its 750 x 1555 design, centred on the stage. */
export async function loginButtonPoint(page: Page): Promise<{ x: number; y: number }> {
  return page.evaluate(() => {
    const s = window.__startup;
    if (!s) throw new Error('the page did not expose the start-up');
    const { stageWidth, stageHeight } = s.state();
    return s.screenPoint(
      Math.floor((stageWidth - 750) / 2) + 375,
      Math.floor((stageHeight - 1555) / 2) + 1287,
    );
  });
}

/** Waits until the login screen stands on the stage with its button and form at rest. */
export async function loginAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__startup?.state().login === true, null, { timeout: 20000 });
  await steady(
    page,
    () => {
      const s = window.__startup;
      const btn = s?.partRect('btn');
      return btn ? [btn, s?.partRect('box') ?? null] : null;
    },
    null,
    { what: 'the login screen' },
  );
}

/** The page rectangle of the topmost visible screen part named `field`, once one stands on the page. */
export async function partRect(
  page: Page,
  field: string,
  timeout = 15000,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const handle = await page.waitForFunction((f) => window.__startup?.partRect(f) ?? null, field, { timeout });
  return (await handle.jsonValue()) as { x: number; y: number; width: number; height: number };
}

/**
 * The report of a game-screens module that registers no screens yet: the page says so and goes on
 * without them. Tests of the boot and the session leave it out of the page's errors.
 */
export const MISSING_SCREENS = /^the game-screens module registered no screens/;

/** The page's errors apart from the missing-screens report. */
export function realErrors(errors: readonly string[]): string[] {
  return errors.filter((e) => !MISSING_SCREENS.test(e));
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    pagesUrl: string;
    /** Output folders of the builds: `npm run build`, the same with the test probes, the test build. */
    buildDirs: { release: string; production: string; pages: string };
    /** Port of the stand-in game server (WebSocket). */
    gamePort: number;
    /** Base address of the stand-in's admin API, ending in "/". */
    adminUrl: string;
  }
}

/** Resolves after the page's next animation frame: the game has drawn once more. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Waits until `probe`, run in the page, gives the same answer (not null) on `frames` animation frames
 * in a row: a part has stopped moving, an opening or closing effect has ended, a list has stopped
 * coasting. Every frame of the game runs its tweens, so an answer that holds over frames is at rest.
 */
export async function steady<A>(
  page: Page,
  probe: (arg: A) => unknown,
  arg: A,
  {
    frames = 3,
    timeout = 10000,
    what = 'the page',
  }: { frames?: number; timeout?: number; what?: string } = {},
): Promise<void> {
  // Playwright types the argument by what survives serialisation; these probes take plain JSON.
  const evaluate = page.evaluate.bind(page) as (fn: (a: A) => unknown, a: A) => Promise<unknown>;
  const end = Date.now() + timeout;
  let last = '';
  let same = 0;
  for (;;) {
    const now = JSON.stringify((await evaluate(probe, arg)) ?? null);
    if (now !== 'null' && now === last) {
      if (++same >= frames) return;
    } else {
      same = 0;
      last = now;
    }
    if (Date.now() > end) throw new Error(`${what} did not come to rest; last seen ${now}`);
    await nextFrame(page);
  }
}

/** Waits until the open screens of the game page (`window.__views`) stand still: effects have ended. */
export async function settled(page: Page, timeout = 10000): Promise<void> {
  await steady(page, () => window.__views?.open() ?? null, null, { timeout, what: 'the open screens' });
}

/**
 * Reads `read` again, every `interval` ms, until `done` holds of the answer; returns the last answer
 * and whether it held, once it holds or `timeout` ms have passed. For conditions that only the test's
 * side can see (the stand-in's records, several reads together).
 */
export async function pollUntil<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  { timeout, interval = 50 }: { timeout: number; interval?: number },
): Promise<{ value: T; held: boolean }> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return { value, held: true };
    if (Date.now() >= end) return { value, held: false };
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}
