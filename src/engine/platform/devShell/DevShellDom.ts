// The development shell's boxes as DOM elements over the canvas. Labels are set as text, never markup.
import type { NativeBridgeFactory } from '../NativeBridge';
import {
  DEV_SHELL_WX_CODE_PARAM,
  DevShell,
  registerDevShell,
  type DevShellDisplay,
  type DevShellOptions,
} from './DevShell';

interface DocumentLike {
  createElement(tag: string): HTMLElement;
  getElementById(id: string): HTMLElement | null;
  body: { appendChild(node: HTMLElement): unknown };
}

/** The element that holds the game's canvas. */
export const GAME_HOST_ID = 'game';

const BASE_STYLE =
  'position:fixed;left:0;right:0;display:flex;align-items:center;justify-content:center;' +
  'font:16px game_cjk,sans-serif;color:#fff;z-index:2147483000;pointer-events:none;';

export class DevShellDom implements DevShellDisplay {
  private _video: HTMLElement | null = null;
  private _banner: HTMLElement | null = null;
  private _box: HTMLElement | null = null;

  constructor(private readonly doc: DocumentLike = document) {}

  private make(id: string, style: string, label: string): HTMLElement {
    const el = this.doc.createElement('div');
    el.id = id;
    el.setAttribute('style', BASE_STYLE + style);
    el.textContent = label;
    this.doc.body.appendChild(el);
    return el;
  }

  showVideo(label: string): void {
    this.hideVideo();
    this._video = this.make('devshell-video', 'top:0;bottom:0;background:rgba(0,0,0,0.85);', label);
  }

  hideVideo(): void {
    this._video?.remove();
    this._video = null;
  }

  /**
   * A phone's banner takes the screen's foot, and the game's view ends above it: the game's host
   * gives up the banner's strip (the stage follows its host), so the banner never lies over the
   * canvas, whose drawing a box on top of it could disturb.
   */
  showBanner(heightPx: number): void {
    this.hideBanner();
    const cssHeight = Math.max(20, Math.round(heightPx / (globalThis.devicePixelRatio || 1)));
    this._banner = this.make(
      'devshell-banner',
      `bottom:0;height:${cssHeight}px;background:#2a6;border-top:2px solid #fff;`,
      '横幅广告（开发壳）',
    );
    const host = this.doc.getElementById(GAME_HOST_ID);
    if (host) host.style.bottom = `${cssHeight}px`;
  }

  hideBanner(): void {
    if (this._banner) {
      const host = this.doc.getElementById(GAME_HOST_ID);
      if (host) host.style.bottom = '';
    }
    this._banner?.remove();
    this._banner = null;
  }

  showBox(label: string): void {
    this.hideBox();
    this._box = this.make('devshell-box', 'top:30%;height:30%;margin:0 10%;background:#a62;', label);
  }

  hideBox(): void {
    this._box?.remove();
    this._box = null;
  }
}

/**
 * Registers the development shell of a browser page: DOM boxes and the page's timer. The page entry
 * also passes `devShellHostOverrides(params)` to host detection, so the host counts as the app.
 */
export function registerPageDevShell(
  factory: NativeBridgeFactory,
  options: Partial<Omit<DevShellOptions, 'callbacks'>> = {},
): void {
  registerDevShell(
    factory,
    (callbacks, params) =>
      new DevShell({
        callbacks,
        display: new DevShellDom(),
        delay: (ms, fn) => void setTimeout(fn, ms),
        wxCode: params[DEV_SHELL_WX_CODE_PARAM] || undefined,
        ...options,
      }),
  );
}
