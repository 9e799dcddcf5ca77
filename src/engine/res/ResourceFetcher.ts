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
