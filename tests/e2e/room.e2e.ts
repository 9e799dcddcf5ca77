/*
 * Plays the card room demo page in a real browser at two phone sizes, once through a whole round
 * with chat and a dissolve vote, once through the lobby's dialogs. Input goes through mouse
 * presses at rectangles the page reports, and results are read back from the state object it
 * exposes. A step generally presses a part, waits for the state to change, lets moving parts come
 * to rest and takes a screenshot. The order matters, since a later press relies on the dialog or
 * game stage the earlier one brought about. Both tests end by requiring that the page reported no
 * errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pagesUrl, launch, nextFrame, screenshot, steady, watchErrors } from './browser';

type RoomState = Record<string, unknown>;

/**
 * Reads one snapshot and fails with a clear message if the page exposes no room. It doesn't wait,
 * so values that arrive late are polled through it.
 */
async function state(page: Page): Promise<RoomState> {
  return page.evaluate(() => {
    const room = window.__room;
    if (!room) throw new Error('the page did not expose the room');
    return room.state();
  });
}

/** Presses a part of the room with the mouse at the middle of its rectangle on the page. */
async function press(page: Page, part: string): Promise<void> {
  // Waits up to 5 s for the part to have a rectangle, then takes that rectangle as it is at that
  // moment. A part still moving can be missed, so callers run rest first where a dialog is
  // opening. Nothing here waits for the press to take effect.
  const r = await page
    .waitForFunction((p) => window.__room?.rect(p), part, { timeout: 5000 })
    .then((h) => h.jsonValue());
  if (!r) throw new Error(`no ${part} on the page`);
  await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
  await page.mouse.down();
  await page.mouse.up();
}

/** Waits until a part of the room stands still: its dialog's opening, a card's turn, has ended. */
async function rest(page: Page, part: string): Promise<void> {
  await steady(page, (p) => window.__room?.rect(p) ?? null, part, { what: part });
}

/**
 * The test is a JavaScript expression in which s is the room's state, for example 's.createOpen'.
 * It is pasted as text into a function run in the page, so it can't use variables of this file. It
 * reads window.__room without a check and so belongs after the page has reported ready.
 */
async function until(page: Page, test: string): Promise<void> {
  await page.waitForFunction(`(() => { const s = window.__room.state(); return ${test}; })()`, null, {
    timeout: 8000,
  });
}

