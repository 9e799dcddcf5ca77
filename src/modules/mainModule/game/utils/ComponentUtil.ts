// Factories of controls made in code with the house look (font "SimHei" throughout).
import { Button } from '@engine/ui/Button';
import { HtmlText } from '@engine/ui/HtmlText';
import { Label, type HAlign } from '@engine/ui/Label';
import { Slider } from '@engine/ui/Slider';

export const HOUSE_FONT = 'SimHei';

/** A size of 0 (or less) lets the text size itself. */
function sizeTo(node: Label | HtmlText, w: number, h: number): void {
  // A size that is not positive is never assigned, so the node keeps its automatic sizing;
  // assigning 0 would be a fixed size instead.
  if (w > 0) node.width = w;
  if (h > 0) node.height = h;
}

export class ComponentUtil {
  /** Styles the shared value label of the sliders once at start. */
  static INIT(): void {
    // `Slider.label` is a static object, so changing it here affects the sliders that share it,
    // not one instance.
    const label = Slider.label;
    label.color = '#7eb9f7';
    label.fontSize = 20;
  }

  /** Copies the own keys of `property` onto `object`. */
  static setProperty(object: object, property: object): void {
    for (const key of Object.keys(property)) {
      // Assigning to "__proto__" by key would swap the target's prototype instead of adding a
      // property. The other two names are dropped as well, even when they are own keys of the
      // source.
      if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
      (object as Record<string, unknown>)[key] = (property as Record<string, unknown>)[key];
    }
  }

  /**
   * The defaults give an empty 100 x 22 label at (0, 0). Pass 0 for `cusW` or `cusH` to let that
   * side follow the text; the label is returned without a parent.
   */
  static zqTextField(
    cusText = '',
    cusX = 0,
    cusY = 0,
    cusW = 100,
    cusH = 22,
    cusColor = '#BFDDFF',
    cusSize = 22,
    cusAlign: HAlign = 'left',
    bold = false,
  ): Label {
    const t = new Label();
    t.pos(cusX, cusY);
    sizeTo(t, cusW, cusH);
    t.color = cusColor;
    t.fontSize = cusSize;
    t.align = cusAlign;
    t.font = HOUSE_FONT;
    t.bold = bold;
    t.text = cusText;
    return t;
  }

  static zqHTMLTXT(
    cusText = '',
    cusX = 0,
    cusY = 0,
    cusW = 100,
    cusH = 22,
    cusColor = '#000000',
    cusSize = 22,
    cusAlign: HAlign = 'left',
    letterSpacing = 0,
    lineHeight = 25,
  ): HtmlText {
    const t = new HtmlText();
    sizeTo(t, cusW, cusH);
    t.color = cusColor;
    t.fontSize = cusSize;
    t.align = cusAlign;
    t.font = HOUSE_FONT;
    t.letterSpacing = letterSpacing;
    t.lineHeight = lineHeight;
    t.pos(cusX, cusY);
    // The markup goes in last, when font, colour, size and line height are already set, so it is
    // laid out with this look from the start.
    t.innerHTML = cusText;
    return t;
  }

  /**
   * Skin and colours come before the label text in the argument list, so a caller who wants only a
   * caption must still pass the first three. Width and height are set explicitly rather than taken
   * from the skin.
   */
  static zqButton(
    skin = 'res/ui/comm/btn_comm_1.png',
    labelColors = '#fff9ca,#fff9ca,#fff9ca',
    labelBold = true,
    label = '',
    labelSize = 25,
    stateNum = 2,
    width = 137,
    height = 62,
  ): Button {
    const b = new Button(skin);
    b.labelColors = labelColors;
    b.label = label;
    b.labelBold = labelBold;
    b.labelSize = labelSize;
    b.labelFont = HOUSE_FONT;
    b.stateNum = stateNum;
    b.size(width, height);
    return b;
  }
}
