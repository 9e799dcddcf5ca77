// Tips of an earlier game: one renderer per kind of tip data, made on first need and kept; showing a
// tip closes the one shown before. This game registers no renderer, so data of any kind is reported
// once per kind and shows nothing.

export type TipsKind = 'text' | 'itemTip' | 'equip' | 'skill' | 'seal';

const KINDS: readonly TipsKind[] = ['itemTip', 'equip', 'skill', 'seal'];

/** A tip renderer: takes the data, sizes itself and pops up; closes on request. */
export interface TipsRenderer {
  readonly isPopup: boolean;
  setData(data: unknown): void;
  popup(): void;
  close(): void;
}

/** The kind of a tip's data: a text, or a record naming its kind in `tipsKind`; null for anything else. */
export function tipsKindOf(data: unknown): TipsKind | null {
  if (typeof data === 'string') return 'text';
  if (typeof data !== 'object' || data === null) return null;
  const kind = (data as { tipsKind?: unknown }).tipsKind;
  return KINDS.find((k) => k === kind) ?? null;
}

export class TipsHelper {
  private static _instance: TipsHelper | null = null;

  static get instance(): TipsHelper {
    return (TipsHelper._instance ??= new TipsHelper());
  }

  static resetForTests(): void {
    TipsHelper._instance = null;
  }

  static display(tipsData: unknown): void {
    TipsHelper.instance.show(tipsData);
  }

  /** Makers of the renderers by kind; none in this game. */
  readonly makers = new Map<TipsKind, () => TipsRenderer>();
  tipsRenderer: TipsRenderer | null = null;
  private readonly _renderers = new Map<TipsKind, TipsRenderer>();
  private readonly _reported = new Set<string>();
  log: (message: string) => void = (m) => console.warn(m);

  show(tipsData: unknown): void {
    if (tipsData === null || tipsData === undefined || tipsData === '') return;
    if (this.tipsRenderer?.isPopup) this.tipsRenderer.close();
    const kind = tipsKindOf(tipsData);
    const renderer = kind ? this.rendererOf(kind) : null;
    if (!renderer) {
      const key = kind ?? 'unknown';
      if (!this._reported.has(key)) {
        this._reported.add(key);
        this.log(`no tip renderer for ${key} data; the tip is not shown`);
      }
      return;
    }
    this.tipsRenderer = renderer;
    renderer.setData(tipsData);
    renderer.popup();
  }

  private rendererOf(kind: TipsKind): TipsRenderer | null {
    let r = this._renderers.get(kind);
    if (!r) {
      const make = this.makers.get(kind);
      if (!make) return null;
      r = make();
      this._renderers.set(kind, r);
    }
    return r;
  }
}
