// The native runtime's picture operations that the posters use: capture the screen, save RGBA pixels
// as a PNG, and the cache folder. The native shell installs them; elsewhere there are none and the
// posters are drawn but never captured or saved.
import { SDKController } from '@main/game/controller/SDK/SDKController';
import { cropRgba, type CropRect } from './earningRules';

export type CaptureDone = (pixels: Uint8Array, width: number, height: number) => void;

export interface NativePictures {
  captureScreen(done: CaptureDone): void;
  savePng(pixels: Uint8Array, width: number, height: number, path: string): void;
  cacheFolder(): string;
}

/** Installed by the native shell at start; tests install a fake. */
export const posterEnv: { pictures: NativePictures | null } = { pictures: null };

/** Poster number -> its file in the cache folder. */
export const POSTER_FILES: Readonly<Record<number, string>> = { 1: 'test1.png', 2: 'test2.png' };

/** The picture operations when the client runs inside the native shell on Android, else null. */
export function nativePictures(): NativePictures | null {
  return SDKController.getInstance().isNativeAndroid() ? posterEnv.pictures : null;
}

/** Path of poster `id` in the cache folder, or null for an unknown poster. */
export function posterPath(pictures: NativePictures, id: number): string | null {
  const file = POSTER_FILES[id];
  return file ? `${pictures.cacheFolder()}/${file}` : null;
}

/**
 * Captures the screen and saves the part `rectOf` picks as poster `id`; `saved` runs after the save.
 * Does nothing outside the native shell.
 */
export function capturePoster(
  id: number,
  rectOf: (w: number, h: number) => CropRect,
  saved: (() => void) | null = null,
): boolean {
  const pictures = nativePictures();
  const path = pictures && posterPath(pictures, id);
  if (!pictures || !path) return false;
  pictures.captureScreen((pixels, w, h) => {
    const rect = rectOf(w, h);
    try {
      pictures.savePng(cropRgba(pixels, w, h, rect), rect.w, rect.h, path);
    } catch (err) {
      // A broken capture loses only this poster; the sheet can still share the last one.
      console.warn(`poster ${id} not saved:`, err);
      return;
    }
    saved?.();
  });
  return true;
}
