import { FetchStatusError, type ImageLike, type ResourceFetcher } from './ResourceFetcher';

/** The page's fetcher: `fetch` for data, `createImageBitmap` (or an image element) for pictures. */
export class BrowserFetcher implements ResourceFetcher {
  async fetchText(url: string): Promise<string> {
    return (await this.get(url)).text();
  }

  async fetchArrayBuffer(url: string): Promise<ArrayBuffer> {
    return (await this.get(url)).arrayBuffer();
  }

  async fetchImage(url: string): Promise<ImageLike> {
    if (typeof createImageBitmap === 'function') {
      const blob = await (await this.get(url)).blob();
      return createImageBitmap(blob, { premultiplyAlpha: 'premultiply' });
    }
    return new Promise<ImageLike>((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error('image decode failed'));
      img.src = url;
    });
  }

  private async get(url: string): Promise<Response> {
    const res = await fetch(url);
    if (!res.ok) throw new FetchStatusError(res.status);
    return res;
  }
}
