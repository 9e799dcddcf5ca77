// Test page of the dim backdrops: the real game-start atlas loaded through the engine loader the way
// the start of play meets it (its description first fetched as plain JSON by the preload list, then
// asked for as an atlas), its translucent dim frames stretched over the stage in bands, and an opaque
// black frame at node alpha 0.6, all over a plain coloured background. Every band darkens the
// background; a strip at the bottom stays bare for comparison.
import { App } from '../engine/app/App';
import { createPixiLoader } from '../engine/res/PixiLoader';
import { FrameLoop, RafDriver } from '../engine/time';
import { Image } from '../engine/ui/Image';
import { Skins } from '../engine/ui/Skins';

const BACKGROUND = 0x3c8cdc;
const GAME_START_ATLAS = 'res/ui/gameStart.json';

interface Band {
  name: string;
  skin: string;
  alpha: number;
  /** Nine-grid margins, as the scenes give the earning backdrop. */
  sizeGrid?: string;
  /** Sized before its atlas is there (the picture arrives later), else after. */
  sizedEarly: boolean;
}

const BANDS: readonly Band[] = [
  { name: 'er_dim', skin: 'res/ui/gameStart/er_dim.png', alpha: 1, sizeGrid: '2,2,2,2', sizedEarly: true },
  { name: 'hd_dim', skin: 'res/ui/gameStart/hd_dim.png', alpha: 1, sizedEarly: false },
  { name: 'black', skin: 'res/ui/login/blackBox.png', alpha: 0.6, sizedEarly: false },
];

interface PageRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

declare global {
  interface Window {
    __dimReady?: boolean;
    /** Page rectangles (CSS pixels) of the bands by name, and of the bare strip ("bare"). */
    __dimBands?: Record<string, PageRect>;
  }
}

async function boot(): Promise<void> {
  const host = document.getElementById('game');
  if (!host) throw new Error('page has no #game element');
  const loop = new FrameLoop(performance.now());
  const app = await App.start(host, loop, { background: BACKGROUND });
  const stage = app.stage;
  const loader = createPixiLoader({ basePath: '/' });
  Skins.useLoader(loader);

  const bandH = Math.floor(stage.height / (BANDS.length + 1));
  const rectOf = (top: number, bottom: number): PageRect => {
    const a = stage.stageToScreen(0, top);
    const b = stage.stageToScreen(stage.width, bottom);
    return { x: a.x, y: a.y, w: b.x - a.x, h: b.y - a.y };
  };
  const images = BANDS.map((band, i) => {
    const img = stage.addChild(new Image(band.skin));
    img.pos(0, i * bandH);
    img.alpha = band.alpha;
    if (band.sizeGrid) img.sizeGrid = band.sizeGrid;
    if (band.sizedEarly) img.size(stage.width, bandH);
    return img;
  });

  if (!(await loader.loadAsync(GAME_START_ATLAS, 'json')))
    throw new Error('the atlas description did not load');
  for (const atlas of [GAME_START_ATLAS, 'res/ui/login.json']) {
    if (!(await loader.loadAsync(atlas, 'atlas'))) throw new Error(`atlas ${atlas} did not load`);
  }
  const bands: Record<string, PageRect> = {};
  BANDS.forEach((band, i) => {
    const img = images[i];
    img.refresh();
    if (!band.sizedEarly) img.size(stage.width, bandH);
    bands[band.name] = rectOf(i * bandH, (i + 1) * bandH);
  });
  bands.bare = rectOf(BANDS.length * bandH, stage.height);
  window.__dimBands = bands;

  new RafDriver(loop).start();
  window.__dimReady = true;
}

boot().catch((err: unknown) => {
  console.error('boot failed', err);
});
