// Gallery page: one scene with every kind of component, on pictures drawn here with canvas 2D, for
// people to look at and for the browser test to drive (it reads what it needs from window.__gallery).
import { Texture } from 'pixi.js';
import { App } from '../engine/app/App';
import { Event } from '../engine/display/Event';
import type { Node } from '../engine/display/Node';
import { pageRectOf } from '../engine/display/PageRect';
import type { RectLike } from '../engine/display/geom';
import { Handler } from '../engine/core/Handler';
import { SceneBuilder } from '../engine/scene/SceneBuilder';
import { SceneTable } from '../engine/scene/SceneTable';
import type { SceneNode } from '../engine/scene/SceneFormat';
import { FrameLoop, RafDriver } from '../engine/time';
import type { Button } from '../engine/ui/Button';
import type { CheckBox } from '../engine/ui/CheckBox';
import { BitmapFonts } from '../engine/ui/BitmapFonts';
import { Dialog } from '../engine/ui/Dialog';
import { DialogManager } from '../engine/ui/DialogManager';
import { DomInputOverlay } from '../engine/ui/DomInputOverlay';
import type { FrameAnimation } from '../engine/ui/FrameAnimation';
import type { Label } from '../engine/ui/Label';
import type { List } from '../engine/ui/List';
import type { Panel } from '../engine/ui/Panel';
import { Skins } from '../engine/ui/Skins';
import type { TextInput } from '../engine/ui/TextInput';
import { UiEnv } from '../engine/ui/UiEnv';
import { View } from '../engine/ui/View';

declare global {
  interface Window {
    /**
     * Undefined until `boot` has built the whole scene, so its presence tells a test that the page
     * can be driven.
     */
    __gallery?: {
      frames: number;
      listScroll(): number;
      inputValue(): string;
      dialogOpen(): boolean;
      checked(): boolean;
      /** Page rectangle (CSS pixels) of a named part of the gallery scene. */
      rectOf(part: string): RectLike;
    };
  }
}

// --- test atlas: pictures drawn at start ------------------------------------------------------

function picture(key: string, w: number, h: number, draw: (g: CanvasRenderingContext2D) => void): void {
  // The canvas is never put on the page; it is only the source of the texture. Each picture gets
  // its own, so transforms and styles set by one `draw` can't leak into the next.
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2D canvas');
  draw(g);
  // The key is the very string the scenes give as `skin`, so a key changed here must be changed
  // there too.
  Skins.set(key, Texture.from(canvas));
}

/**
 * Only lays the path and paints nothing, so the caller can fill and then stroke the same outline.
 */
function roundBox(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.roundRect(x, y, w, h, r);
}

/** A framed box for nine-grid tests, `states` copies stacked downwards with the given fills. */
function boxes(key: string, w: number, h: number, fills: string[], border = '#ffffff'): void {
  // The height grows with the number of fills: the button, 60 by 40 with three fills, becomes a 60
  // by 120 picture, matching `stateNum: 3` in its scene entry.
  picture(key, w, h * fills.length, (g) => {
    fills.forEach((fill, i) => {
      // The inset of 2 keeps the 3 pixel border inside its own state. For h = 40 and i = 1 the box
      // runs from y = 42 to 78 and its border from 40.5 to 79.5, within the 40 to 80 band, so no
      // state shows a sliver of its neighbour.
      roundBox(g, 2, i * h + 2, w - 4, h - 4, 12);
      g.fillStyle = fill;
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = border;
      g.stroke();
    });
  });
}

/**
 * Registers the pictures as skins as it goes; only the frames of the spinning animation are
 * returned, since they are handed to the component as textures and not by skin name.
 */
