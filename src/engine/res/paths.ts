// Path rules of the loader: default types by extension, an atlas's folder and frame keys.

const TYPE_BY_EXT: Record<string, string> = {
  json: 'json',
  txt: 'text',
  js: 'text',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  webp: 'image',
  gif: 'image',
  fnt: 'font',
  mp3: 'sound',
  ogg: 'sound',
  wav: 'sound',
  m4a: 'sound',
  atlas: 'atlas',
  kw: 'arraybuffer',
  bin: 'arraybuffer',
};

/** The path without its query or fragment. */
export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The lower-case extension of the file name, "" when there is none. */
export function extensionOf(url: string): string {
  const path = stripQuery(url);
  const dot = path.lastIndexOf('.');
  const slash = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return dot > slash ? path.slice(dot + 1).toLowerCase() : '';
}

/** The type a load without an explicit type gets: by extension, else "text". */
export function typeOf(url: string): string {
  return TYPE_BY_EXT[extensionOf(url)] ?? 'text';
}

/** The folder of a file: up to and including the last "/" (the last "\" when there is no "/"). */
export function folderOf(url: string): string {
  const path = stripQuery(url);
  let slash = path.lastIndexOf('/');
  if (slash < 0) slash = path.lastIndexOf('\\');
  return slash < 0 ? '' : path.slice(0, slash + 1);
}

/** The file name without folder and extension: "white" for "res/font/white.fnt". */
export function baseNameOf(url: string): string {
  const path = stripQuery(url);
  const name = path.slice(folderOf(path).length);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/** Where the frames of an atlas are cached: "res/ui/comm.json" gives "res/ui/comm/". */
export function framePrefixOf(atlasUrl: string): string {
  const path = stripQuery(atlasUrl);
  const dot = path.lastIndexOf('.');
  return (dot > folderOf(path).length - 1 ? path.slice(0, dot) : path) + '/';
}

/** The same path with another extension ("res/font/white.fnt" to "res/font/white.png"). */
export function withExtension(url: string, ext: string): string {
  const path = stripQuery(url);
  const dot = path.lastIndexOf('.');
  return (dot > folderOf(path).length - 1 ? path.slice(0, dot) : path) + '.' + ext;
}

/** A path with a scheme ("https:", "data:", "blob:") or starting at the root is not relative. */
export function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('/');
}

/** Appends `key=value` as a query parameter. */
export function addQuery(url: string, key: string, value: string): string {
  const hash = url.indexOf('#');
  const head = hash < 0 ? url : url.slice(0, hash);
  const tail = hash < 0 ? '' : url.slice(hash);
  return `${head}${head.includes('?') ? '&' : '?'}${key}=${encodeURIComponent(value)}${tail}`;
}
