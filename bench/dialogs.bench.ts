// Dialogs opened and closed 50 times each through the dialog manager, with their effects, drawn every
// frame by pixi's canvas renderer: live nodes, pixi objects, timers, tweens, frame listeners, event
// registrations and textures before, after the first round and after the last, which should all be
// back where they started. Two ways dialogs are used: one kept dialog shown again and again, and a
// fresh dialog built from its scene each time and destroyed once closed.
import '../tests/setup/pixiNode';
import { autoDetectRenderer, Container, Texture, TextureSource, uid, type Renderer } from 'pixi.js';
import { EventDispatcher } from '../src/engine/core/EventDispatcher';
import { Handler } from '../src/engine/core/Handler';
import { Node } from '../src/engine/display/Node';
import { Stage } from '../src/engine/display/Stage';
import { Point } from '../src/engine/display/geom';
import { SceneBuilder } from '../src/engine/scene/SceneBuilder';
import { SceneTable } from '../src/engine/scene/SceneTable';
import { FrameLoop } from '../src/engine/time/FrameLoop';
import type { Button } from '../src/engine/ui/Button';
import { Dialog } from '../src/engine/ui/Dialog';
import { DialogManager } from '../src/engine/ui/DialogManager';
import type { Label } from '../src/engine/ui/Label';
import type { List } from '../src/engine/ui/List';
import type { ProgressBar } from '../src/engine/ui/ProgressBar';
import { UiEnv } from '../src/engine/ui/UiEnv';
import { addSkin } from '../src/engine/testing/testSkins';

/**
 * Each scenario also runs one warm-up round, so it opens 51 dialogs in all.
 */
const ROUNDS = 50;
/**
 * Simulated time: the loop is ticked by hand with these steps, so the effects play out without any
 * real waiting.
 */
const FRAME_MS = 16;

// pixi's event system listens on the window; Node has none.
const g = globalThis as unknown as Record<string, unknown>;
g.addEventListener ??= () => undefined;
g.removeEventListener ??= () => undefined;

addSkin('bench/dlg_bg.png', 600, 700);
addSkin('bench/btn_close.png', 80, 160);
addSkin('bench/btn_ok.png', 200, 160);
addSkin('bench/row_bg.png', 500, 80);
addSkin('bench/icon.png', 60, 60);
addSkin('bench/bar.png', 400, 30);
addSkin('bench/bar$bar.png', 400, 30);

const SCENES = {
  'bench/RewardDialogUI': {
    type: 'Dialog',
    child: [
      {
        type: 'Image',
        var: 'bg',
        skin: 'bench/dlg_bg.png',
        sizeGrid: '40,40,40,40',
        width: 600,
        height: 700,
      },
      { type: 'Label', var: 'title', text: '每日奖励', fontSize: 36, color: '#f3e2b5', x: 220, y: 30 },
      {
        type: 'Button',
        var: 'closeBtn',
        name: 'close',
        skin: 'bench/btn_close.png',
        stateNum: 2,
        x: 510,
        y: 10,
      },
      {
        type: 'List',
        var: 'rows',
        x: 50,
        y: 110,
        width: 500,
        height: 400,
        list: { renderer: 'bench/RewardRowUI', spaceY: 6, scrollBar: true },
      },
      { type: 'ProgressBar', var: 'bar', skin: 'bench/bar.png', x: 100, y: 540, props: { value: 0.4 } },
      {
        type: 'Button',
        var: 'okBtn',
        skin: 'bench/btn_ok.png',
        label: '领 取',
        labelSize: 28,
        stateNum: 2,
        x: 200,
        y: 600,
      },
    ],
  },
  'bench/RewardRowUI': {
    type: 'View',
    width: 500,
    height: 80,
    child: [
      { type: 'Image', skin: 'bench/row_bg.png' },
      { type: 'Image', var: 'icon', skin: 'bench/icon.png', x: 10, y: 10 },
      { type: 'Label', var: 'txt', text: 'row', fontSize: 24, x: 90, y: 25 },
      { type: 'Label', var: 'count', text: 'x0', fontSize: 24, x: 400, y: 25 },
    ],
  },
};

