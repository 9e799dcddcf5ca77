// The request guard of browser.ts: what it counts as staying on the machine, and that a page's
// off-machine request or undeclared failed request is reported while a declared one is not.
import { describe, expect, it } from 'vitest';
import { checkRequests, expectRequestFailures, isLoopback, launch, pagesUrl, watchErrors } from './browser';

// The guard's findings outlive a single call, and the suite's setup file also checks them after
// each test. A test that provokes findings on purpose therefore has to collect them itself.
describe('request guard', () => {
  it.each([
    ['http://127.0.0.1:5173/index.html', true],
    ['ws://127.0.0.1:40001/', true],
    ['http://127.8.9.10/', true],
    ['http://localhost:3000/a.json', true],
    ['http://[::1]:8080/', true],
    ['data:image/png;base64,AAAA', true],
    ['blob:http://127.0.0.1:5173/1f2e', true],
    ['https://example.com/font.woff2', false],
    ['http://192.168.1.2/', false],
    ['wss://127.0.0.1.example.com/', false],
    ['http://1270.0.0.1/', false],
  ])('%s stays on the machine: %s', (url, loopback) => {
    expect(isLoopback(url)).toBe(loopback);
  });

  it('reports an undeclared failed request and an off-machine request, and passes a declared failure', async () => {
    const browser = await launch();
    try {
      const page = await browser.newPage();
      const errors = watchErrors(page);
      await page.goto(new URL('tests/pages/home.html', pagesUrl()).href);
      const missing = new URL('res/no-such-picture.png', pagesUrl()).href;
      // The off-machine address is answered here, so nothing really leaves.
      await page.route('https://example.com/**', (route) => route.abort());
      // The fetches run one after another, so findings come in list order. The catch keeps the
      // aborted request from rejecting the evaluate call; a 404 resolves anyway.
      const fetches = (urls: string[]) =>
        page.evaluate(async (list) => {
          for (const u of list) await fetch(u).catch(() => null);
        }, urls);

      await fetches([missing, 'https://example.com/font.woff2']);
      // The pattern wants both findings in one error, in fetch order; [^]* also spans line breaks
      // between them.
      expect(() => checkRequests()).toThrow(
        new RegExp(
          [
            'a request failed: 404 .*no-such-picture\\.png',
            'a request leaves the machine: https://example\\.com/font\\.woff2',
          ].join('[^]*'),
        ),
      );
      // The throwing call above has used up its findings, so a second call passes.
      expect(() => checkRequests()).not.toThrow();
      expect(errors).toEqual([`404 ${missing}`]);

      // Emptied in place, because watchErrors handed out this very array.
      errors.length = 0;
      expectRequestFailures(page, /^404 .*\/no-such-picture\.png$/);
      await fetches([missing]);
      expect(() => checkRequests()).not.toThrow();
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
