// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  IncomePoller,
  NETWORK_ERROR_LOG,
  POLL_MS,
  REQUEST_TIMEOUT_MS,
  moneyTransformation,
  type PollerEnv,
} from './incomeStatement';

// The unit is chosen from the value before rounding, so rounding can reach 1000 without moving up
// a unit: 999,994 gives 999.994 and rounds to 999.99k, while 999,999 gives 1000.00k. Text that is
// no number, and null, come out as 0.
describe('moneyTransformation', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [999.99, '999'],
    ['12.5', '12'],
    [1000, '1.00k'],
    [5000, '5.00k'],
    ['2000.99', '2.00k'],
    [999_994, '999.99k'],
    [999_999, '1000.00k'],
    ['999999.9', '1000.00k'],
    [1_000_000, '1.00m'],
    [1_234_567_890, '1.23b'],
    [999_999_999, '1000.00m'],
    [999_999_999_999, '1000.00b'],
    [1e12, '1.00t'],
    [2.5e15, '2500.00t'],
    ['abc', '0'],
    [null, '0'],
  ])('%j -> %s', (value, text) => {
    expect(moneyTransformation(value)).toBe(text);
  });
});

/** A fixture page with the elements the figures go into, two of them for the notice count. */
const FIXTURE = `
  <span class="noticeNum"></span><span class="noticeNum"></span>
  <span class="user-money-one"></span><span class="user-money-two"></span><span class="user-money-three"></span>
  <span class="web-day-money">kept</span><span class="user-block-one"></span>`;

/**
 * One request caught by the fake fetch; it stays open until a test settles it or its signal
 * aborts.
 */
interface Call {
  url: string;
  resolve(body: unknown): void;
  reject(err: Error): void;
  signal: AbortSignal;
}

let calls: Call[];
let logs: string[];
let poller: IncomePoller;

function env(): PollerEnv {
  return {
    backEnd: 'https://back.example/',
    // Records the call synchronously and never answers by itself, so a test decides which requests
    // stay outstanding.
    fetch: (url, init) =>
      new Promise((resolve, reject) => {
        calls.push({
          url,
          signal: init.signal,
          // Wraps a bare reply body in an ok response, so tests pass only the JSON value.
          resolve: (body) => resolve({ ok: true, json: () => Promise.resolve(body) }),
          reject,
        });
        // Rejects on abort as the real fetch does; without this a timed-out request would stay
        // pending and never be sent again.
        init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      }),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
    log: (m) => logs.push(m),
    root: document,
  };
}

/**
 * The back end above ends in a slash and the poller strips it; a doubled slash would show in these
 * paths.
 */
const paths = (): string[] => calls.map((c) => c.url.replace('https://back.example', ''));
const text = (cls: string): string[] =>
  [...document.querySelectorAll('.' + cls)].map((e) => e.textContent ?? '');

// The fake clock goes in before any poller starts, so its interval and time-outs are created on
// it.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = FIXTURE;
  calls = [];
  logs = [];
  poller = new IncomePoller(env());
});
// Stops the interval while the clock that created it is still installed.
afterEach(() => {
  poller.stop();
  vi.useRealTimers();
});

describe('income figures poller', () => {
  it('sends the three POSTs at once and then every 5000 ms, in their order', async () => {
    poller.start();
    expect(paths()).toEqual([
      '/message/getnoticenum.html',
      '/money/getajaxuserownedmoneyarr.html',
      '/block/getajaxuserownedblockarr.html',
    ]);
    // Answers all three, since an operation still pending would be skipped at the 5000 ms turn.
    for (const c of calls) c.resolve({});
    await vi.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(paths().slice(3)).toEqual(paths().slice(0, 3));
  });

  it('a request still outstanding is not sent again at its next turns; the others are', async () => {
    const money = (): number => paths().filter((p) => p.startsWith('/money/')).length;
    const answerAll = (): void =>
      calls.filter((c) => !c.url.includes('/money/')).forEach((c) => c.resolve({}));
    poller.start();
    answerAll();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(paths().slice(3)).toEqual(['/message/getnoticenum.html', '/block/getajaxuserownedblockarr.html']);
    answerAll();
    // Brings the clock to 14999 ms. The turn at 10000 ms has passed and skipped the money request,
    // still waiting since 0.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - POLL_MS - 1);
    expect(money()).toBe(1);
    expect(poller.pending).toContain('getUserOwnedMoney');
    // After its time-out the lost request counts as failed and goes out again at a next turn.
    await vi.advanceTimersByTimeAsync(1 + POLL_MS);
    // Just one line by 20000 ms: the other two requests, sent again at 10000 ms, would time out
    // only at 25000 ms.
    expect(logs).toEqual([NETWORK_ERROR_LOG]);
    // The time-out and a poll turn both fall at 15000 ms, so the repeat may go out then or at
    // 20000 ms; the check holds for either.
    expect(money()).toBeGreaterThan(1);
  });

  it('writes every figure as text into every element of its class', async () => {
    poller.start();
    calls[0].resolve({ num: 7 });
    // The figures start at index 1, so the leading 9 must appear nowhere.
    calls[1].resolve({ userOwnedMoneyAll: [9, '12.50', 1234567, 3], webDayMoney: { zuo_money: '0.80' } });
    calls[2].resolve({ userOwnedBlockAll: [9, 42] });
    // Advancing by 0 ms lets the pending promise steps run, from the response through its JSON to
    // the page.
    await vi.advanceTimersByTimeAsync(0);
    expect(text('noticeNum')).toEqual(['7', '7']);
    expect([text('user-money-one'), text('user-money-two'), text('user-money-three')]).toEqual([
      ['12.50'],
      ['1.23m'],
      ['3'],
    ]);
    // The attribute keeps the unshortened figure beside the shown 1.23m.
    expect(document.querySelector('.user-money-two')?.getAttribute('data-money')).toBe('1234567');
    expect([text('web-day-money'), text('user-block-one')]).toEqual([['0.80'], ['42']]);
  });

  it('a money reply without webDayMoney leaves the day money as it was', async () => {
    poller.start();
    calls[1].resolve({ userOwnedMoneyAll: [0, 1, 2, 3] });
    await vi.advanceTimersByTimeAsync(0);
    expect(text('web-day-money')).toEqual(['kept']);
    expect(text('user-money-one')).toEqual(['1']);
  });

  it('markup in a reply stays text', async () => {
    poller.start();
    calls[0].resolve({ num: '<img src=x onerror=alert(1)>' });
    await vi.advanceTimersByTimeAsync(0);
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(text('noticeNum')[0]).toBe('<img src=x onerror=alert(1)>');
  });

  it('a failed request or a reply that is not JSON logs one line and changes nothing; the next poll goes out', async () => {
    const e = env();
    e.fetch = (url) => {
      calls.push({ url, resolve: () => {}, reject: () => {}, signal: new AbortController().signal });
      return url.includes('message')
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ ok: true, json: () => Promise.reject(new SyntaxError('not JSON')) });
    };
    // Replaces the poller from the setup, which was never started and so has no interval to clear.
    poller = new IncomePoller(e);
    poller.start();
    await vi.advanceTimersByTimeAsync(0);
    // One line for each operation: the first fails in fetch, the other two while their JSON is
    // read.
    expect(logs).toEqual([NETWORK_ERROR_LOG, NETWORK_ERROR_LOG, NETWORK_ERROR_LOG]);
    expect(text('web-day-money')).toEqual(['kept']);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    // A failure also clears the pending mark, so all three go out again: 3 + 3 calls.
    expect(calls).toHaveLength(6);
  });
});