/**
 * Both scenes are installed before the first dialog exists, because the RewardDialog constructor
 * builds itself through this shared builder.
 */
const table = new SceneTable();
table.install(SCENES);
const builder = new SceneBuilder(table);

/**
 * Never reset between rounds or scenarios, so each opening writes a title text that was not used
 * before and the label cannot simply keep its old one.
 */
let opened = 0;

class RewardDialog extends Dialog {
  /**
   * These names have to match the `var` entries of the scene. The builder fills them in after
   * super() has returned, so they are set only once build() is done, and the constructor can use
   * `rows` straight after it.
   */
  bg!: Node;
  title!: Label;
  closeBtn!: Button;
  rows!: List;
  bar!: ProgressBar;
  okBtn!: Button;
  constructor() {
    super();
    builder.build(this, 'bench/RewardDialogUI');
    // Set before the array, so the handler is in place by the time the list has data to show. Cell
    // 0 reads 第1天 and x100, cell 6 reads 第7天 and x700.
    this.rows.renderHandler = new Handler(this, (cell: Node, i: number) => {
      const row = cell as unknown as { txt: Label; count: Label };
      row.txt.text = `第${i + 1}天`;
      row.count.text = `x${(i + 1) * 100}`;
    });
    // Seven rows of 80 with gaps of 6 are 596 high in a list 400 high, which leaves 196 to scroll;
    // the 120 set in each round stays inside that range.
    this.rows.array = Array.from({ length: 7 }, (_, i) => i);
  }
  /**
   * Changes the bar and the title at each opening, so text and drawing are redone while the dialog
   * is on the stage and not just when it is built.
   */
  override onOpened(): void {
    this.bar.value = 0.8;
    this.title.text = `每日奖励 ${++opened}`;
  }
}

// ---- what is counted ----

interface Figures {
  nodes: number;
  pixi: number;
  timers: number;
  tweens: number;
  frameListeners: number;
  managerEvents: number;
  stageEvents: number;
  /**
   * Walks down from the stage, so it already includes the stage's own registrations and those of
   * the manager, which is its child.
   */
  treeEvents: number;
  textures: number;
  texturesMade: number;
  texturesDestroyed: number;
  sources: number;
}

/**
 * Counts the node itself, so a lone node gives 1. Only attached nodes are reached: a closed dialog
 * that was taken off the stage but not destroyed does not show here, which is why a round also
 * checks `destroyed`.
 */
function walkNodes(n: Node): number {
  let count = 1;
  for (const c of n.children) count += walkNodes(c);
  return count;
}
/**
 * Counted apart from the nodes, so a pixi container that stays behind after its node has gone
 * still shows up.
 */
function walkPixi(c: Container): number {
  let count = 1;
  for (const k of c.children) count += walkPixi(k);
  return count;
}
/**
 * Counts listeners, not event names: two listeners for one event give 2, and a dispatcher without
 * a map gives 0. The field is read through a cast, so the type checker does not notice if it is
 * renamed; the count would then be 0 everywhere and every comparison would pass.
 */
function registrations(d: EventDispatcher): number {
  const events = (d as unknown as { _events: Map<string, unknown[]> | null })._events;
  let n = 0;
  for (const list of events?.values() ?? []) n += list.length;
  return n;
}
function treeRegistrations(n: Node): number {
  let count = registrations(n);
  for (const c of n.children) count += treeRegistrations(c);
  return count;
}

// Textures and texture sources take their ids from one counter each; a peek costs one id.
let texturePeeks = 0;
let sourcePeeks = 0;
/**
 * A peek takes an id itself, so the peeks made so far are subtracted. If one peek gets 10 and the
 * next, with nothing made in between, gets 11, then 10 - 1 and 11 - 2 both give 9. Only
 * differences between two readings matter, so a fixed offset does no harm.
 */
