// What every screen shares, whatever its module: building its scene from the installed scene table,
// fitting itself to the root view and following its resizes, a picture covering the stage, and
// playing a sound.
import { registerComponents } from '@components/registerComponents';
import type { Fn } from '@engine/core/Handler';
import { Event } from '@engine/display/Event';
import type { Node } from '@engine/display/Node';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import { List } from '@engine/ui/List';
import { Panel } from '@engine/ui/Panel';
import { SettingModel } from '@main/game/model/setting/SettingModel';
import { StageProxy } from '../manager/StageProxy';

/** Builds the installed scene at `path` under `target`, with the custom components registered. */
export function buildScene(target: Node, path: string): void {
  const builder = SceneBuilder.shared;
  // The start module registers the custom components; a module activated on its own must not miss them.
  if (!builder.has('ScaleButton')) registerComponents(builder);
  builder.build(target, path);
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

/** What a box fitted into a room keeps free above and below it. */
export const ROOM_MARGIN = 16;

/** The scale at which `height` design units fit in `room` (1 when they already do). */
export function roomScale(height: number, room: number): number {
  return height > room && height > 0 ? Math.max(0, room) / height : 1;
}

/**
 * Where a box of `height` (drawn about its centre) goes in a view `viewHeight` tall whose part
 * from the top down to `room` is free: at the view's centre while it ends above the room's foot;
 * else moved up until it does; a box taller than the room is scaled down to fit, with a margin
 * kept at both ends.
 */
export function placeInRoom(
  height: number,
  viewHeight: number,
  room: number,
): { centreY: number; scale: number } {
  const centre = viewHeight / 2;
  const foot = room - ROOM_MARGIN;
  if (centre + height / 2 <= foot) return { centreY: centre, scale: 1 };
  if (height + 2 * ROOM_MARGIN <= room) return { centreY: foot - height / 2, scale: 1 };
  return { centreY: room / 2, scale: roomScale(height, room - 2 * ROOM_MARGIN) };
}

/** Runs `fn` on `caller` after every resize of the root view (kept for the run). */
export function onStageResize(caller: object, fn: Fn): void {
  StageProxy.stage?.on(Event.RESIZE, caller, fn);
}

/**
 * Sizes and centres `picture` so that it covers a `width` x `height` area at its own aspect ratio
 * (`ratio`, width over height), cropping what overflows.
 */
export function coverArea(picture: Node, ratio: number, width: number, height: number): void {
  if (!(ratio > 0)) return;
  if (ratio <= width / height) picture.size(width, width / ratio);
  else picture.size(height * ratio, height);
  picture.pos((width - picture.width) / 2, (height - picture.height) / 2);
}

interface SoundPlayer {
  playSound?(path: string): unknown;
}

/** Plays an effect sound by path through the app's sound manager (silent where none is installed). */
export function playSound(path: string): void {
  (SettingModel.getInstance().sound as SoundPlayer).playSound?.(path);
}
