// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AFTER_LOGIN_LIST_ID, takeAfterLoginList } from './afterLoginPreloads';

/**
 * Builds the head anew in the one shared document, so a list left by an earlier case cannot be
 * found; null gives a page without a list.
 */
function pageWith(body: string | null): Document {
  document.head.innerHTML = '';
  if (body !== null) {
    const list = document.createElement('script');
    // A data type keeps the script from being run as code.
    list.type = 'application/json';
    list.id = AFTER_LOGIN_LIST_ID;
    list.textContent = body;
    document.head.appendChild(list);
  }
  return document;
}

describe('the list of what follows the login screen', () => {
  // Puts console.error back, so calls counted in one case do not carry into the next.
  afterEach(() => vi.restoreAllMocks());

  it('gives every path once: the list leaves the page', () => {
    const doc = pageWith(JSON.stringify(['res/ver3_v1.json', 'res/ui/comm_v5.json']));
    expect(takeAfterLoginList(doc)).toEqual(['res/ver3_v1.json', 'res/ui/comm_v5.json']);
    // A second call (a login screen shown again) gives nothing more.
    expect(takeAfterLoginList(doc)).toEqual([]);
    expect(doc.getElementById(AFTER_LOGIN_LIST_ID)).toBeNull();
  });

  // The last column tells whether an error is logged: only a failed parse does that, while valid
  // JSON of another shape quietly gives an empty list.
  it.each([
    ['no list (an unversioned build)', null, [], false],
    ['a list that is not JSON', '["res/a.json"', [], true],
    ['JSON that is not a list', '{"a":1}', [], false],
    ['entries that are not paths', '[1, "", null, "res/b.json"]', ['res/b.json'], false],
  ])('%s', (_, body, paths, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(takeAfterLoginList(pageWith(body))).toEqual(paths);
    expect(error).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  // Script content is plain text, so the tag inside the path comes back unchanged and no img
  // element appears in the head.
  it('never reads the list as markup', () => {
    const doc = pageWith(JSON.stringify(['res/<img src=x>_v1.png']));
    expect(takeAfterLoginList(doc)).toEqual(['res/<img src=x>_v1.png']);
    expect(doc.head.querySelector('img')).toBeNull();
  });
});
