// How the loader makes and frees textures; kept behind an interface so the loader itself has no
// renderer in it. `PixiTextures` is the real one.
import type { ImageLike } from './ResourceFetcher';

export interface FrameRect {
  /** Rectangle in the picture, in display units. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Trim offset inside the untrimmed box and the box's size. */
  offX: number;
  offY: number;
  sourceW: number;
  sourceH: number;
  /** The frame has no transparent pixel (marked by the art build). */
  opaque?: boolean;
}

export interface TextureBinding<Tex> {
  /** A texture of the whole picture; `scale` pixels per display unit. */
  fromImage(image: ImageLike, scale: number, label: string): Tex;
  /** A piece of `base` (sharing its picture) with its trim and untrimmed size. */
  cut(base: Tex, frame: FrameRect, label: string): Tex;
  /** Frees a texture; with `withPicture` also its picture and its GPU memory. */
  destroy(tex: Tex, withPicture: boolean): void;
  isTexture(value: unknown): value is Tex;
}
