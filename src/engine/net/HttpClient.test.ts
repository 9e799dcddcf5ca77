/*
 * Checks query building and the HTTP client without a network or real waiting. A fake fetch
 * records each request and gives a scripted answer, while a hand-fired timer stands in for the
 * clock. The cases follow a request from its encoded URL and body to a result object, or to a
 * rejection in the text-only calls. The last two cover time-outs, with and without a handler for
 * late answers.
 */
import { describe, expect, it } from 'vitest';
import {
  buildQuery,
  HttpClient,
  HttpError,
  withQuery,
  type FetchInitLike,
  type FetchLike,
  type FetchResponseLike,
  type TimerStart,
} from './HttpClient';

interface Call {
  url: string;
  init: FetchInitLike;
}

function reply(status: number, text: string, statusText = ''): FetchResponseLike {
  // `ok` is derived from the status, so a scripted reply cannot contradict itself.
  return { ok: status >= 200 && status < 300, status, statusText, text: () => Promise.resolve(text) };
}

/** A fetch that records its calls and answers with `answer`. */
function fakeFetch(answer: (call: Call) => Promise<FetchResponseLike>): { fetch: FetchLike; calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    fetch: (url, init) => {
      const call = { url, init };
      // The call is recorded before the answer is made, so requests that fail or hang are logged
      // too.
      calls.push(call);
      return answer(call);
    },
  };
}

/** A timer the test fires by hand. */
function manualTimer(): { start: TimerStart; fire: () => void; pending: () => number } {
  const timers = new Set<() => void>();
  return {
    start: (_ms, fn) => {
      timers.add(fn);
      // The returned function cancels the timer, as the client is expected to do once a reply
      // arrives.
      return () => timers.delete(fn);
    },
    fire: () => {
      // Looping over a copy means a timer started by a callback waits for the next fire.
      for (const fn of [...timers]) {
        timers.delete(fn);
        fn();
      }
    },
    pending: () => timers.size,
  };
}

describe('buildQuery / withQuery', () => {
  it.each([
    [{ type: 10001, userid: 'abc', phone: '13800000000' }, 'type=10001&userid=abc&phone=13800000000'],
    [{ 'a b': 'c&d=e', x: '中文', q: '?#/+%' }, 'a%20b=c%26d%3De&x=%E4%B8%AD%E6%96%87&q=%3F%23%2F%2B%25'],
    [{ t: true, n: -1.5, e: '' }, 't=true&n=-1.5&e='],
    [
      new Map<string, string>([
        ['z', '1'],
        ['a', '2'],
      ]),
      'z=1&a=2',
    ],
    [{}, ''],
  ])('%j -> %s', (params, expected) => {
    // Pairs keep their insertion order, for a Map as well, and a space becomes %20 rather than a
    // plus sign.
    expect(buildQuery(params)).toBe(expected);
  });

  it('rejects values that would not survive the trip', () => {
    // Plain string conversion would send the word "undefined" as the value, so the type has to be
    // checked.
    expect(() => buildQuery({ a: undefined as unknown as string })).toThrow(/"a" must be a string/);
    expect(() => buildQuery({ a: NaN })).toThrow(/"a" is not a finite number/);
    // A lone surrogate has no UTF-8 form, so it cannot be percent-encoded.
    expect(() => buildQuery({ a: '\ud800' })).toThrow(/not valid Unicode/);
  });

  it.each([
    ['http://h/p', 'http://h/p?a=1'],
    ['http://h/p?x=2', 'http://h/p?x=2&a=1'],
    ['http://h/p?', 'http://h/p?a=1'],
    ['http://h/p#frag', 'http://h/p?a=1#frag'],
  ])('withQuery(%s)', (url, expected) => {
    // The separator depends on the URL: "?" when there is no query, "&" after an existing one,
    // nothing after a bare "?". A fragment has to stay last.
    expect(withQuery(url, { a: 1 })).toBe(expected);
  });
});