describe('card room demo page in the browser', () => {
  it.each([
    [390, 844],
    [360, 640],
  ])('at %i x %i walks one whole round and a dissolve vote by pointer', async (width, height) => {
    const browser = await launch();
    // The width in the name keeps the two sizes from overwriting each other's pictures.
    const shot = (page: Page, name: string): Promise<string> => screenshot(page, `room-${width}-${name}`);
    try {
      const page = await browser.newPage({ viewport: { width, height } });
      const errors = watchErrors(page);
      await page.goto(new URL('tests/pages/room.html', pagesUrl()).href);
      await page
        .waitForFunction(() => window.__roomReady === true, null, { timeout: 15000 })
        .catch((err: unknown) => {
          // A bare timeout would hide why the start failed, so the errors collected from the page
          // are reported instead, or the timeout itself if there are none.
          throw new Error(`the page did not start: ${errors.join('; ') || String(err)}`);
        });
      await page.waitForFunction(() => (window.__frameCount ?? 0) > 20);
      await shot(page, '0-lobby');
      await press(page, 'lobby.createBtn');
      await until(page, 's.createOpen');
      await rest(page, 'create.roomType3');
      await press(page, 'create.roomType3');
      await press(page, 'create.roomCount2');
      await press(page, 'create.fanbeiCurrMC');
      // The list item is pressed only after it has come to rest, as the press before it is what
      // brings it up.
      await rest(page, 'create.fanbeiguizeItem2');
      await shot(page, '0-create');
      await press(page, 'create.fanbeiguizeItem2');
      // The numbers in part names are not always the stored values: after roomCount2 the room
      // count type is 20.
      expect(await state(page)).toMatchObject({ zhuangType: 3, roomCountType: 20 });
      await press(page, 'create.toRoomBtn');
      await until(page, 's.tableOpen && !s.createOpen && !s.lobbyShown');
      // Polled, because the seats may still be filling when the table is already open.
      await expect.poll(async () => (await state(page)).seats).toEqual([0, 1, 2]);
      await rest(page, 'readyBtn');
      await shot(page, '1-waiting');

      await press(page, 'readyBtn');
      await until(page, 's.ownState === 1');
      await press(page, 'startGameBtn');
      // The own state doesn't count upwards: it goes to 1 after ready, 4 after the start and 3
      // once the cards are dealt, so each wait names its exact value.
      await until(page, 's.ownState === 4');
      await shot(page, '2-grab');
      await press(page, 'qiangzhuangBtn');
      await until(page, 's.ownState === 3 && s.cards === 5');
      expect((await state(page)).banker).toBe(true);
      await shot(page, '3-dealt');

      await press(page, 'showCardBtn');
      // The own cards turn face up before the hint is asked for.
      await rest(page, 'card.4');
      // Cards count from 0, so card.4 above is the last of the five dealt.
      await rest(page, 'tipsBtn');
      await press(page, 'tipsBtn');
      await until(page, "s.hand !== ''");
      await shot(page, '4-shown');
      await press(page, 'openCardBtn');
      await until(page, 's.roomState === 3 && s.step === 3');
      // The score may reach its final 30 only after the settled state is set, hence a poll with a
      // long limit.
      await expect.poll(async () => (await state(page)).ownScore, { timeout: 8000 }).toBe(30);
      await shot(page, '5-settled');

      await press(page, 'roomInfoBtn');
      await until(page, 's.infoOpen');
      await rest(page, 'info.close');
      await shot(page, '6-rules');
      await press(page, 'info.close');
      await until(page, '!s.infoOpen');

      await press(page, 'chatBtn');
      await until(page, 's.chatOpen');
      await rest(page, 'chat.face_3');
      await shot(page, '7-chat');
      await press(page, 'chat.face_3');
      await until(page, '!s.chatOpen && s.bubbles === 2');
      // The state can change before the canvas is redrawn; one more frame lets the bubbles get
      // into the picture.
      await nextFrame(page);
      await shot(page, '8-bubbles');

      // A free text typed into the chat line goes out as the player's own text bubble.
      await press(page, 'chatBtn');
      await until(page, 's.chatOpen');
      await rest(page, 'chat.input');
      await press(page, 'chat.input');
      // Typing has to wait for a real input element, since keys sent before it exists would be
      // lost.
      await page.waitForSelector('input', { timeout: 3000 });
      await page.keyboard.type('ok 123');
      await shot(page, '8-chat-typed');
      await press(page, 'chat.sendBtn');
      await until(page, '!s.chatOpen && s.bubbleTexts.includes("ok 123")');
      await nextFrame(page);
      await shot(page, '8-chat-text');

      // The next round and the dissolve proposal are triggered through the page's own hooks, not
      // by pointer; only the vote is pressed.
      await page.evaluate(() => window.__room?.nextRound());
      await until(page, 's.ownState === 2');
      await page.evaluate(() => window.__room?.proposeDissolve());
      await until(page, 's.voteOpen');
      await rest(page, 'vote.agreeBtn');
      await shot(page, '9-vote');
      await press(page, 'vote.agreeBtn');
      await until(page, '!s.voteOpen && s.roomState === 4');
      await shot(page, '10-over');
      await press(page, 'backBtn');
      await until(page, '!s.tableOpen && s.lobbyShown');
      expect(errors).toEqual([]);
    } finally {
      // Runs after a failed step too, so no browser is left behind.
      await browser.close();
    }
  });
});

describe('card room lobby dialogs in the browser', () => {
  it.each([
    [390, 844],
    [360, 640],
  ])('at %i x %i: join by the keypad, the record, the rules and the settings', async (width, height) => {
    const browser = await launch();
    const shot = (page: Page, name: string): Promise<string> =>
      screenshot(page, `room-lobby-${width}-${name}`);
    try {
      const page = await browser.newPage({ viewport: { width, height } });
      const errors = watchErrors(page);
      await page.goto(new URL('tests/pages/room.html', pagesUrl()).href);
      await page.waitForFunction(() => window.__roomReady === true, null, { timeout: 15000 });
      await page.waitForFunction(() => (window.__frameCount ?? 0) > 20);

      await press(page, 'lobby.scoreBtn');
      // The row count is part of the wait, so the picture shows the record filled and not just
      // opened.
      await until(page, 's.scoreOpen && s.scoreRows === 4');
      await rest(page, 'score.close');
      await shot(page, '1-record');
      await press(page, 'score.close');
      await until(page, '!s.scoreOpen');

      await press(page, 'lobby.helpBtn');
      await until(page, 's.helpOpen');
      await rest(page, 'help.close');
      await shot(page, '2-help');
      await press(page, 'help.close');
      await until(page, '!s.helpOpen');

      await press(page, 'lobby.setBtn');
      await until(page, 's.settingOpen');
      await rest(page, 'setting.close');
      await shot(page, '3-settings');
      await press(page, 'setting.close');
      await until(page, '!s.settingOpen');

      await press(page, 'lobby.joinBtn');
      await until(page, 's.joinOpen');
      await rest(page, 'join.3');
      // 3, 8, 6, 5 are entered, del takes back the 5 and the next 5 restores it, leaving 3865.
      // With 1 and 2 added below, the number is 386512, and the table opens without a separate
      // confirming press.
      for (const key of ['3', '8', '6', '5', 'del', '5']) await press(page, `join.${key}`);
      await shot(page, '4-join');
      for (const key of ['1', '2']) await press(page, `join.${key}`);
      await until(page, 's.tableOpen && !s.joinOpen');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
