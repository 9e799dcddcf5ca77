// Faults switched on against the real page: a kick whose close comes in the same frame, a server that
// drops every session right after answering its login, a stall past the heartbeat watchdog, a
// restart that loses a merge, and a login that never completes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { RectLike } from '@engine/display/geom';
import { launch, nextFrame, pollUntil, realErrors, screenshot, settled, standIn } from './browser';
import { closeTop, waitTop } from './realPage';
import { KICK_TEXT, bootTo, clickAlert, online, session, until } from './sessionPage';

const run = Date.now().toString(36);

/** Holds the page's frames (its animation-frame callbacks wait) until the returned release. */
async function holdFrames(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const w = window as unknown as {
      __heldFrames?: FrameRequestCallback[];
      __realRaf?: typeof requestAnimationFrame;
    };
    w.__heldFrames = [];
    w.__realRaf = window.requestAnimationFrame.bind(window);
    // The callback is stored and not scheduled. The handle is always 0, so a callback held here
    // cannot be cancelled through cancelAnimationFrame.
    window.requestAnimationFrame = (cb) => (w.__heldFrames!.push(cb), 0);
  });
  return async () => {
    await page.evaluate(() => {
      const w = window as unknown as {
        __heldFrames: FrameRequestCallback[];
        __realRaf: typeof requestAnimationFrame;
      };
      // The real function goes back first, so a held callback that asks for its next frame gets a
      // real one. splice(0) then empties the queue and passes the callbacks on in the order they
      // were requested.
      window.requestAnimationFrame = w.__realRaf;
      for (const cb of w.__heldFrames.splice(0)) w.__realRaf(cb);
    });
  };
}

/**
 * One index serves the lists: the piece of level levels[i] lies at slots[i], and level 0 is an
 * empty slot. The record is read apart from the shown levels, so a test can require both to agree
 * with the server.
 */
interface Board {
  levels: number[];
  record: number[];
  slots: RectLike[];
}

/**
 * Throws when the session or its board is absent, so callers can use the result without a null
 * check.
 */
async function board(page: Page): Promise<Board> {
  const b = await page.evaluate(() => window.__session?.board() ?? null);
  if (!b) throw new Error('the home page has no board');
  return b;
}