const texturesMade = (): number => uid('texture') - ++texturePeeks;
const sourcesMade = (): number => uid('textureSource') - ++sourcePeeks;
/**
 * Remembers what was already counted, so a second destroy() of the same texture does not lower the
 * number alive again. Being weak, the set does not itself keep textures in memory.
 */
const destroyedTextures = new WeakSet<Texture>();
const destroyedSources = new WeakSet<TextureSource>();
let texturesDestroyed = 0;
let sourcesDestroyed = 0;
const textureDestroy = Texture.prototype.destroy;
// Has to be in place before the renderer and the scenarios run: a destroy that went past it would
// leave its texture counted as alive for good. The original still does the work, with the same
// arguments.
Texture.prototype.destroy = function (this: Texture, ...args: Parameters<Texture['destroy']>): void {
  if (!destroyedTextures.has(this)) {
    destroyedTextures.add(this);
    texturesDestroyed++;
  }
  textureDestroy.apply(this, args);
};
const sourceDestroy = TextureSource.prototype.destroy;
TextureSource.prototype.destroy = function (this: TextureSource): void {
  if (!destroyedSources.has(this)) {
    destroyedSources.add(this);
    sourcesDestroyed++;
  }
  sourceDestroy.apply(this);
};

/**
 * Reads everything in one go between two frames. The texture count is peeked once, so the alive,
 * made and destroyed figures of one column agree with each other.
 */
function figures(loop: FrameLoop, stage: Stage, manager: DialogManager): Figures {
  const made = texturesMade();
  return {
    nodes: walkNodes(stage),
    pixi: walkPixi(stage.displayObject),
    timers: loop.timers.count,
    tweens: loop.tweens.count,
    frameListeners: (loop as unknown as { listeners: unknown[] }).listeners.length,
    managerEvents: registrations(manager),
    stageEvents: registrations(stage),
    treeEvents: treeRegistrations(stage),
    textures: made - texturesDestroyed,
    texturesMade: made,
    texturesDestroyed,
    sources: sourcesMade() - sourcesDestroyed,
  };
}

const ROWS: [keyof Figures, string][] = [
  ['nodes', 'live nodes (tree walk)'],
  ['pixi', 'pixi containers under the stage'],
  ['timers', 'timers (loop.timers.count)'],
  ['tweens', 'tweens (loop.tweens.count)'],
  ['frameListeners', 'frame listeners'],
  ['managerEvents', 'event registrations on the manager'],
  ['stageEvents', 'event registrations on the stage'],
  ['treeEvents', 'event registrations in the whole tree'],
  ['textures', 'textures alive (made - destroyed)'],
  ['texturesMade', '  textures made'],
  ['texturesDestroyed', '  textures destroyed'],
  ['sources', 'texture sources alive'],
];
// Made and destroyed only grow; the figures that must come back are the others.
const MUST_RETURN = new Set<keyof Figures>(ROWS.map(([k]) => k).filter((k) => !k.startsWith('textures')));
// The prefix filter above also drops `textures` itself, the number alive, which does have to come
// back.
MUST_RETURN.add('textures');

// ---- the run ----

const renderer: Renderer = await autoDetectRenderer({
  preference: 'canvas',
  width: 750,
  height: 1334,
  backgroundAlpha: 0,
});

console.log(
  'textures are counted for the whole process (pictures, pixi built-ins and its text texture pool)',
);

/**
 * Plays one way of using dialogs on its own loop, stage and manager, and returns a line for each
 * figure that did not come back; an empty list means the budget is met.
 */
