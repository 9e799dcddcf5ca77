import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { CanvasRenderer, Container, Text, type Texture } from 'pixi.js';
import { makeStyle } from './TextMeasure';
import { freeIdleTextures, releaseTextTextures } from './TextTextures';

const look = { font: 'Arial', fontSize: 24, color: '#333333', bold: false, italic: false };
/** A text as a label makes it: its style from `makeStyle`, so equal looks are one style. */
const text = (t: string): Text =>
  new Text({ text: t, style: makeStyle({ ...look, letterSpacing: 0, stroke: 0, strokeColor: '' }) });

// A real renderer (the canvas one runs in Node): texts take their textures from pixi's pool.
let renderer: CanvasRenderer;

beforeAll(async () => {
  // pixi's event system listens on the global object
  vi.stubGlobal('addEventListener', () => {});
  vi.stubGlobal('removeEventListener', () => {});
  renderer = new CanvasRenderer();
  await renderer.init({ width: 200, height: 200 });
});

afterAll(() => {
  renderer.destroy();
  vi.unstubAllGlobals();
});

/** The texture the renderer draws a text with, or null while it has none. */
function textureOf(text: Text): Texture | null {
  const gpu = (text as unknown as { _gpuData: Record<number, { texture?: Texture } | null> })._gpuData;
  return gpu[renderer.uid]?.texture ?? null;
}

describe('releaseTextTextures', () => {
  it('frees the textures of a closed screen, keeps those shared with what is still shown, and texts draw again', () => {
    const stage = new Container();
    const home = stage.addChild(new Container());
    const screen = stage.addChild(new Container());
    const shared = home.addChild(text('金币'));
    const own = screen.addChild(new Container()).addChild(text('only here'));
    const same = screen.addChild(text('金币'));
    renderer.render(stage);
    const [sharedTex, ownTex] = [textureOf(shared)!, textureOf(own)!];
    // equal characters in an equal look draw through one texture
    expect(textureOf(same)).toBe(sharedTex);

    screen.removeFromParent();
    expect(releaseTextTextures(screen)).toBe(2);
    expect([ownTex.destroyed, sharedTex.destroyed]).toEqual([true, false]);
    expect([textureOf(own), textureOf(same)]).toEqual([null, null]);
    renderer.render(stage);
    expect(textureOf(shared)).toBe(sharedTex);

    // opened again: its texts are drawn with new textures
    stage.addChild(screen);
    renderer.render(stage);
    expect(textureOf(own)?.destroyed).toBe(false);
    expect(textureOf(own)?.source.resource).toBeTruthy();
    expect(textureOf(same)).toBe(sharedTex);
  });

  it('freeing the idle textures leaves those of shown texts alone', () => {
    const stage = new Container();
    const shown = stage.addChild(text('shown'));
    const gone = stage.addChild(text('gone'));
    renderer.render(stage);
    const goneTex = textureOf(gone)!;
    // a text taken away and unloaded, as the renderer's collector does, gives its texture to the pool
    gone.removeFromParent();
    gone.unload();
    expect(goneTex.destroyed).toBe(false);
    freeIdleTextures();
    expect([goneTex.destroyed, textureOf(shown)?.destroyed]).toEqual([true, false]);
  });
});
