// What every screen of the game-screens module shares: building its scene from the installed scene
// table, fitting itself to the root view and following its resizes, and playing a sound.
import { registerComponents } from '@components/registerComponents';
import type { Fn } from '@engine/core/Handler';
import { Event } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { List } from '@engine/ui/List';
import { Panel } from '@engine/ui/Panel';
import { StageProxy } from '@main/common/manager/StageProxy';
import { SettingModel } from '@main/game/model/setting/SettingModel';

/** Scene path prefix of the module's scenes in "res/ui/ui.json". */
export const GAME_START_SCENES = 'otherModules/game/view/gameStart/';

/** Builds the scene `<prefix><name>` under `target`; its named nodes land in the fields of that name. */
export function buildGameStartScene(target: Node, name: string): void {
  buildScene(target, GAME_START_SCENES + name);
}

/** Builds the installed scene at `path` under `target`, with the custom components registered. */
export function buildScene(target: Node, path: string): void {
  const builder = SceneBuilder.shared;
  // The loader registers the custom components; a module activated on its own must not miss them.
  if (!builder.has('ScaleButton')) registerComponents(builder);
  builder.build(target, path);
}

/** Height of the tab bar's strip at the bottom of the stage: the bar's own height in its scene. */
export function tabBarHeight(): number {
  const scene = SceneBuilder.shared.table.get(GAME_START_SCENES + 'SceneMainView');
  return scene?.child?.find((node) => node.name === 'bar')?.height ?? 0;
}

/**
 * Tab pages lie in the dialog layer, above the tips layer that holds the tab bar: a page catches the
 * pointer only above the bar's strip, so the bar below it keeps its presses.
 */
export function leaveTabBarStrip(view: Node): void {
  view.hitArea = { x: 0, y: 0, width: view.width, height: Math.max(0, view.height - tabBarHeight()) };
}

/** How far above its screen's foot a part may end and still count as reaching it. */
const FOOT_REACH = 24;

interface Stretched {
  part: Node;
  height: number;
}

/** The design height of each fitted screen and the parts that stretch with it. */
const designs = new WeakMap<Node, { height: number; parts: Stretched[] }>();

/** The children a node lays out: a panel's scrolled content, a list's rows are its own business. */
function laidOut(node: Node): readonly Node[] {
  if (node instanceof Panel) return node.content.children;
  if (node instanceof List) return [];
  return node.children;
}

/**
 * Parts that span their parent from its upper half down to its foot (backdrops, dims, scrolled
 * panels, lists), and inside them the parts that span them in turn.
 */
function spanningParts(parent: Node, height: number, out: Stretched[]): Stretched[] {
  for (const part of laidOut(parent)) {
    const top = part.y - part.pivotY;
    if (top < height / 2 && top + part.height >= height - FOOT_REACH) {
      out.push({ part, height: part.height });
      spanningParts(part, part.height, out);
    }
  }
  return out;
}

/**
 * Gives `view` the root view's size. The screens are designed for one height; every part that
 * spans the design to its foot (backdrop, dim, list, panel) grows or shrinks with the stage, so no
 * strip of the stage is left uncovered on a taller phone.
 */
export function fitToStage(view: Node): void {
  let design = designs.get(view);
  if (!design) {
    design = { height: view.height, parts: spanningParts(view, view.height, []) };
    designs.set(view, design);
  }
  const height = StageProxy.stageHeight();
  view.size(StageProxy.stageWidth(), height);
  const grow = height - design.height;
  for (const { part, height: own } of design.parts) part.height = Math.max(0, own + grow);
}

/** Runs `fn` on `caller` after every resize of the root view (kept for the run). */
export function onStageResize(caller: object, fn: Fn): void {
  StageProxy.stage?.on(Event.RESIZE, caller, fn);
}

/** Places a self-measuring text so that its centre sits on its x. */
export function centreOnX(label: Node): void {
  label.pivotX = label.width / 2;
}

/** Anchors `amount` on its centre and puts `unit` right after it, `gap` units away. */
export function placeUnit(amount: Node, unit: Node, gap: number): void {
  centreOnX(amount);
  unit.x = amount.x + amount.width / 2 + gap;
}

/** Puts each text `gap` below the foot of the one before (the first stays); the foot of the last. */
export function stackTexts(texts: readonly Node[], gap: number): number {
  let foot = 0;
  texts.forEach((t, i) => {
    if (i > 0) t.y = foot + gap;
    foot = t.y + t.height;
  });
  return foot;
}

/**
 * A centred card (`content`, its picture the first child) whose `button` must sit at `top` or lower:
 * the button moves down when needed, and the card and its picture end the same distance below it.
 */
export function fitCardTo(content: Node, button: Node, top: number): void {
  const card = content.getChildAt(0);
  const below = content.height - (button.y + button.height);
  if (top <= button.y) return;
  button.y = top;
  const height = button.y + button.height + below;
  content.height = height;
  content.pivotY = height / 2;
  if (card) card.height = height;
}

interface SoundPlayer {
  playSound?(path: string): unknown;
}

/** Plays an effect sound by path through the app's sound manager (silent where none is installed). */
export function playSound(path: string): void {
  (SettingModel.getInstance().sound as SoundPlayer).playSound?.(path);
}
