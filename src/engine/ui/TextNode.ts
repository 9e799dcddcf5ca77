// A node that draws one pixi text; the pieces of labels and HTML text are these, so a component can put
// a child of its own (a shadow) behind its text.
import { Text, type TextStyle } from 'pixi.js';
import { Node } from '../display/Node';

export class TextNode extends Node {
  readonly pixiText: Text;

  constructor(text = '', style?: TextStyle) {
    super();
    this.pixiText = this.addContent(new Text({ text, style }));
  }

  get text(): string {
    return this.pixiText.text;
  }
}