describe('HttpClient', () => {
  it('GETs and returns the reply text', async () => {
    const f = fakeFetch(() => Promise.resolve(reply(200, '{"openid":"x"}')));
    const client = new HttpClient({ fetch: f.fetch, timeoutMs: 0 });
    await expect(client.get('http://h/game.php?type=10002&code=c')).resolves.toEqual({
      ok: true,
      status: 200,
      text: '{"openid":"x"}',
    });
    expect(f.calls[0].url).toBe('http://h/game.php?type=10002&code=c');
    expect(f.calls[0].init.method).toBe('GET');
    expect(f.calls[0].init.body).toBeUndefined();
  });

  it.each([
    ['no body', undefined, undefined, undefined],
    ['text', 'raw text', 'raw text', 'text/plain;charset=UTF-8'],
    ['form', { a: 'x y', b: 2 }, 'a=x%20y&b=2', 'application/x-www-form-urlencoded;charset=UTF-8'],
  ])('POSTs with %s', async (_name, body, sentBody, contentType) => {
    const f = fakeFetch(() => Promise.resolve(reply(200, 'ok')));
    const client = new HttpClient({ fetch: f.fetch, timeoutMs: 0 });
    await expect(client.postText('http://h/api', body)).resolves.toBe('ok');
    // A string body goes out unchanged and an object is form-encoded; without a body no content
    // type is set.
    expect(f.calls[0].init.method).toBe('POST');
    expect(f.calls[0].init.body).toBe(sentBody);
    expect(f.calls[0].init.headers?.['Content-Type']).toBe(contentType);
  });

  it('reports a non-2xx status as a failure, and as an HttpError from getText', async () => {
    const f = fakeFetch(() => Promise.resolve(reply(404, 'gone', 'Not Found')));
    const client = new HttpClient({ fetch: f.fetch, timeoutMs: 0 });
    // `get` resolves with a failure object instead of rejecting, and its message leaves out the
    // query, here `token=secret`.
    await expect(client.get('http://h/x?token=secret')).resolves.toEqual({
      ok: false,
      kind: 'status',
      status: 404,
      message: 'GET http://h/x failed: HTTP 404 Not Found',
    });
    // The catch turns the rejection into a value. If the call resolved by mistake, `err` would be
    // a string and the next check would fail.
    const err = await client.getText('http://h/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpError);
    expect(err).toMatchObject({ kind: 'status', status: 404 });
  });

  it('reports a network failure without the query (it may carry tokens)', async () => {
    const f = fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const client = new HttpClient({ fetch: f.fetch, timeoutMs: 0 });
    const result = await client.get('https://api.example/sns/userinfo?access_token=T0K&openid=o');
    expect(result).toEqual({
      ok: false,
      kind: 'network',
      status: 0,
      message: 'GET https://api.example/sns/userinfo failed: Failed to fetch',
    });
    await expect(client.postText('http://h/y')).rejects.toThrow('POST http://h/y failed: Failed to fetch');
  });

  it('times out a hanging request, aborts the fetch, and clears the timer on success', async () => {
    const timer = manualTimer();
    let signal: AbortSignal | undefined;
    const hanging = fakeFetch((call) => {
      signal = call.init.signal;
      // This promise never settles, so the timer alone can end the request.
      return new Promise(() => {});
    });
    const client = new HttpClient({ fetch: hanging.fetch, timeoutMs: 5000, startTimer: timer.start });
    const pending = client.get('http://h/slow');
    // Yields one microtask turn so that the client can get as far as starting its timer; firing
    // with none registered would do nothing and leave `pending` hanging.
    await Promise.resolve();
    timer.fire();
    await expect(pending).resolves.toEqual({
      ok: false,
      kind: 'timeout',
      status: 0,
      message: 'GET http://h/slow timed out after 5000 ms',
    });
    expect(signal?.aborted).toBe(true);

    const quick = fakeFetch(() => Promise.resolve(reply(200, 'fast')));
    const client2 = new HttpClient({ fetch: quick.fetch, timeoutMs: 5000, startTimer: timer.start });
    await expect(client2.getText('http://h/fast')).resolves.toBe('fast');
    // The first client's timer left the set when it fired, so zero here shows that the second
    // client cancelled its own.
    expect(timer.pending()).toBe(0);
  });

  it('with a late handler a time-out keeps the request: its eventual answer comes to the handler', async () => {
    const timer = manualTimer();
    // Placeholder until the fake fetch runs and swaps in the resolver of its promise, which lets
    // the test choose when the reply comes.
    let answer: (r: FetchResponseLike) => void = () => {};
    let signal: AbortSignal | undefined;
    const slow = fakeFetch((call) => {
      signal = call.init.signal;
      return new Promise((resolve) => (answer = resolve));
    });
    const client = new HttpClient({ fetch: slow.fetch, timeoutMs: 15000, startTimer: timer.start });
    const lateResults: unknown[] = [];
    const pending = client.post('http://h/pay?x=1', undefined, { late: (r) => lateResults.push(r) });
    await Promise.resolve();
    timer.fire();
    await expect(pending).resolves.toMatchObject({ ok: false, kind: 'timeout' });
    // Unlike the plain time-out above, the signal must stay unaborted, or the real answer could be
    // lost.
    expect(signal?.aborted).toBe(false);
    expect(lateResults).toEqual([]);
    // `pending` has already settled as a timeout and cannot change, so this reply can reach the
    // caller only through the `late` handler.
    answer(reply(200, 'paid'));
    // The reply passes through further promise steps before the handler runs, so the check is
    // retried until it matches.
    await expect.poll(() => lateResults).toEqual([{ ok: true, status: 200, text: 'paid' }]);
  });
});