const centre = (r: RectLike) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** A finger's drag from one slot onto another. */
async function dragSlot(page: Page, from: number, to: number): Promise<void> {
  // The slot positions are read again for each drag, so they fit the layout of the moment and the
  // viewport in use.
  const { slots } = await board(page);
  const a = centre(slots[from]);
  const b = centre(slots[to]);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // The move is split into 12 steps, so the page gets a run of pointer moves as from a finger and
  // not a single jump.
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Waits until the shown levels equal the wanted list in both length and order, compared as JSON
 * text. On a timeout the board is read once more for the message; if it is gone by then, the error
 * from board() comes out instead.
 */
async function boardShows(page: Page, levels: number[], timeout = 10000): Promise<void> {
  await page
    .waitForFunction(
      (want) => JSON.stringify(window.__session?.board()?.levels) === want,
      JSON.stringify(levels),
      {
        timeout,
      },
    )
    .catch(async () => {
      throw new Error(
        `the board shows ${JSON.stringify((await board(page)).levels)}, not ${JSON.stringify(levels)}`,
      );
    });
}

/**
 * A board has twelve slots. The lists built from this one keep that length, which the exact
 * comparison in boardShows needs.
 */
const EMPTY = Array<number>(12).fill(0);
const TWO_ONES = [1, 1, ...EMPTY.slice(2)];
/**
 * What TWO_ONES becomes when slot 1 is dragged onto slot 0: the two pieces of level 1 turn into
 * one of level 2 in the target slot, and the source slot is empty.
 */
const ONE_TWO = [2, ...EMPTY.slice(1)];

describe('session faults on the real page', () => {
  it('a kick whose close comes in the same frame waits for the player before reconnecting', async () => {
    const account = `kick_${run}`;
    const browser = await launch();
    try {
      const { page, errors, logins, sockets } = await bootTo(browser, account, 'faults-1-before-kick');
      // The kick and the close both arrive while the page draws no frame: one frame hears both.
      const release = await holdFrames(page);
      expect(await standIn<number>('kick', { account })).toBe(1);
      await expect.poll(() => online(account), { timeout: 10000 }).toBe(false);
      // The close comes after the kick on the same socket: once the page's socket is closed, both are in.
      await expect.poll(() => sockets.at(-1)?.isClosed(), { timeout: 10000 }).toBe(true);
      await release();
      const kicked = await until(page, 'the kick alert', (s) => s.alertOpen, 5000);
      expect(kicked.alertText).toBe(KICK_TEXT);
      // Nothing reconnects while the alert waits: held still on purpose, that nothing is the check.
      await page.waitForTimeout(4000);
      expect(await session(page)).toMatchObject({ alertOpen: true, reconnectShown: false });
      expect([logins(), await online(account)]).toEqual([1, false]);
      await screenshot(page, 'faults-2-kick-alert');
      await clickAlert(page, 'ok');
      await expect.poll(() => logins(), { timeout: 10000 }).toBe(2);
      await until(page, 'the reconnect after the kick', (s) => !s.alertOpen && s.gameState === 5, 15000);
      await expect.poll(() => online(account), { timeout: 10000 }).toBe(true);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  it('a server that drops every session after answering its login gets a few attempts, not a storm', async () => {
    const account = `storm_${run}`;
    const browser = await launch();
    try {
      const { page, logins } = await bootTo(browser, account, 'faults-3-before-storm');
      const end = Date.now() + 20000;
      // Sums the answers of the drop calls. The first drop ends the session made by bootTo, so a
      // total of two or more needs a reconnected session that was dropped as well.
      let drops = 0;
      while (Date.now() < end) {
        const list = await standIn<{ account: string; stage: string }[]>('sessions');
        // A session still at the stage 'connected' is left alone until its login has been dealt
        // with. Dropping it sooner would play a different fault, a connection lost before the
        // login answer. The 30 ms poll keeps the time between answer and drop short.
        if (list.some((s) => s.account === account && s.stage !== 'connected')) {
          drops += await standIn<number>('drop', { account });
        }
        // The pace of the faulty server's look at its sessions, for the 20 s under test.
        await page.waitForTimeout(30);
      }
      await screenshot(page, 'faults-4-storm-notice');
      expect((await session(page))?.reconnectShown).toBe(true);
      // Back-off of 1, 2, 4 and 8 s (a quarter either way): at most five logins in these 20 s, where a
      // back-off reset by every login answer gave about one a second.
      expect(drops).toBeGreaterThanOrEqual(2);
      // The login made by bootTo is not a retry, so it is taken off: a count of 6 still passes, 7
      // does not.
      expect(logins() - 1).toBeLessThanOrEqual(5);
    } finally {
      await browser.close();
    }
  });

  it('a server stall past the heartbeat watchdog shows the notice and reconnects', async () => {
    const account = `stall_${run}`;
    const browser = await launch();
    try {
      const { page, errors, logins } = await bootTo(browser, account, 'faults-5-before-stall');
      // Every answer of this connection now waits 45 s: the connection looks open but is dead.
      await standIn('delay', { account, ms: 45000 });
      const t0 = Date.now();
      await until(page, 'the reconnect notice', (s) => s.reconnectShown, 16000);
      // A notice within the first five seconds would point to a closed socket and not to a
      // heartbeat that went unanswered. The 45 s delay is longer than the 16 s and 15 s waits
      // together, so no late answer can revive the old connection during them.
      expect(Date.now() - t0).toBeGreaterThan(5000);
      await screenshot(page, 'faults-6-stall-notice');
      await until(page, 'the reconnect', (s) => !s.reconnectShown && s.gameState === 5, 15000);
      // The game start count stays at 1 because a reconnect resumes the running game and does not
      // start it a second time.
      expect(await session(page)).toMatchObject({ gameStarts: 1, isReconnect: true });
      expect([logins(), await online(account)]).toEqual([2, true]);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  it('after a stand-in restart that lost a merge the board shows the server pieces, and the next merge works', async () => {
    const account = `merge_${run}`;
    const browser = await launch();
    try {
      const { page, errors } = await bootTo(browser, account, 'faults-7-before-merge');
      await page.waitForFunction(() => window.__session?.board() != null, null, { timeout: 15000 });
      await standIn('patchPlayer', { account, patch: { board: TWO_ONES } });
      await boardShows(page, TWO_ONES);
      await settled(page);
      await dragSlot(page, 1, 0);
      await boardShows(page, ONE_TWO);
      expect((await standIn<{ board: number[] }>('player', { account })).board).toEqual(ONE_TWO);
      // The new best level's dialog, closed by its button.
      await waitTop(page, 'NewCowView');
      await closeTop({ page, errors, prefix: 'faults' });
      await waitTop(page, 'PageMainView');
      // The server goes away and comes back from a state before the merge.
      await standIn('drop', { account });
      await standIn('patchPlayer', { account, patch: { board: TWO_ONES } });
      await until(
        page,
        'the reconnect',
        (s) => s.isReconnect && !s.reconnectShown && s.gameState === 5,
        15000,
      );
      await boardShows(page, TWO_ONES);
      expect((await board(page)).record).toEqual(TWO_ONES);
      await screenshot(page, 'faults-8-board-after-restart');
      await settled(page);
      await dragSlot(page, 1, 0);
      await boardShows(page, ONE_TWO);
      expect((await standIn<{ board: number[] }>('player', { account })).board).toEqual(ONE_TWO);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  it('a login that never completes is timed out with the notice and tried again', async () => {
    const account = `hang_${run}`;
    const browser = await launch();
    try {
      // Every connection's answers wait a minute: the login hangs on the loading bar.
      await standIn('delay', { account: '*', ms: 60000 });
      let page: Page | null = null;
      const booting = bootTo(browser, account, 'faults-10-after-retry').then((b) => (page = b.page));
      const t0 = Date.now();
      // The page that shows the notice (the boot itself cannot end while the login hangs).
      const { value: noticed } = await pollUntil(
        async () => {
          const p = browser.contexts().flatMap((c) => c.pages())[0];
          return p && (await session(p).catch(() => null))?.reconnectShown ? p : null;
        },
        (p) => p !== null || page !== null,
        { timeout: 30000, interval: 100 },
      );
      const waited = Date.now() - t0;
      if (noticed) await screenshot(noticed, 'faults-9-login-notice');
      // The answers come again at once; the retry then logs in.
      await standIn('delay', { account: '*', ms: 0 });
      expect(waited).toBeLessThan(30000);
      await booting;
      const p = page as unknown as Page;
      expect(await session(p)).toMatchObject({ gameStarts: 1, isReconnect: true, reconnectShown: false });
      expect(await online(account)).toBe(true);
    } finally {
      await standIn('delay', { account: '*', ms: 0 });
      await browser.close();
    }
  });

  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ])('a long server message stays in the alert box above its buttons at %j', async (viewport) => {
    const account = `long_${viewport.width}_${run}`;
    const browser = await launch();
    try {
      const { page, errors } = await bootTo(
        browser,
        account,
        `faults-11-long-${viewport.width}-before`,
        viewport,
      );
      const text = '服务器维护通知：'.padEnd(
        140,
        '本次维护将持续约两个小时，期间无法登录游戏，请您耐心等待，',
      );
      expect(await standIn<number>('push', { account, id: 10099, fields: { msq: text } })).toBe(1);
      await until(page, 'the alert', (s) => s.alertOpen, 5000);
      await settled(page);
      await screenshot(page, `faults-12-long-alert-${viewport.width}x${viewport.height}`);
      const clip = await page.evaluate(() => window.__session?.alertMessageRect() ?? null);
      const ok = await page.evaluate(() => window.__session!.alertButton('ok'));
      expect(clip).not.toBeNull();
      expect(clip!.y + clip!.height).toBeLessThanOrEqual(ok.y);
      // Dragged up, the text scrolls inside its box; OK still closes the alert.
      const at = centre(clip!);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x, at.y - 200, { steps: 8 });
      await page.mouse.up();
      await nextFrame(page);
      await screenshot(page, `faults-13-long-alert-scrolled-${viewport.width}x${viewport.height}`);
      await clickAlert(page, 'ok');
      await until(page, 'the alert to close', (s) => !s.alertOpen, 3000);
      expect(realErrors(errors)).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
