// A multi-line text field: line breaks allowed, wrapped at its width, clipped to its box.
import { TextInput } from './TextInput';

export class TextArea extends TextInput {
  constructor(text = '') {
    super(text);
    this.multiline = true;
    this.wordWrap = true;
    this.overflow = 'scroll';
  }
}
