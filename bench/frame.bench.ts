// JS time of one frame (timers, tweens, frame listeners and end-of-frame work of the real engine) on a
// home-like scene, idle and busy, in Node without drawing: a 4 x 3 board of pictures with labels, a
// 50-row list, a progress bar, and 20 tweens in the busy run.
import '../tests/setup/pixiNode';
import { Handler } from '../src/engine/core/Handler';
import { Node, Stage } from '../src/engine/display';
import { Ease, FrameLoop } from '../src/engine/time';
import { Image } from '../src/engine/ui/Image';
import { Label } from '../src/engine/ui/Label';
import { List } from '../src/engine/ui/List';
import { ProgressBar } from '../src/engine/ui/ProgressBar';
import { UiEnv } from '../src/engine/ui/UiEnv';
import { addSkin } from '../src/engine/testing/testSkins';

/**
 * Ten seconds of simulated time at 60 frames a second.
 */
const FRAMES = 600;
const WARM_UP = 60;
const FRAME_MS = 1000 / 60;
const BUDGET_P95 = 2;

addSkin('bench/cell.png', 150, 150);
addSkin('bench/mouse.png', 120, 120);
addSkin('bench/row.png', 600, 100);
addSkin('bench/bar.png', 400, 30);
addSkin('bench/bar$bar.png', 400, 30);

/** A list row: a background picture and two labels filled from its item. */
class Row extends Node {
  private readonly title = new Label();
  private readonly amount = new Label();
  constructor() {
    super();
    this.size(600, 100);
    this.addChild(new Image('bench/row.png'));
    this.addChild(this.title).pos(20, 30);
    this.amount.fontSize = 28;
    this.addChild(this.amount).pos(420, 30);
  }
  /**
   * Takes the list's item and only rewrites the two texts, so a row can be given another item
   * without being built again.
   */
  set dataSource(item: unknown) {
    const { name, coins } = item as { name: string; coins: number };
    this.title.text = name;
    this.amount.text = String(coins);
  }
}

/**
 * Builds the same scene for both runs and returns the parts that the busy run animates.
 */
