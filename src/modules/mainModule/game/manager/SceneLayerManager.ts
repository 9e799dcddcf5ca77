// The display layers of a map scene of an earlier game: thirteen slots, each taking a layer only while
// it is empty, so a second assignment leaves the first layer in place.

export const SCENE_LAYER_SLOTS = [
  'downEffectLayer',
  'upEffectLayer',
  'elementEffectLayer',
  'faceLayer',
  'weatherLayer',
  'mouseLayer',
  'elementShadowLayer',
  'elementHpLayer',
  'elementNameLayer',
  'elementChenghaoLayer',
  'elementHeadIconLayer',
  'elementBadgeLayer',
  'elementArenaLayer',
] as const;

export type SceneLayerSlot = (typeof SCENE_LAYER_SLOTS)[number];

/** Each slot also reads and writes as a property of its name (`downEffectLayer`, ...). */
export type SceneLayers = Record<SceneLayerSlot, unknown>;

export class SceneLayerManager {
  /** The slots as properties, over `get` and `set`. */
  readonly layers: SceneLayers;

  private static _instance: SceneLayerManager | null = null;

  static getInstance(): SceneLayerManager {
    return (SceneLayerManager._instance ??= new SceneLayerManager());
  }

  static resetForTests(): void {
    SceneLayerManager._instance = null;
  }

  private readonly _slots = new Map<SceneLayerSlot, unknown>();

  constructor() {
    const layers = {} as SceneLayers;
    for (const slot of SCENE_LAYER_SLOTS) {
      Object.defineProperty(layers, slot, {
        get: () => this.get(slot),
        set: (v: unknown) => this.set(slot, v),
        enumerable: true,
      });
    }
    this.layers = layers;
  }

  get(slot: SceneLayerSlot): unknown {
    return this._slots.get(slot) ?? null;
  }

  /** Fills an empty slot; a filled one keeps its layer. */
  set(slot: SceneLayerSlot, layer: unknown): void {
    if (layer === null || layer === undefined || this._slots.has(slot)) return;
    this._slots.set(slot, layer);
  }
}
