// Pictures for component tests: plain canvases of a given size, registered as skins.
import { createCanvas } from '@napi-rs/canvas';
import { Texture } from 'pixi.js';
import { Skins } from '../ui/Skins';

export function makeTexture(width: number, height: number, color = '#888888'): Texture {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, width, height);
  return Texture.from(canvas);
}

export function addSkin(url: string, width: number, height: number): Texture {
  const tex = makeTexture(width, height);
  Skins.set(url, tex);
  return tex;
}
