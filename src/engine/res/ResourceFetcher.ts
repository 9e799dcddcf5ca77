// What the loader needs from the network and the image decoder. Injected so that the loader runs
// under Node with a fake; `BrowserFetcher` is the page's implementation.

/** A decoded picture: an ImageBitmap, an image element or a canvas (anything a texture can wrap). */
export interface ImageLike {
  readonly width: number;
  readonly height: number;
}

export interface ResourceFetcher {
  /** Each rejects with an Error saying why (HTTP status, network error, decode error). */
  fetchText(url: string): Promise<string>;
  fetchArrayBuffer(url: string): Promise<ArrayBuffer>;
  fetchImage(url: string): Promise<ImageLike>;
}

/** A reply whose HTTP status is not a success; other failures (network, decoding) are plain errors. */
export class FetchStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'FetchStatusError';
  }
}

/**
 * Whether a failed fetch may succeed when tried again: a network failure or a server-side status may
 * pass; a file the server says it does not have, or refuses, will not.
 */
export function mayPassAgain(err: unknown): boolean {
  if (!(err instanceof FetchStatusError)) return true;
  return err.status >= 500 || err.status === 408 || err.status === 429;
}
