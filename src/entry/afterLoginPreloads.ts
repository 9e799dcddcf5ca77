// What the boot loads right after the login press, named by the page's head as data (written by the
// versioned build): fetched at low priority once the login screen's own files are in, so that none
// of it competes with them, and all of it is on its way, its pictures decoded, while the player looks
// at that screen.

/** Id of the head's list (a JSON array of paths). */
export const AFTER_LOGIN_LIST_ID = 'after-login-preloads';

/** The paths of the page's list, once: the list is taken from the page (a second call finds none). */
export function takeAfterLoginList(doc: Document): string[] {
  const list = doc.getElementById(AFTER_LOGIN_LIST_ID);
  if (!list) return [];
  list.remove();
  let paths: unknown;
  try {
    paths = JSON.parse(list.textContent ?? '');
  } catch (err) {
    console.error(`the page's list of what follows the login screen is not readable: ${String(err)}`);
    return [];
  }
  if (!Array.isArray(paths)) return [];
  return paths.filter((p): p is string => typeof p === 'string' && p !== '');
}
