// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AFTER_LOGIN_LIST_ID, askAfterLoginPreloads } from './afterLoginPreloads';

function pageWith(body: string | null): Document {
  document.head.innerHTML = '';
  if (body !== null) {
    const list = document.createElement('script');
    list.type = 'application/json';
    list.id = AFTER_LOGIN_LIST_ID;
    list.textContent = body;
    document.head.appendChild(list);
  }
  return document;
}

const preloads = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((l) => [
    l.getAttribute('href'),
    l.rel,
    l.getAttribute('as'),
    l.getAttribute('crossorigin'),
    l.getAttribute('fetchpriority'),
  ]);

describe('the requests that follow the login screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for every path once, as the fetch preloads the loader reuses', () => {
    const doc = pageWith(JSON.stringify(['res/ver3_v1.json', 'res/ui/comm_v5.json']));
    expect(askAfterLoginPreloads(doc)).toBe(2);
    expect(preloads(doc)).toEqual([
      ['res/ver3_v1.json', 'preload', 'fetch', 'anonymous', 'low'],
      ['res/ui/comm_v5.json', 'preload', 'fetch', 'anonymous', 'low'],
    ]);
    // A second call (a login screen shown again) asks for nothing more.
    expect(askAfterLoginPreloads(doc)).toBe(0);
    expect(preloads(doc)).toHaveLength(2);
  });

  it.each([
    ['no list (an unversioned build)', null, 0, false],
    ['a list that is not JSON', '["res/a.json"', 0, true],
    ['JSON that is not a list', '{"a":1}', 0, false],
    ['entries that are not paths', '[1, "", null, "res/b.json"]', 1, false],
  ])('%s', (_, body, asked, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const doc = pageWith(body);
    expect(askAfterLoginPreloads(doc)).toBe(asked);
    expect(preloads(doc)).toHaveLength(asked);
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('never reads the list as markup', () => {
    const doc = pageWith(JSON.stringify(['res/<img src=x>_v1.png']));
    askAfterLoginPreloads(doc);
    expect(doc.head.querySelector('img')).toBeNull();
    expect(preloads(doc)[0][0]).toBe('res/<img src=x>_v1.png');
  });
});
