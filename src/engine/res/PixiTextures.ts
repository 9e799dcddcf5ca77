import { ImageSource, Rectangle, Texture } from 'pixi.js';
import type { ImageLike } from './ResourceFetcher';
import { isOpaque, markOpaque, opaqueFormat } from './opaque';
import type { FrameRect, TextureBinding } from './TextureBinding';

/** Textures of the loader as pixi textures. */
export const pixiTextures: TextureBinding<Texture> = {
  fromImage(image: ImageLike, scale: number, label: string): Texture {
    // Its GPU copy is let go when nothing drew it for a while (the renderer's collector); the
    // picture stays, so drawing it again uploads it again.
    const source = new ImageSource({
      resource: image as ImageBitmap,
      resolution: scale,
      label,
      autoGarbageCollect: true,
    });
    const tex = new Texture({ source, label });
    if (opaqueFormat(label)) markOpaque(tex);
    return tex;
  },

  cut(base: Texture, f: FrameRect, label: string): Texture {
    const tex = new Texture({
      source: base.source,
      frame: new Rectangle(f.x, f.y, f.w, f.h),
      orig: new Rectangle(0, 0, f.sourceW, f.sourceH),
      trim:
        f.offX !== 0 || f.offY !== 0 || f.w !== f.sourceW || f.h !== f.sourceH
          ? new Rectangle(f.offX, f.offY, f.w, f.h)
          : undefined,
      label,
    });
    const untrimmed = f.offX === 0 && f.offY === 0 && f.w === f.sourceW && f.h === f.sourceH;
    if (untrimmed && (f.opaque || isOpaque(base))) markOpaque(tex);
    return tex;
  },

  destroy(tex: Texture, withPicture: boolean): void {
    if (tex.destroyed) return;
    // Destroying the source also frees its GPU copy; an ImageBitmap holds decoded pixels of its own.
    const resource: unknown = withPicture ? tex.source.resource : null;
    tex.destroy(withPicture);
    if (resource instanceof Object && 'close' in resource && typeof resource.close === 'function') {
      (resource as { close(): void }).close();
    }
  },

  isTexture(value: unknown): value is Texture {
    return value instanceof Texture;
  },
};