function scenario(label: string, fresh: boolean): string[] {
  const loop = new FrameLoop(0);
  UiEnv.setFrameLoop(loop);
  const stage = new Stage();
  stage.setScreenSize(750, 1334);
  const root = stage.addChild(new Node().size(750, 1334));
  root.name = 'rootView';
  const manager = stage.addChild(new DialogManager(stage, loop));
  Dialog.manager = manager;
  // This listener draws on each tick and stays registered throughout, so it is part of the frame
  // listener figure in all three columns.
  loop.onFrame(null, () => renderer.render({ container: stage.displayObject }));
  let now = 0;
  // Rounds up to whole frames: 100 ms takes 7 ticks, which is 112 ms. `now` carries on from call
  // to call, so the loop's time never goes back.
  const frames = (ms: number): void => {
    for (let t = 0; t < ms; t += FRAME_MS) loop.tick((now += FRAME_MS));
  };
  frames(100);

  // Built before the first reading, so what the kept dialog creates is already in the "no dialog"
  // column although it is not on the stage yet.
  const kept = fresh ? null : new RewardDialog();
  let clickClosed = 0;
  let leftOpen = 0;
  const round = (): void => {
    const dlg = kept ?? new RewardDialog();
    // The fresh dialog is destroyed from its close handler, while the kept one gets no handler and
    // must survive to be shown again.
    if (fresh) dlg.closeHandler = new Handler(null, () => dlg.destroy(), null, true);
    dlg.popup(false, true);
    // The extra 100 ms let the opening effect finish, so the click position below is taken from a
    // dialog at rest.
    frames(manager.popupEffectTime + 100);
    dlg.rows.scrollValue = 120;
    frames(50);
    // Close as a player does: a click on the close button.
    const at = dlg.closeBtn.localToGlobal(new Point(20, 20), true);
    stage.input.dispatch('mousedown', at.x, at.y);
    stage.input.dispatch('mouseup', at.x, at.y);
    // If the click did not close the dialog, it is closed directly so that the round can go on;
    // the miss then shows as a lower click count.
    if (!manager.isOpen(dlg)) clickClosed++;
    else dlg.close();
    frames(manager.closeEffectTime + 100);
    if (dlg.parent || (fresh && !dlg.destroyed)) leftOpen++;
  };

  // The first round fills what pixi keeps for reuse (text textures return to its pool), so the
  // baseline is taken after it.
  const none = figures(loop, stage, manager);
  // The reading before this round is only printed; leaks are judged between `before` and `after`.
  round();
  const before = figures(loop, stage, manager);
  for (let i = 0; i < ROUNDS; i++) round();
  const after = figures(loop, stage, manager);

  console.log(
    `\n${label}: ${ROUNDS} opens and ${ROUNDS} closes after a warm-up round, ${loop.frame} frames drawn`,
  );
  console.log(
    `${'figure'.padEnd(40)} ${'no dialog'.padStart(9)} ${'baseline'.padStart(9)} ${`${ROUNDS} rounds`.padStart(9)}`,
  );
  const leaks: string[] = [];
  for (const [k, name] of ROWS) {
    // The match is exact, so a figure that ends lower than its baseline is reported as well.
    const back = !MUST_RETURN.has(k) || after[k] === before[k];
    console.log(
      `${name.padEnd(40)} ${String(none[k]).padStart(9)} ${String(before[k]).padStart(9)} ${String(after[k]).padStart(9)}${back ? '' : '   <-- not back'}`,
    );
    if (!back) leaks.push(`${label}: ${name} ${before[k]} -> ${after[k]}`);
  }
  console.log(`closed by the close button's click: ${clickClosed} of ${ROUNDS + 1}; left open: ${leftOpen}`);
  if (leftOpen) leaks.push(`${label}: ${leftOpen} dialogs still open after closing`);

  kept?.destroy();
  // The manager and the loop are process-wide settings, so both are cleared once the tree is gone
  // and the next scenario installs its own.
  manager.destroy();
  stage.destroy();
  Dialog.manager = null;
  UiEnv.setFrameLoop(null);
  return leaks;
}

const leaks = [
  ...scenario('one kept dialog, shown again each time', false),
  ...scenario('a fresh dialog from its scene each time, destroyed when closed', true),
];
renderer.destroy();
console.log(
  leaks.length
    ? `\nbudget "back to baseline": NOT met\n  ${leaks.join('\n  ')}`
    : '\nbudget "back to baseline" (nodes, timers, tweens, listeners, textures): met',
);
// Ends the process even if something still holds the event loop open. The code is 0 whether or not
// the budget was met; the verdict is only in the printed text.
process.exit(0);
