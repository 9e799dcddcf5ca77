/*
 * Checks the fetcher's ahead-of-load path against a fake network. Each rig answers by full address
 * and logs fetches and decodes in order, so a test can tell a reused reply from a second request.
 * The cases follow an entry from fetchAhead to the first load of its address, which takes it out
 * whether it succeeded or failed; the last one leaves failed entries untaken.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFetcher } from './BrowserFetcher';
import { FetchStatusError, type ImageLike } from './ResourceFetcher';

const BASE = 'http://game.test/index.html';

/** A fetcher over a fake network: `replies` by full address, each fetch and decode logged. */
function rig(replies: Record<string, () => Response | Promise<Response>>) {
  const log: string[] = [];
  const fetcher = new BrowserFetcher({
    baseUrl: BASE,
    fetch: (url, init) => {
      log.push(`fetch ${url}${init?.priority ? ` (${init.priority})` : ''}`);
      // Resolved against BASE as the fetcher resolves its own keys, so a path and its full address
      // find the same reply, while the log keeps the spelling that was passed in.
      const reply = replies[new URL(url, BASE).href];
      return reply ? Promise.resolve(reply()) : Promise.reject(new TypeError('network down'));
    },
    decode: async (blob) => {
      const text = await blob.text();
      log.push(`decode ${text}`);
      return { width: text.length, height: 1 } satisfies ImageLike;
    },
  });
  return { fetcher, log };
}

/**
 * Makes a new Response per call, since a body can be read only once.
 */
const ok = (body: string) => () => new Response(body);

describe('files fetched ahead of their loads', () => {
  it('hand a data file to its first load without a second fetch; a later load fetches anew', async () => {
    const { fetcher, log } = rig({ 'http://game.test/res/ver3_v1.json': ok('{"a":1}') });
    fetcher.fetchAhead('res/ver3_v1.json');
    fetcher.fetchAhead('res/ver3_v1.json');
    expect(await fetcher.fetchText('http://game.test/res/ver3_v1.json')).toBe('{"a":1}');
    expect(log).toEqual(['fetch res/ver3_v1.json (low)']);
    expect(await fetcher.fetchText('res/ver3_v1.json')).toBe('{"a":1}');
    expect(log).toEqual(['fetch res/ver3_v1.json (low)', 'fetch res/ver3_v1.json']);
  });

  it('decode a picture before its load asks, and the load gets that picture', async () => {
    const { fetcher, log } = rig({ 'http://game.test/res/ui/comm_v5.webp': ok('pixels') });
    fetcher.fetchAhead('res/ui/comm_v5.webp');
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['fetch res/ui/comm_v5.webp (low)', 'decode pixels']);
    expect(await fetcher.fetchImage('res/ui/comm_v5.webp')).toEqual({ width: 6, height: 1 });
    expect(log).toHaveLength(2);
  });

  it.each([
    ['the network failed ahead', 'down' as const, new TypeError('network down')],
    ['the server said 503 ahead', 503, new FetchStatusError(503)],
  ])('%s: that is the first try of the load, and its next try fetches anew', async (_, first, error) => {
    const answers: ('down' | number)[] = [first, 200];
    const files = ['b.png', 'b.json'];
    const { fetcher, log } = rig(
      Object.fromEntries(
        files.map((f) => [
          `http://game.test/${f}`,
          () => {
            // Both files share this list, one answer per fetch: the first goes to the fetch ahead,
            // the 200 to the load's second try.
            const answer = answers.shift()!;
            // Thrown while fetch is being called, not as a rejected promise. fetchAhead makes that
            // call inside a promise executor, which turns the throw into a rejection.
            if (answer === 'down') throw new TypeError('network down');
            return new Response(answer === 200 ? 'ab' : null, { status: answer });
          },
        ]),
      ),
    );
    fetcher.fetchAhead('b.png');
    await expect(fetcher.fetchImage('b.png')).rejects.toEqual(error);
    expect(await fetcher.fetchImage('b.png')).toEqual({ width: 2, height: 1 });
    answers.push(first, 200);
    fetcher.fetchAhead('b.json');
    await expect(fetcher.fetchText('b.json')).rejects.toEqual(error);
    expect(await fetcher.fetchText('b.json')).toBe('ab');
    expect(log.filter((l) => l.startsWith('fetch'))).toEqual([
      'fetch b.png (low)',
      'fetch b.png',
      'fetch b.json (low)',
      'fetch b.json',
    ]);
  });

  it('keeps a failure ahead quiet until a load takes it', async () => {
    const { fetcher } = rig({});
    const unhandled: unknown[] = [];
    const note = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', note);
    try {
      fetcher.fetchAhead('gone.png');
      fetcher.fetchAhead('gone.json');
      // Node reports unhandled rejections only after pending microtasks have run, so the test
      // waits before it looks.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', note);
    }
  });
});
