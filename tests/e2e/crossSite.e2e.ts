// Another page of the developer's machine (a server on another loopback port) tries to take the
// player's cash: a picture, a form and a script aimed at the withdrawal, through the game page's own
// server and at the back end directly. The stand-in refuses all of them; the game page's own
// withdrawal, pressed on the real page, still pays.
// Screenshots: test-results/screenshots/real-390x844-crosssite-...
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest';
import { baseUrl, expectRequestFailures, realErrors, screenshot, settled, standIn } from './browser';
import { openTab, pressPart, suitePlayer, waitTop } from './realPage';

const MY = { button: 'btn_my', page: 'PageMyView' };
const CASH_FEN = 6000;

interface PlayerRecord {
  cashFen: number;
  withdrawals: { money: number }[];
}

/** The hostile page: every attempt goes out at once; each form navigates a hidden frame of its own. */
function hostilePage(targets: string[]): string {
  const list = JSON.stringify(targets);
  return `<!doctype html><meta charset="utf-8"><title>other page</title>
<body><script>
  const targets = ${list};
  window.attempts = 0;
  for (const [i, url] of targets.entries()) {
    const img = new Image();
    img.onload = img.onerror = () => window.attempts++;
    img.src = url + '&money=36&via=img' + i;
    const sink = document.createElement('iframe');
    sink.name = 'sink' + i;
    sink.style.display = 'none';
    document.body.append(sink);
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = url + '&money=2000&via=form' + i;
    form.target = sink.name;
    document.body.append(form);
    form.submit();
    fetch(url + '&money=3000&via=fetch' + i, { method: 'POST', mode: 'no-cors', credentials: 'include' })
      .catch(() => undefined)
      .finally(() => window.attempts++);
  }
</script>`;
}

describe('a page of another origin on the same machine', () => {
  const suite = suitePlayer({ width: 390, height: 844 }, 28, 0);
  let hostile: Server;
  let hostileUrl = '';

  beforeAll(async () => {
    const query = `?type=10001&openid=${suite.account}`;
    const targets = [
      // through the game page's own server (its proxy), and at the back end itself
      new URL(`/phpApi/main/wxp.php${query}`, baseUrl()).href,
      new URL(`/phpApi/main/wxp.php${query}`, inject('adminUrl')).href,
    ];
    const html = hostilePage(targets);
    hostile = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(html);
    });
    await new Promise<void>((ok) => hostile.listen(0, '127.0.0.1', ok));
    hostileUrl = `http://127.0.0.1:${(hostile.address() as { port: number }).port}/`;
  });
  afterAll(async () => {
    await new Promise<void>((ok) => hostile.close(() => ok()));
  });

  it('gets nothing by picture, form or script; the game page’s withdrawal still pays', async () => {
    const { player, account } = suite;
    const { page } = player;
    await standIn('patchPlayer', {
      account,
      patch: { phone: '13800138000', receiptAccount: `wx_${account}`, cashFen: CASH_FEN },
    });
    const refusedBefore = (await standIn<string[]>('log')).filter((l) => l.includes('another page')).length;

    const other = await page.context().browser()!.newPage();
    // Every attempt is refused: those refusals are what this test provokes.
    expectRequestFailures(other, /\/phpApi\/main\/wxp\.php\?type=10001&openid=/);
    await other.goto(hostileUrl);
    await other.waitForFunction(() => (window as unknown as { attempts: number }).attempts === 4, null, {
      timeout: 10000,
    });
    // The forms load in their frames unseen; all six attempts must have reached the stand-in.
    await expect
      .poll(async () => (await standIn<string[]>('log')).filter((l) => l.includes('another page')).length, {
        timeout: 10000,
      })
      .toBe(refusedBefore + 6);
    await other.close();
    const after = await standIn<PlayerRecord>('player', { account });
    expect([after.cashFen, after.withdrawals]).toEqual([CASH_FEN, []]);

    // The player withdraws 0.36 yuan by pressing the tile and the button.
    await openTab(player, MY);
    await pressPart(page, 'img_money');
    await waitTop(page, 'TiXianView');
    await pressPart(page, 'img_money036');
    await screenshot(page, `${player.prefix}-crosssite-chosen`);
    await pressPart(page, 'img_tixian');
    await expect
      .poll(
        async () => (await standIn<PlayerRecord>('player', { account })).withdrawals.map((w) => w.money),
        {
          timeout: 10000,
        },
      )
      .toEqual([36]);
    expect((await standIn<PlayerRecord>('player', { account })).cashFen).toBe(CASH_FEN - 36);
    await page.waitForFunction(() => window.__views?.toastOverTop('提现成功') != null, null, {
      timeout: 10000,
    });
    await settled(page);
    await screenshot(page, `${player.prefix}-crosssite-paid`);
    expect(realErrors(player.errors)).toEqual([]);
  });
});
