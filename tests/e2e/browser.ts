// Shared helpers of the browser tests: find chromium, launch it, keep screenshots as artifacts.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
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
  return chromium.launch({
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
}

/** Base URL of the production build served for this run (set by the global setup). */
export function baseUrl(): string {
  return inject('baseUrl');
}

/** Base URL of the test build: the development shell, the demo and test pages. */
export function pagesUrl(): string {
  return inject('pagesUrl');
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
    if (res.status() >= 400) errors.push(`${res.status()} ${res.url()}`);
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
    /** Output folders of the two builds. */
    buildDirs: { production: string; pages: string };
    /** Port of the stand-in game server (WebSocket). */
    gamePort: number;
    /** Base address of the stand-in's admin API, ending in "/". */
    adminUrl: string;
  }
}