function drawAtlas(): Texture[] {
  boxes('gallery/panel.png', 60, 60, ['#2d3a5a'], '#8fb3ff');
  boxes('gallery/button.png', 60, 40, ['#3d8bfd', '#5aa0ff', '#2a62b8']);
  boxes('gallery/input.png', 40, 40, ['#ffffff'], '#888888');
  // Drawn at the exact size the combo box has in the scene, 220 by 44, so it needs no `sizeGrid`
  // there.
  boxes('gallery/combo.png', 220, 44, ['#4a5873', '#5d6d8c', '#36415a']);
  // Two states of 36 by 36, unselected above selected, as `stateNum: 2` in the scene expects. The
  // tick uses absolute coordinates: its y values 44 to 62 fall in the lower half, 36 to 72.
  picture('gallery/check.png', 36, 72, (g) => {
    for (let i = 0; i < 2; i++) {
      roundBox(g, 3, i * 36 + 3, 30, 30, 6);
      g.fillStyle = '#ffffff';
      g.fill();
      if (i === 1) {
        g.strokeStyle = '#1a9f4b';
        g.lineWidth = 5;
        g.beginPath();
        g.moveTo(9, 54);
        g.lineTo(16, 62);
        g.lineTo(28, 44);
        g.stroke();
      }
    }
  });
  // Laid out like the check box: the dot is drawn only for i = 1, centred at y = 54 in the lower
  // half.
  picture('gallery/radio.png', 36, 72, (g) => {
    for (let i = 0; i < 2; i++) {
      g.beginPath();
      g.arc(18, i * 36 + 18, 14, 0, Math.PI * 2);
      g.fillStyle = '#ffffff';
      g.fill();
      if (i === 1) {
        g.beginPath();
        g.arc(18, i * 36 + 18, 7, 0, Math.PI * 2);
        g.fillStyle = '#e0543c';
        g.fill();
      }
    }
  });
  // Ten cells of 40 pixels, each digit centred in its own. The scene's clip cuts the strip with
  // `clipX: 10`, so its index 7 takes x = 280 to 320, where the 7 is centred at 300.
  picture('gallery/digits.png', 400, 56, (g) => {
    g.font = 'bold 44px sans-serif';
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    for (let d = 0; d < 10; d++) {
      g.fillStyle = `hsl(${d * 36}, 80%, 60%)`;
      g.fillText(String(d), d * 40 + 20, 30);
    }
  });
  boxes('gallery/bar.png', 40, 24, ['#1c2233'], '#55607a');
  // The scene names only `gallery/bar.png`; the filling goes under the same name with `$bar`
  // before the extension. The slider's knob below follows the same pattern, so renaming one
  // picture of a pair means renaming both.
  boxes('gallery/bar$bar.png', 40, 24, ['#f0b429'], '#f7d774');
  boxes('gallery/slider.png', 40, 12, ['#1c2233'], '#55607a');
  picture('gallery/slider$bar.png', 32, 32, (g) => {
    g.beginPath();
    g.arc(16, 16, 14, 0, Math.PI * 2);
    g.fillStyle = '#ffffff';
    g.fill();
  });
  // Strong colours, so the gray copy beside it shows the filter at a glance.
  picture('gallery/flower.png', 120, 120, (g) => {
    ['#e0543c', '#f0b429', '#1a9f4b', '#3d8bfd'].forEach((fill, i) => {
      // Quarter turns put the petals 28 pixels from the centre: the first at (88, 60), the second
      // at (60, 88), below it because y grows downwards. With a radius of 28 they reach 116 at
      // most, inside the 120 pixel picture.
      const a = (i * Math.PI) / 2;
      g.beginPath();
      g.arc(60 + Math.cos(a) * 28, 60 + Math.sin(a) * 28, 28, 0, Math.PI * 2);
      g.fillStyle = fill;
      g.fill();
    });
    // Painted last, because the four petals meet in the middle and would otherwise cover it.
    g.beginPath();
    g.arc(60, 60, 16, 0, Math.PI * 2);
    g.fillStyle = '#a040d0';
    g.fill();
  });
  picture('gallery/mouse.png', 120, 120, (g) => {
    g.fillStyle = '#9aa6b2';
    g.beginPath();
    g.ellipse(60, 70, 40, 32, 0, 0, Math.PI * 2);
    g.fill();
    // Both ears share one path. The line joining the two arcs runs level at y = 38 and is retraced
    // when the fill closes the path, so it adds no area between them. The eyes below work the same
    // way.
    g.beginPath();
    g.arc(30, 38, 16, 0, Math.PI * 2);
    g.arc(90, 38, 16, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#222222';
    g.beginPath();
    g.arc(48, 66, 5, 0, Math.PI * 2);
    g.arc(72, 66, 5, 0, Math.PI * 2);
    g.fill();
  });
  // Eight pictures of a turning spoke for the frame animation.
  const frames: Texture[] = [];
  for (let i = 0; i < 8; i++) {
    const key = `gallery/spin/${i}.png`;
    picture(key, 100, 100, (g) => {
      // The origin moves to the middle before the rotation, so the spoke turns about (50, 50) and
      // not about the corner. Each step is 45 degrees: i = 0 points up, i = 2 points right.
      g.translate(50, 50);
      g.rotate((i * Math.PI) / 4);
      g.fillStyle = `hsl(${i * 45}, 85%, 60%)`;
      g.fillRect(-8, -44, 16, 44);
      g.beginPath();
      g.arc(0, 0, 12, 0, Math.PI * 2);
      g.fill();
    });
    // Reads back the texture just registered, as `picture` returns nothing. The check satisfies
    // the type, and pushing in loop order gives the order of the turn.
    const tex = Skins.get(key);
    if (tex) frames.push(tex);
  }
  return frames;
}

/** The generated bitmap font of the game's resources, when `npm run res` has written it. */
async function loadBitmapFont(name: string): Promise<void> {
  // The font is optional for this page: any failure in here ends in a warning, and `boot` carries
  // on.
  try {
    const desc: unknown = await fetch(`res/font/${name}.fnt`).then((r) => {
      // `fetch` resolves on a 404 as well, so the status has to be turned into an error by hand to
      // reach the catch below.
      if (!r.ok) throw new Error(`${r.status}`);
      return r.json();
    });
    // This is the browser's image element; the engine's component of the same name is not imported
    // here.
    const img = new Image();
    img.src = `res/font/${name}.png`;
    // Waits until the picture is decoded, so the texture is made from an image whose size is
    // known.
    await img.decode();
    BitmapFonts.register(name, desc, Texture.from(img));
  } catch (err) {
    console.warn(`bitmap font ${name} not available (npm run res writes it)`, err);
  }
}

// --- the scene --------------------------------------------------------------------------------

const caption = (x: number, y: number, text: string): SceneNode => ({
  type: 'Label',
  x,
  y,
  text,
  fontSize: 20,
  color: '#9fb0d0',
});

/**
 * Scenes by the name the builder looks up. Each `var` becomes a field of the view being built, so
 * it must match the field declared in the class below. `gallery/RowUI` is not built by name in
 * this page's code but given to the list as its renderer.
 */
const SCENES: Record<string, SceneNode> = {
  'gallery/GalleryUI': {
    type: 'View',
    width: 750,
    height: 1555,
    child: [
      { type: 'Label', x: 20, y: 20, text: 'Component gallery', fontSize: 40, bold: true, color: '#ffffff' },
      caption(20, 90, 'image, nine-grid, clip, gray'),
      {
        type: 'Image',
        var: 'ninePanel',
        skin: 'gallery/panel.png',
        sizeGrid: '14,14,14,14',
        x: 20,
        y: 120,
        width: 220,
        height: 110,
      },
      { type: 'Image', skin: 'gallery/flower.png', x: 260, y: 115 },
      { type: 'Image', var: 'grayFlower', skin: 'gallery/flower.png', x: 390, y: 115, props: { gray: true } },
      {
        type: 'Clip',
        var: 'clip',
        skin: 'gallery/digits.png',
        x: 530,
        y: 140,
        props: { clipX: 10, index: 7 },
      },
      caption(20, 250, 'buttons, check box, radio'),
      {
        type: 'Button',
        var: 'btnOpen',
        skin: 'gallery/button.png',
        sizeGrid: '12,12,12,12',
        x: 20,
        y: 280,
        width: 200,
        height: 60,
        label: 'Open dialog',
        labelSize: 24,
        labelColors: '#ffffff,#ffffff,#dddddd',
        stateNum: 3,
      },
      {
        type: 'CheckBox',
        var: 'check',
        skin: 'gallery/check.png',
        x: 240,
        y: 290,
        label: 'Check',
        labelSize: 24,
        labelColors: '#ffffff,#ffffff,#ffffff',
        stateNum: 2,
        props: { selected: true },
      },
      {
        type: 'RadioGroup',
        var: 'radio',
        x: 400,
        y: 290,
        skin: 'gallery/radio.png',
        props: { labels: 'A,B,C', space: 20, selectedIndex: 1 },
      },
      caption(20, 360, 'labels, HTML text'),
      {
        type: 'Label',
        x: 20,
        y: 390,
        text: 'Bold stroked label',
        fontSize: 30,
        bold: true,
        color: '#ffe08a',
        stroke: 3,
        strokeColor: '#7a3b00',
      },
      {
        type: 'Label',
        x: 20,
        y: 432,
        width: 300,
        text: 'A wrapped label that runs over more than one line.',
        fontSize: 20,
        wordWrap: true,
        color: '#dddddd',
        italic: true,
      },
      {
        type: 'HtmlText',
        var: 'html',
        x: 360,
        y: 390,
        width: 370,
        props: {
          fontSize: 22,
          color: '#ffffff',
          innerHTML:
            'Plain, <font color="#ff7a7a">red</font>, <b>bold</b><br/><span style="font-size:28px">larger</span> text',
        },
      },
      caption(20, 500, 'progress bar, slider, combo box'),
      {
        type: 'ProgressBar',
        var: 'progress',
        skin: 'gallery/bar.png',
        sizeGrid: '8,8,8,8',
        x: 20,
        y: 530,
        width: 220,
        height: 24,
        props: { value: 0.6 },
      },
      {
        type: 'HSlider',
        var: 'slider',
        skin: 'gallery/slider.png',
        sizeGrid: '4,6,4,6',
        x: 260,
        y: 536,
        width: 200,
        props: { min: 0, max: 100, value: 40 },
      },
      {
        type: 'ComboBox',
        var: 'combo',
        skin: 'gallery/combo.png',
        x: 490,
        y: 522,
        width: 220,
        height: 44,
        props: { labels: 'First,Second,Third', selectedIndex: 0, labelSize: 22 },
      },
      caption(20, 590, 'text input, text area'),
      {
        type: 'TextInput',
        var: 'input',
        x: 20,
        y: 620,
        width: 330,
        height: 50,
        fontSize: 26,
        color: '#222222',
        props: { prompt: 'Type here', bgColor: '#ffffff', borderColor: '#888888', maxChars: 20 },
      },
      {
        type: 'TextArea',
        var: 'area',
        x: 380,
        y: 620,
        width: 350,
        height: 90,
        fontSize: 20,
        color: '#222222',
        text: 'A text area\nover two lines',
        props: { bgColor: '#f2f2f2', borderColor: '#888888' },
      },
      caption(20, 730, 'list (1000 rows, drag to scroll), panel'),
      {
        type: 'List',
        var: 'list',
        x: 20,
        y: 760,
        width: 340,
        height: 460,
        list: { renderer: 'gallery/RowUI', spaceY: 6, scrollBar: true, elasticDistance: 120 },
      },
      {
        type: 'Panel',
        var: 'panel',
        x: 390,
        y: 760,
        width: 340,
        height: 460,
        panel: { vScrollBar: true, elasticDistance: 120 },
        child: [
          { type: 'Image', skin: 'gallery/panel.png', sizeGrid: '14,14,14,14', width: 330, height: 900 },
          {
            type: 'Label',
            x: 20,
            y: 20,
            width: 290,
            wordWrap: true,
            fontSize: 22,
            color: '#ffffff',
            text: 'A panel: its content is taller than its window and scrolls by drag, with elastic ends.',
          },
          { type: 'Image', skin: 'gallery/mouse.png', x: 100, y: 300 },
          { type: 'Image', skin: 'gallery/mouse.png', x: 100, y: 700 },
        ],
      },
      caption(20, 1240, 'frame animation, bitmap font'),
      { type: 'BitmapLabel', var: 'bmpLabel', x: 400, y: 1290, props: { font: 'yellow', text: '+1.5k 42%' } },
      { type: 'FrameAnimation', var: 'spin', x: 20, y: 1270 },
      { type: 'Label', var: 'status', x: 150, y: 1300, text: '', fontSize: 22, color: '#9fe0a0' },
    ],
  },
  'gallery/RowUI': {
    type: 'View',
    width: 320,
    height: 64,
    child: [
      { type: 'Image', skin: 'gallery/panel.png', sizeGrid: '14,14,14,14', width: 320, height: 64 },
      { type: 'Label', var: 'txt', x: 20, y: 18, fontSize: 24, color: '#ffffff' },
    ],
  },
  'gallery/DemoDialogUI': {
    type: 'Dialog',
    child: [
      { type: 'Image', skin: 'gallery/panel.png', sizeGrid: '14,14,14,14', width: 460, height: 260 },
      {
        type: 'Label',
        x: 30,
        y: 30,
        width: 400,
        text: 'A modal dialog',
        fontSize: 30,
        bold: true,
        color: '#ffffff',
      },
      {
        type: 'Label',
        x: 30,
        y: 80,
        width: 400,
        text: 'Drag its title to move it; the button closes it.',
        fontSize: 20,
        wordWrap: true,
        color: '#dddddd',
      },
      {
        type: 'Button',
        var: 'btnClose',
        name: 'close',
        skin: 'gallery/button.png',
        sizeGrid: '12,12,12,12',
        x: 150,
        y: 170,
        width: 160,
        height: 60,
        label: 'Close',
        labelSize: 24,
        labelColors: '#ffffff,#ffffff,#dddddd',
        stateNum: 3,
      },
    ],
  },
};

/**
 * The fields carry `!` because the builder fills them from the `var` entries of the scene; the
 * compiler can't notice when a name there no longer matches.
 */
class GalleryUI extends View {
  list!: List;
  panel!: Panel;
  input!: TextInput;
  spin!: FrameAnimation;
  btnOpen!: Button;
  check!: CheckBox;
  status!: Label;
  constructor(builder: SceneBuilder) {
    super();
    // Runs after `super()` and the field declarations, so nothing resets the fields once the
    // builder has assigned them.
    builder.build(this, 'gallery/GalleryUI');
  }
}

class DemoDialog extends Dialog {
  btnClose!: Button;
  constructor(builder: SceneBuilder) {
    super();
    builder.build(this, 'gallery/DemoDialogUI');
    this.isModal = true;
    // A strip across the full 460 pixel width and 70 high: it holds the title at y = 30 but ends
    // well above the close button at y = 170, so pressing the button starts no drag.
    this.dragArea = '0,0,460,70';
  }
}

async function boot(): Promise<void> {
  const host = document.getElementById('game');
  if (!host) throw new Error('page has no #game element');
  const loop = new FrameLoop(performance.now());
  const app = await App.start(host, loop, { background: 0x1b1b2a });
  const stage = app.stage;
  // Set before any component is created, so those that need frames or timers find the loop.
  UiEnv.setFrameLoop(loop);
  UiEnv.setInputOverlay(new DomInputOverlay(stage, host));
  // The skins must be registered before the scene that names them is built.
  const spinFrames = drawAtlas();
  // Awaited ahead of the build because the scene's bitmap label asks for the font by this same
  // name, `yellow`.
  await loadBitmapFont('yellow');

  const table = new SceneTable();
  table.install(SCENES);
  const builder = new SceneBuilder(table);
  const gallery = stage.addChild(new GalleryUI(builder));

  // The order of these `addChild` calls is the stacking order: the gallery at the bottom, dialogs
  // over it, and the popup layer on top, so that an opened drop-down isn't hidden.
  const dialogs = stage.addChild(new DialogManager(stage, loop));
  dialogs.closeOnSide = true;
  Dialog.manager = dialogs;
  const popups = stage.addChild(new View());
  // Lets the pointer reach the gallery and dialogs below wherever no popup lies.
  popups.mouseThrough = true;
  UiEnv.setPopupLayer(popups);

  const list = gallery.list;
  // Set before `list.array`, so the first rows drawn already get their text. The last argument,
  // false, keeps the handler usable after its first call; it has to serve each row drawn.
  list.renderHandler = new Handler(
    null,
    (cell: Node & { txt?: Label }, index: number) => {
      // Sets the whole text from the index, since a scrolling list can hand the same cell over
      // again for another row. Index 0 reads `Row 1 — item 0`.
      if (cell.txt) cell.txt.text = `Row ${index + 1} — ${String(list.array[index])}`;
    },
    null,
    false,
  );
  list.array = Array.from({ length: 1000 }, (_, i) => `item ${i}`);

  gallery.spin.frames = spinFrames;
  // At 80 ms a picture, the eight frames make one full turn in 640 ms.
  gallery.spin.interval = 80;
  gallery.spin.play();

  let dialog: DemoDialog | null = null;
  gallery.btnOpen.on(Event.CLICK, null, () => {
    // Built on the first click and kept, so later clicks reopen the same dialog instead of
    // stacking up new ones.
    dialog ??= new DemoDialog(builder);
    dialog.open(false);
  });
  gallery.input.on('change', null, () => {
    gallery.status.text = `input: ${gallery.input.text}`;
  });

  // Apart from `frames`, the members are functions, so a test reads the present value at each call
  // and not the one from start-up.
  const state = {
    frames: 0,
    listScroll: () => list.scrollValue,
    inputValue: () => gallery.input.text,
    dialogOpen: () => dialog?.isPopup ?? false,
    checked: () => gallery.check.selected,
    rectOf: (part: string): RectLike => {
      // Looks the part up by its scene `var`, which also reaches parts the class doesn't declare,
      // such as `ninePanel` or `slider`; hence the cast. An unknown name throws instead of
      // yielding an empty rectangle.
      const node = (gallery as unknown as Record<string, Node | undefined>)[part];
      if (!node) throw new Error(`gallery has no part ${part}`);
      return pageRectOf(app.view, node);
    },
  };
  window.__gallery = state;
  // Counts on the same object that `window.__gallery` holds, so the page outside sees the number
  // rise. Two readings that differ show that the loop is running.
  loop.onFrame(null, () => (state.frames += 1));
  new RafDriver(loop).start();
}

// When the start fails before the hooks are published, `window.__gallery` stays undefined and the
// console message is the only sign.
boot().catch((err: unknown) => {
  console.error('gallery failed to start', err);
});
