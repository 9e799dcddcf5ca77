// Which pages may talk to the stand-in. A browser on the developer's machine runs pages of any site
// and any local server; only the game's own page may open the game socket, and only requests naming
// this machine (not a rebound domain name) reach the back end.

/** The page origins ("http://127.0.0.1:5173") and extra host names the stand-in accepts. */
export interface PageOrigins {
  /** Exact origins, scheme, host and port, as the browser sends them. */
  readonly origins: Set<string>;
  /** Host names besides the loopback names, for the Host header of back-end requests. */
  readonly hosts: Set<string>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The origins of a page served on this machine at `port`, under each loopback name. */
export function loopbackOrigins(port: number): string[] {
  return [...LOOPBACK].map((h) => `http://${h}:${port}`);
}

/** The usual ports of the dev server and the preview server. */
export const DEV_PAGE_PORTS = [5173, 4173] as const;

/**
 * The pages the stand-in accepts: the dev and preview servers at their usual ports, and the origins
 * and host names configured (a configured origin's host name is accepted as a Host as well). The
 * back end's own origin is added once its port is known.
 */
export function pageOrigins(extra: readonly string[] = [], hosts: readonly string[] = []): PageOrigins {
  const origins = new Set<string>(DEV_PAGE_PORTS.flatMap(loopbackOrigins));
  const names = new Set(hosts.map((h) => h.toLowerCase()));
  for (const o of extra) {
    const origin = normalOrigin(o);
    origins.add(origin);
    names.add(new URL(origin).hostname.toLowerCase());
  }
  return { origins, hosts: names };
}

/** An origin as the browser writes it; throws for a text that is none. */
export function normalOrigin(text: string): string {
  const u = new URL(text);
  if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error(`not a page origin: ${text}`);
  return u.origin;
}

export function allowedOrigin(origin: string, allowed: PageOrigins): boolean {
  return allowed.origins.has(origin);
}

/** Whether the Host header names this machine (any port) or a configured host. */
export function allowedHost(host: string | undefined, allowed: PageOrigins): boolean {
  const m = /^(\[[0-9a-f:.]+\]|[\w.-]+)(?::\d{1,5})?$/i.exec(host ?? '');
  if (!m) return false;
  const name = m[1].toLowerCase();
  return LOOPBACK.has(name) || allowed.hosts.has(name);
}

/** A comma-separated setting as a list. */
export function listSetting(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
