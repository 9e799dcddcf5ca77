// Lets pixi objects, text measuring and hit tests run under Node: a happy-dom document, a navigator
// stub and a pixi DOM adapter backed by @napi-rs/canvas. Loaded by the vitest config for every unit test.
import { Window } from 'happy-dom';
import { Canvas, Image, createCanvas, GlobalFonts } from '@napi-rs/canvas';

type Writable = Record<string, unknown>;
const g = globalThis as unknown as Writable;

// Only a missing document is supplied; under a DOM environment the existing globals stay.
if (typeof g.document === 'undefined') {
  const win = new Window({ url: 'http://localhost/' });
  g.window = g.window ?? win;
  g.document = win.document;
  g.HTMLElement = win.HTMLElement;
  g.Element = win.Element;
  g.Node = win.Node;
  g.Event = g.Event ?? win.Event;
}
if (typeof g.navigator === 'undefined' || !(g.navigator as Writable).userAgent) {
  // Defined rather than assigned, because an existing `navigator` may be a getter without a
  // setter, where an assignment would fail.
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent: 'node', gpu: null, language: 'zh-CN' },
    configurable: true,
  });
}
// These two are replaced in any case, so that `instanceof` checks accept the canvases and images
// made here.
g.HTMLCanvasElement = Canvas;
g.HTMLImageElement = Image;
g.requestAnimationFrame = g.requestAnimationFrame ?? ((cb: () => void) => setTimeout(cb, 16));
g.cancelAnimationFrame = g.cancelAnimationFrame ?? ((id: number) => clearTimeout(id));

/**
 * Adds the DOM members a bare canvas lacks, on the same object. The rectangle starts at 0,0 and
 * reads the size on each call, so page and canvas coordinates match even after a resize.
 */
function decorate(canvas: Canvas): Canvas {
  const c = canvas as unknown as Writable;
  c.style = {};
  c.addEventListener = () => undefined;
  c.removeEventListener = () => undefined;
  c.getBoundingClientRect = () => ({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: canvas.width,
    height: canvas.height,
    right: canvas.width,
    bottom: canvas.height,
  });
  return canvas;
}

/**
 * Imported dynamically because static imports run before this file's body, when the globals above
 * would not be set yet.
 */
const pixi = await import('pixi.js');
pixi.DOMAdapter.set({
  createCanvas: (width?: number, height?: number) =>
    decorate(createCanvas(width ?? 1, height ?? 1)) as unknown as ReturnType<
      typeof pixi.DOMAdapter.get
    >['createCanvas'] extends (...a: never[]) => infer R
      ? R
      : never,
  createImage: () => new Image() as unknown as HTMLImageElement,
  // The prototype is taken from a real context, so feature checks see what this canvas can do.
  getCanvasRenderingContext2D: () =>
    ({ prototype: Object.getPrototypeOf(createCanvas(1, 1).getContext('2d')) as object }) as never,
  getWebGLRenderingContext: () => undefined as never,
  getNavigator: () => ({ userAgent: 'node', gpu: null }),
  getBaseUrl: () => 'http://localhost/',
  getFontFaceSet: () => null,
  fetch: (url: RequestInfo, options?: RequestInit) => fetch(url, options),
  parseXML: (xml: string) =>
    new (g.window as { DOMParser: typeof DOMParser }).DOMParser().parseFromString(xml, 'text/xml'),
});

export { GlobalFonts };
