// How many textures one batch of pictures may use. pixi batches as many as the GPU has texture
// units (32 in the software GPU of a desktop browser without one) and its shader picks each
// picture's texture through a chain of tests as long as that; a software GPU runs the whole chain
// for every pixel: at home with a full board a frame took about three times as long at 32 as at 8
// or fewer. Four keeps all of the gain for a few more draw calls (3 -> 8 a frame there).
import { BatchTextureArray, ExtensionType, extensions, type WebGLRenderer } from 'pixi.js';

export const BATCH_TEXTURES = 4;

/** Caps the renderer's batch size after each context change, before the pipes build their shaders. */
export class BatchTextureCap {
  // After the renderer's own systems (their priority is -1), so after the limits are read.
  static extension = { type: [ExtensionType.WebGLSystem], name: 'batchTextureCap', priority: -100 };

  constructor(private readonly renderer: WebGLRenderer) {}

  contextChange(): void {
    const limits = this.renderer.limits;
    limits.maxBatchableTextures = Math.min(limits.maxBatchableTextures, BATCH_TEXTURES);
  }

  destroy(): void {}
}

let installed = false;

/** Adds the cap to the WebGL renderers created from now on. */
export function installBatchTextureCap(): void {
  if (installed) return;
  installed = true;
  extensions.add(BatchTextureCap);
  releaseBatchTextureIds();
}

/**
 * A batch's table of texture places is keyed by texture id, and pixi's clear leaves a key for every
 * texture the batch ever held (set to null); batches are reused, so each table grows with every
 * texture ever drawn (a closed screen's texts made again at its next opening included). Cleared
 * tables drop their keys instead.
 */
export function releaseBatchTextureIds(): void {
  BatchTextureArray.prototype.clear = function clear(this: BatchTextureArray): void {
    for (let i = 0; i < this.count; i++) {
      const t = this.textures[i];
      this.textures[i] = null!;
      delete this.ids[t.uid];
    }
    this.count = 0;
  };
}
