// GPU memory of canvas texts. The renderer draws each text through a texture it takes from pixi's
// texture pool (texts with the same characters and style share one); a text gives its texture back when
// it is unloaded (destroyed, or by the renderer's collector once it has not been drawn for a while),
// but the pool keeps what it gets back for reuse, so the memory of every text once shown stays taken.
// A closed screen gives its texts' textures back at once, and the pool's idle textures are freed.
import { Text, TexturePool, type Container } from 'pixi.js';

/**
 * Gives back the textures of the canvas texts under `root` and frees the pool's idle textures. The
 * texts keep their content: drawn again, each makes its texture anew. Returns how many texts there were.
 */
export function releaseTextTextures(root: Container): number {
  let count = 0;
  const walk = (c: Container): void => {
    if (c instanceof Text) {
      c.unload();
      count++;
    }
    for (const child of c.children) walk(child);
  };
  walk(root);
  freeIdleTextures();
  return count;
}

/**
 * Destroys the textures the pool holds unused (given back by texts and by filter passes); textures
 * in use are not the pool's until they are given back. Never call it while a frame is being drawn.
 */
export function freeIdleTextures(): void {
  TexturePool.clear(true);
}
