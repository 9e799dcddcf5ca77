// Which files of a build may be cached for good: those whose name changes whenever their bytes do
// (the bundler's hashed scripts and styles, the resources' content-numbered copies). The page, its
// configuration script and the version files keep their names across releases and are revalidated.

/** The answer's cache lifetime for a file that never changes under its name. */
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

const CONTENT_NAMED = [
  // js/<chunk>-<hash>.js, assets/<name>-<hash>.<ext>
  /^\/(js|assets)\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/,
  // res/.../<name>_v<content number>.<ext>; version files are named by the release, not the content
  /^\/res\/(?!ver\d+_v)(?:[^/]+\/)*[^/]+_v\d+\.[a-z0-9]+$/,
];

/** Whether the path (an address's path, query left off) names a file by its content. */
export function isContentNamed(pathname: string): boolean {
  return CONTENT_NAMED.some((r) => r.test(pathname));
}
