// What the screens of the game-screens module share besides their base: their scene table, the tab
// bar's strip, and a few layout helpers.
import type { Node } from '@engine/display/Node';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { buildScene } from '@main/common/view/screenScene';

/** Scene path prefix of the module's scenes in "res/ui/ui.json". */
export const GAME_START_SCENES = 'otherModules/game/view/gameStart/';

/** Builds the scene `<prefix><name>` under `target`; its named nodes land in the fields of that name. */
export function buildGameStartScene(target: Node, name: string): void {
  buildScene(target, GAME_START_SCENES + name);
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
