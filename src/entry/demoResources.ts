// What the test pages of the game screens load besides atlases: the game's tables from the
// configuration pack and the bitmap fonts, all from the site root.
import { Texture } from 'pixi.js';
import { BitmapFonts } from '../engine/ui/BitmapFonts';
import { GameConfigDataManager } from '../modules/mainModule/game/manager/GameConfigDataManager';
import { ConfigPackReader } from '../modules/startModule/model/ConfigPackReader';

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${res.status} ${url}`);
  return res.arrayBuffer();
}

/** Reads the configuration pack into the tables and lets them be read at once. */
export async function loadTables(): Promise<void> {
  const reader = new ConfigPackReader({
    load: () => {},
    packRead: () => {},
    progress: () => {},
    error: (m) => {
      throw new Error(m);
    },
  });
  reader.readIndex(await fetchBytes('/' + ConfigPackReader.CONFIG_MAP_URL));
  reader.readBlob(await fetchBytes('/' + ConfigPackReader.CONFIG_KW_URL));
  GameConfigDataManager.isGameStart = () => true;
}

/** Registers the generated bitmap font of that name ("white", "yellow"). */
export async function loadFont(name: string): Promise<void> {
  const res = await fetch(`/res/font/${name}.fnt`);
  if (!res.ok) throw new Error(`${res.status} font ${name}`);
  const desc: unknown = await res.json();
  const img = new window.Image();
  img.src = `/res/font/${name}.png`;
  await img.decode();
  BitmapFonts.register(name, desc, Texture.from(img));
}