function scene(loop: FrameLoop) {
  const stage = new Stage();
  stage.setScreenSize(750, 1334);
  const board = stage.addChild(new Node()).pos(75, 200);
  const mice: Image[] = [];
  const levels: Label[] = [];
  for (let i = 0; i < 12; i++) {
    // Four columns, filled row by row: cell 7 is in column 3 of row 1, at 450, 150.
    const cell = board.addChild(new Image('bench/cell.png')).pos((i % 4) * 150, Math.floor(i / 4) * 150);
    const mouse = cell.addChild(new Image('bench/mouse.png')).pos(15, 15);
    const level = cell.addChild(new Label(String(i + 1))).pos(10, 110);
    level.fontSize = 24;
    mice.push(mouse);
    levels.push(level);
  }
  const coins = stage.addChild(new Label('0')).pos(300, 40);
  coins.fontSize = 36;
  const onlineTime = stage.addChild(new Label('00:00')).pos(600, 40);
  const bar = stage.addChild(new ProgressBar('bench/bar.png')).pos(175, 130);
  bar.value = 0.3;
  const list = stage.addChild(new List(loop)).pos(75, 700);
  list.size(600, 560);
  list.itemRender = Row;
  // Fifty rows of 100 are far taller than the 560 high view, so the busy run's scroll to 2000
  // stays within the content.
  list.array = Array.from({ length: 50 }, (_, i) => ({ name: `玩家${i + 1}`, coins: 1000 * i }));
  list.validate();
  // The home page's clock: the online time is written once a second, as on the real page.
  let seconds = 0;
  // Runs on the loop's own timers, so it advances with simulated time and its cost falls inside
  // the timed ticks; 75 seconds read 01:15.
  loop.timers.loop(1000, onlineTime, () => {
    seconds++;
    onlineTime.text = `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
  });
  return { stage, mice, levels, coins, bar, list };
}

type Scene = ReturnType<typeof scene>;

/** Busy: 20 tweens always running (mice bouncing, one dragged mouse, a merge flash), the coin
 * counter and the progress bar changing every frame, the list scrolling. */
function makeBusy(loop: FrameLoop, s: Scene): () => void {
  const tweens = loop.tweens;
  // Tweens the target to `props`, then to `back`, then starts over. Each half begins when the
  // other completes, so one bounce keeps one tween running, and the calls below add up to 12 + 6 +
  // 1 + 1 = 20.
  const bounce = (
    target: object,
    props: Record<string, number>,
    back: Record<string, number>,
    ms: number,
  ) => {
    const go = (): void => {
      tweens.to(
        target,
        props,
        ms,
        Ease.quadOut,
        new Handler(
          null,
          () => {
            tweens.to(target, back, ms, Ease.quadIn, new Handler(null, go, null, true));
          },
          null,
          true,
        ),
      );
    };
    go();
  };
  // Durations from 300 to 520 ms keep the mice from all turning round in the same frame.
  for (let i = 0; i < 12; i++) bounce(s.mice[i], { y: 5 }, { y: 15 }, 300 + i * 20);
  // The first six mice now carry two tweens at once, on separate properties, so neither overwrites
  // the other's values.
  for (let i = 0; i < 6; i++) bounce(s.mice[i], { scaleX: 1.1, scaleY: 1.1 }, { scaleX: 1, scaleY: 1 }, 250);
  bounce(s.mice[11], { x: -300, alpha: 0.6 }, { x: 15, alpha: 1 }, 400);
  bounce(s.list, { scrollValue: 2000 }, { scrollValue: 0 }, 1500);
  let coins = 0;
  let frame = 0;
  return () => {
    coins += 17;
    s.coins.text = String(coins);
    // Runs from 0 to 119/120 and starts again every 120 frames. The increment comes after the
    // read, so the next line already sees the new number.
    s.bar.value = (frame++ % 120) / 120;
    // One label changes twice a second: frame 30 writes label 6, frame 60 label 0, frame 90 label
    // 6 again.
    if (frame % 30 === 0) s.levels[frame % 12].text = String(frame);
  };
}

/**
 * Nearest rank, without interpolation: for 600 sorted times p95 is ceil(570) - 1, index 569. The
 * input must be sorted ascending and must not be empty, or the result is undefined.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Gives each run its own loop and scene, so the idle tweens and timers do not carry over into the
 * busy run.
 */
function run(label: string, busy: boolean): number {
  const loop = new FrameLoop(0);
  UiEnv.setFrameLoop(loop);
  const s = scene(loop);
  if (busy) {
    const step = makeBusy(loop, s);
    // The step is a frame listener, so the cost of changing texts and the bar is measured as part
    // of the tick.
    loop.onFrame(null, step);
  }
  let now = 0;
  for (let i = 0; i < WARM_UP; i++) loop.tick((now += FRAME_MS));
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    // The clock moves on before the timer starts, so only the tick itself is measured.
    now += FRAME_MS;
    const t0 = performance.now();
    loop.tick(now);
    times.push(performance.now() - t0);
  }
  // Read before the stage is destroyed, so the printed number is that of the running scene.
  const tweens = loop.tweens.count;
  s.stage.destroy();
  UiEnv.setFrameLoop(null);
  const sorted = [...times].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const f = (n: number): string => n.toFixed(3).padStart(7);
  console.log(
    `${label.padEnd(28)} p50 ${f(percentile(sorted, 50))} ms  p95 ${f(p95)} ms  max ${f(sorted[sorted.length - 1])} ms  (${tweens} tweens running at the end)`,
  );
  return p95;
}

console.log(
  `${FRAMES} frames of ${FRAME_MS.toFixed(1)} ms after ${WARM_UP} warm-up frames; JS time of loop.tick, nothing drawn`,
);
console.log('scene: 4 x 3 board of 12 pictures with labels, a 50-row list, a progress bar, a clock label');
const idle = run('idle scene', false);
const busy = run('busy scene (20 tweens)', true);
/**
 * The budget has to hold for both scenes, so the slower p95 decides.
 */
const worst = Math.max(idle, busy);
console.log(
  `budget p95 <= ${BUDGET_P95} ms: ${worst <= BUDGET_P95 ? 'met' : 'NOT met'} (worst p95 ${worst.toFixed(3)} ms)`,
);
console.log('note: a stand-in scene built from engine components; the home page itself is not built yet.');
