/*
 * Checks how the design stage is fitted to a screen, first as pure arithmetic and then through a
 * live stage. The fit cases compare computed numbers and map points both ways. The stage cases
 * feed in screen sizes and watch the resize event, the pixi root's transform and the node hit by a
 * pointer. A 1920 x 1080 screen recurs because it turns the stage, which swaps the axes and would
 * expose a mixed-up x and y.
 */
import { describe, expect, it } from 'vitest';
import { Event } from './Event';
import { Node } from './Node';
import { Stage } from './Stage';
import { fitStage, screenToStage, stageToScreen } from './StageFit';

describe('fitStage', () => {
  it.each([
    // what, screen w x h, dpr -> rotated, scale, stage height, resolution
    ['phone portrait', 375, 667, 2, false, 0.5, 1334, 2],
    ['tall phone', 390, 844, 3, false, 0.52, 1623.0769, 2],
    ['tablet', 768, 1024, 1, false, 1.024, 1000, 1],
    ['landscape desktop', 1920, 1080, 1.25, true, 1.44, 1333.3333, 1.25],
    ['square counts as portrait', 800, 800, 1, false, 800 / 750, 750, 1],
    ['no size yet', 0, 0, 0, false, 1, 1555, 1],
  ])('%s', (_what, w, h, dpr, rotated, scale, height, resolution) => {
    // On 1920 x 1080 the short side gives the scale, 1080 / 750 = 1.44, and the long side the
    // height, 1920 / 1.44 = 1333.33.
    const fit = fitStage(w, h, dpr);
    expect(fit.width).toBe(750);
    expect(fit.rotated).toBe(rotated);
    expect(fit.scale).toBeCloseTo(scale, 6);
    expect(fit.height).toBeCloseTo(height, 3);
    expect(fit.resolution).toBe(resolution);
  });

  it('maps the stage corners onto the screen corners, turned on landscape', () => {
    const portrait = fitStage(375, 667);
    expect(stageToScreen(portrait, 750, portrait.height)).toEqual({ x: 375, y: 667 });
    const land = fitStage(1920, 1080);
    // Turned clockwise: stage top-left at the screen's top-right, stage x runs down the screen.
    expect(stageToScreen(land, 0, 0)).toEqual({ x: 1920, y: 0 });
    expect(stageToScreen(land, 750, 0)).toEqual({ x: 1920, y: 1080 });
    // The height is itself a quotient, so multiplying it back by the scale may leave a rounding
    // residue in x; y has none.
    const corner = stageToScreen(land, 0, land.height);
    expect(corner.x).toBeCloseTo(0, 6);
    expect(corner.y).toBe(0);
    for (const [sx, sy] of [
      [10, 20],
      [1900, 1000],
    ]) {
      const p = screenToStage(land, sx, sy);
      const back = stageToScreen(land, p.x, p.y);
      expect(back.x).toBeCloseTo(sx, 9);
      expect(back.y).toBeCloseTo(sy, 9);
    }
  });
});

describe('Stage', () => {
  it('takes the fitted size in design units and raises resize when the fit changed', () => {
    const stage = new Stage();
    let resizes = 0;
    stage.on(Event.RESIZE, null, () => resizes++);
    // A new stage holds the 750 x 1555 design size, so this first fit already counts as one
    // resize.
    stage.setScreenSize(375, 667, 2);
    expect([stage.width, stage.height]).toEqual([750, 1334]);
    stage.setScreenSize(375, 667, 3); // only the density: nothing to lay out again
    expect(resizes).toBe(1);
    stage.setScreenSize(750, 1334, 1); // same shape, bigger on the screen
    expect([resizes, stage.height]).toEqual([2, 1334]);
    stage.setScreenSize(768, 1024);
    expect(resizes).toBe(3);
    expect(stage.height).toBeCloseTo(1000, 6);
  });

  it('puts the fit on the pixi root only, so stage units stay the global space', () => {
    const stage = new Stage();
    stage.setScreenSize(1920, 1080);
    const view = stage.displayObject;
    expect([view.x, view.y, view.scale.x, view.angle]).toEqual([1920, 0, 1.44, 90]);
    const child = stage.addChild(new Node().pos(10, 20));
    // Had the fit gone into the node's own transform, this point would come out near (1891.2,
    // 14.4).
    expect(child.localToGlobal({ x: 0, y: 0 })).toEqual({ x: 10, y: 20 });
  });

  it('routes a screen point through the fit to the node under it', () => {
    const stage = new Stage();
    stage.setScreenSize(1920, 1080);
    const button = stage.addChild(new Node().pos(300, 600).size(150, 80));
    let pressed = 0;
    button.on(Event.MOUSE_DOWN, null, () => pressed++);
    // The button spans x 300 to 450 and y 600 to 680, so its screen rectangle starts at (1920 -
    // 680 * 1.44, 300 * 1.44) = (940.8, 432).
    const r = stage.screenRectOf(button);
    // Turned, the button's 150 wide side runs down the screen.
    expect(r.width).toBeCloseTo(80 * 1.44, 6);
    expect(r.height).toBeCloseTo(150 * 1.44, 6);
    // The rectangle's centre (998.4, 540) maps back to (375, 640), the middle of the button;
    // dispatch expects stage units, not screen pixels.
    const p = stage.screenToStage(r.x + r.width / 2, r.y + r.height / 2);
    expect(stage.input.dispatch('mousedown', p.x, p.y)).toBe(button);
    expect(pressed).toBe(1);
    expect(stage.mouseX).toBeCloseTo(375, 6);
  });
});
