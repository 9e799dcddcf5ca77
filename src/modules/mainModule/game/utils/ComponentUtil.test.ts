/*
 * Checks the default look of controls built in code, the key filtering of `setProperty`, the
 * layout of a search combo box and the sizing of tips. Controls are created directly, without a
 * stage, and their properties are compared as one array, so a failure shows the differing values
 * together. The tips cases use a small subclass with content of known size, which makes the
 * expected frame easy to work out.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '@engine/display/Node';
import { Slider } from '@engine/ui/Slider';
import { TipsRenderer } from '@main/common/view/TipsRenderer';
import { ComponentUtil } from './ComponentUtil';
import { KwSearchCombo } from '@main/CUIComponent/KwSearchCombo';

describe('ComponentUtil', () => {
  it('zqTextField() gives an empty 100 x 22 left-aligned "SimHei" text in #BFDDFF, size 22, at (0, 0)', () => {
    const t = ComponentUtil.zqTextField();
    expect([t.text, t.x, t.y, t.width, t.height, t.color, t.fontSize, t.align, t.font, t.bold]).toEqual([
      '',
      0,
      0,
      100,
      22,
      '#BFDDFF',
      22,
      'left',
      'SimHei',
      false,
    ]);
    // The factory only builds the control; adding it to a parent is left to the caller.
    expect(t.parent).toBeNull();
    // A size of 0 lets the text size itself.
    const auto = ComponentUtil.zqTextField('+123', 5, 6, 0, 0, '#ffffff', 40);
    // With no fixed size the width follows the measured text. The test compares it with
    // `textWidth` rather than a number, since the measure depends on the font.
    expect(auto.width).toBe(auto.textWidth);
    expect(auto.width).toBeGreaterThan(0);
  });

  it('zqButton() gives a 137 x 62 two-state button with a bold empty label of 25 in #fff9ca', () => {
    const b = ComponentUtil.zqButton();
    expect([b.skin, b.stateNum, b.width, b.height, b.label, b.labelBold, b.labelSize, b.labelFont]).toEqual([
      'res/ui/comm/btn_comm_1.png',
      2,
      137,
      62,
      '',
      true,
      25,
      'SimHei',
    ]);
    // Three comma-separated colours, all the same here, so the label does not change colour
    // between states.
    expect(b.labelColors).toBe('#fff9ca,#fff9ca,#fff9ca');
  });

  it('zqHTMLTXT sets the look before the markup; INIT styles the shared slider label', () => {
    const h = ComponentUtil.zqHTMLTXT('<font color="#ff0000">x</font>', 3, 4, 200, 30);
    expect([h.x, h.y, h.width, h.font, h.lineHeight, h.innerHTML]).toEqual([
      3,
      4,
      200,
      'SimHei',
      25,
      '<font color="#ff0000">x</font>',
    ]);
    ComponentUtil.INIT();
    expect([Slider.label.color, Slider.label.fontSize]).toEqual(['#7eb9f7', 20]);
  });

  it('setProperty copies own keys and never the prototype', () => {
    const o: Record<string, unknown> = {};
    // `JSON.parse` is needed here: it creates "__proto__" as a real own key, while the same name
    // in an object literal would set the prototype and `Object.keys` would not list it.
    ComponentUtil.setProperty(o, JSON.parse('{"a":1,"__proto__":{"polluted":true}}') as object);
    expect(o).toEqual({ a: 1 });
    // A fresh object is probed, because a leak into `Object.prototype` would be visible on every
    // plain object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('KwSearchCombo', () => {
  it('lays the input over the left 140 units of the 170-wide combo box', () => {
    const k = new KwSearchCombo('res/ui/comm/bg_14.png');
    // Order matters: the input comes second and so lies over the combo box, leaving the right 30
    // of its 170 units uncovered.
    expect(k.children).toEqual([k._dataCombo, k._txtInput]);
    expect([k._dataCombo.width, k._dataCombo.height, k._dataCombo.skin]).toEqual([
      170,
      30,
      'res/ui/comm/bg_14.png',
    ]);
    expect([k._txtInput.width, k._txtInput.height, k._txtInput.fontSize, k._txtInput.color]).toEqual([
      140,
      30,
      15,
      '#FFFFFF',
    ]);
  });
});

/**
 * A tip with a background node named "bg" and one 200 x 40 child as content. The limits are passed
 * in so that each table row can set its own.
 */
class Box200x40 extends TipsRenderer {
  constructor(min: number, max: number) {
    super();
    const bg = new Node();
    bg.name = 'bg';
    this.addChild(bg);
    this.addChild(new Node()).size(200, 40);
    this._minWidth = min;
    this._maxWidth = max;
  }
}

describe('TipsRenderer.adjustSize', () => {
  // A limit of 0 is off. With both off the width is 202, the content plus 2; a minimum of 250
  // widens it and a maximum of 150 cuts it. The height is 52, the content plus 12, in each row,
  // and the background matches the tip.
  it.each([
    [250, 0, 250, 52],
    [0, 150, 150, 52],
    [0, 0, 202, 52],
  ])('content 200 x 40, min %i, max %i: %i x %i', (min, max, w, h) => {
    const t = new Box200x40(min, max);
    t.adjustSize();
    expect([t.width, t.height, t._tipsBG?.width, t._tipsBG?.height]).toEqual([w, h, w, h]);
  });
});
