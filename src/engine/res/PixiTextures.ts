import { ImageSource, Rectangle, Texture } from 'pixi.js';
import type { ImageLike } from './ResourceFetcher';
import type { FrameRect, TextureBinding } from './TextureBinding';

/** Textures of the loader as pixi textures. */
export const pixiTextures: TextureBinding<Texture> = {
  fromImage(image: ImageLike, scale: number, label: string): Texture {
    const source = new ImageSource({ resource: image as ImageBitmap, resolution: scale, label });
    return new Texture({ source, label });
  },

  cut(base: Texture, f: FrameRect, label: string): Texture {
    return new Texture({
      source: base.source,
      frame: new Rectangle(f.x, f.y, f.w, f.h),
      orig: new Rectangle(0, 0, f.sourceW, f.sourceH),
      trim:
        f.offX !== 0 || f.offY !== 0 || f.w !== f.sourceW || f.h !== f.sourceH
          ? new Rectangle(f.offX, f.offY, f.w, f.h)
          : undefined,
      label,
    });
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
