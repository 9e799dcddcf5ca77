// A combo box with a text input laid over its left part; the right 30 units (the opening button) stay
// uncovered. Users reach both parts directly.
import { Node } from '@engine/display/Node';
import { ComboBox } from '@engine/ui/ComboBox';
import { TextInput } from '@engine/ui/TextInput';

export class KwSearchCombo extends Node {
  readonly _dataCombo: ComboBox;
  readonly _txtInput: TextInput;

  constructor(skin: string) {
    super();
    const combo = (this._dataCombo = new ComboBox(skin));
    combo.pos(0, 0);
    combo.size(170, 30);
    this.addChild(combo);
    const input = (this._txtInput = new TextInput());
    input.pos(0, 0);
    input.size(140, 30);
    input.mouseEnabled = true;
    input.fontSize = 15;
    input.color = '#FFFFFF';
    input.bgColor = '#062c52';
    input.borderColor = '#4a72a1';
    this.addChild(input);
  }
}
