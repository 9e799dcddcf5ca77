// What the boot loads right after the login press, named by the page's head as data (written by the
// versioned build): asked for at low priority once the login screen's own files are in, so that none
// of it competes with them, and all of it is on its way while the player looks at that screen.

/** Id of the head's list (a JSON array of paths). */
export const AFTER_LOGIN_LIST_ID = 'after-login-preloads';

/**
 * Asks for every path of the page's list as a low-priority fetch preload, the kind of request the
 * loader's fetch then reuses, once: the list is taken from the page. Returns how many were asked for.
 */
export function askAfterLoginPreloads(doc: Document): number {
  const list = doc.getElementById(AFTER_LOGIN_LIST_ID);
  if (!list) return 0;
  list.remove();
  let paths: unknown;
  try {
    paths = JSON.parse(list.textContent ?? '');
  } catch (err) {
    console.error(`the page's list of what follows the login screen is not readable: ${String(err)}`);
    return 0;
  }
  if (!Array.isArray(paths)) return 0;
  let asked = 0;
  for (const path of paths) {
    if (typeof path !== 'string' || path === '') continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.setAttribute('fetchpriority', 'low');
    link.href = path;
    doc.head.appendChild(link);
    asked++;
  }
  return asked;
}
