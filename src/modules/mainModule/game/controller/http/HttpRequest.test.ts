/*
 * Drives HttpRequest through an HttpClient whose fetch is replaced: each call is recorded in
 * `sent` and answered with the next entry of `replies`, where an Error makes the fetch reject. Log
 * lines are collected in `logs`, joined with spaces, because failures surface there and not as
 * rejected promises. Everything is rebuilt before each test, so registrations and queued replies
 * don't carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpClient, type FetchInitLike } from '@engine/net/HttpClient';
import { HttpRequest, apiPath, type HttpReply } from './HttpRequest';

let sent: { url: string; init: FetchInitLike }[];
let replies: (string | Error)[];
let logs: string[];
let http: HttpRequest;

beforeEach(() => {
  sent = [];
  replies = [];
  logs = [];
  const client = new HttpClient({
    timeoutMs: 0,
    fetch: (url, init) => {
      sent.push({ url, init });
      // An empty queue answers with an empty body, which `requestMsgComplete` logs and then drops
      // without looking for a callback.
      const next = replies.shift() ?? '';
      if (next instanceof Error) return Promise.reject(next);
      return Promise.resolve({ ok: true, status: 200, statusText: 'OK', text: () => Promise.resolve(next) });
    },
  });
  http = new HttpRequest({
    client,
    baseUrl: 'https://web.example/phpApi/main/',
    log: (...args) => logs.push(args.map(String).join(' ')),
  });
});

describe('HttpRequest', () => {
  it('posts to the API root with an empty body and every query value percent-encoded', async () => {
    const path = apiPath('game.php', { type: 10001, userid: 'a&b=c d', phone: '+86 138' });
    expect(path).toBe('game.php?type=10001&userid=a%26b%3Dc%20d&phone=%2B86%20138');
    await http.requestHttp(path, 10001, () => {}, {});
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://web.example/phpApi/main/' + path);
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.body).toBeUndefined();
  });

  it('hands the whole reply to the callback of the reply msgid, on its owner, every time', async () => {
    const owner = { got: [] as HttpReply[] };
    const other = { got: [] as HttpReply[] };
    function take(this: { got: HttpReply[] }, r: HttpReply): void {
      this.got.push(r);
    }
    const reply = { msgid: 8, code: 0, codeTips: 'x', info: { a: 1 } };
    replies.push(JSON.stringify(reply), JSON.stringify(reply));
    // The first request's reply carries the second request's id.
    await Promise.all([http.requestHttp('a', 7, take, owner), http.requestHttp('b', 8, take, other)]);
    // Both registrations are in place before either reply is handled, and the lookup goes by the
    // msgid inside the reply. Both replies say 8, so the owner under 7 gets nothing and the one
    // under 8 is called twice, as an entry stays registered after use.
    expect(owner.got).toEqual([]);
    expect(other.got).toEqual([reply, reply]);
    replies.push(JSON.stringify({ ...reply, msgid: 9 }));
    await http.requestHttp('c', 7, take, owner);
    expect(logs).toContain('没有找到对应的协议号-----------------------------');
  });

  it('an empty reply only logs the success line; a non-JSON one is logged and ignored', async () => {
    let calls = 0;
    // The three bodies stop at different checks: the empty one right after the success line, the
    // HTML at JSON.parse, and [1] because it parses to an array.
    replies.push('', '<html>502</html>', '[1]');
    for (let i = 0; i < 3; i++) await http.requestHttp('p', 1, () => calls++, {});
    expect(calls).toBe(0);
    expect(logs[0]).toBe('request success: ');
    expect(logs).toContain('request reply is not JSON, ignored');
    expect(logs).toContain('request reply is not a JSON object, ignored');
  });

  it('a network failure logs "request error:" and calls nothing; a throwing callback is caught', async () => {
    let calls = 0;
    replies.push(new Error('offline'));
    await http.requestHttp('p', 1, () => calls++, {});
    expect(calls).toBe(0);
    expect(logs.some((l) => l.startsWith('request error:') && l.includes('offline'))).toBe(true);
    replies.push(JSON.stringify({ msgid: 1, code: 1, codeTips: '', info: null }));
    await http.requestHttp(
      'p',
      1,
      () => {
        // Caught inside `requestMsgComplete`, so the awaited promise still resolves; if it
        // escaped, the await would fail this test.
        throw new Error('boom');
      },
      {},
    );
    expect(logs.some((l) => l.includes('request callback of 1 failed'))).toBe(true);
  });

  it('removeHttp drops a registration', async () => {
    let calls = 0;
    replies.push(JSON.stringify({ msgid: 4, code: 1, codeTips: '', info: null }));
    http._backFunctionDic = new Map();
    // Removing an id that has no entry does nothing, and the next request can still register it,
    // so the count reaches 1.
    http.removeHttp(4);
    await http.requestHttp('p', 4, () => calls++, {});
    expect(calls).toBe(1);
    http.removeHttp(4);
    replies.push(JSON.stringify({ msgid: 4, code: 1, codeTips: '', info: null }));
    // This registers 5 while the reply carries 4, whose entry is gone, so the count stays at 1.
    await http.requestHttp('p', 5, () => calls++, {});
    expect(calls).toBe(1);
  });
});
