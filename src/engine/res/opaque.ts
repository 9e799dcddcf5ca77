// Textures known to have no transparent pixel: atlas frames the art build marked opaque, and
// pictures of a format without alpha (JPEG). The stage leaves out what such a picture covers.
const opaque = new WeakSet<object>();

export function markOpaque(texture: object): void {
  opaque.add(texture);
}

export function isOpaque(texture: object | null | undefined): boolean {
  return !!texture && opaque.has(texture);
}

/** Whether a picture's path names a format without alpha. */
export function opaqueFormat(path: string): boolean {
  return /\.jpe?g(\?|$)/i.test(path);
}
