// The scene type names of the generic components, for the scene builder's table of types.
import { BitmapLabel, FontClip } from './BitmapLabel';
import { Box } from './Box';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { Clip } from './Clip';
import { ComboBox } from './ComboBox';
import { HtmlText } from './HtmlText';
import { Image } from './Image';
import { Label } from './Label';
import { ProgressBar } from './ProgressBar';
import { RadioGroup } from './RadioGroup';
import { Slider } from './Slider';
import { TextArea } from './TextArea';
import { TextInput } from './TextInput';
import { View } from './View';

export class HSlider extends Slider {
  constructor(skin = '') {
    super(skin, false);
  }
}

export class VSlider extends Slider {
  constructor(skin = '') {
    super(skin, true);
  }
}

/** Type name -> class; every class is made with no arguments. */
export const UI_TYPES: Readonly<Record<string, new () => View>> = {
  View,
  Box,
  Image,
  Label,
  BitmapLabel,
  FontClip,
  Button,
  CheckBox,
  RadioGroup,
  Clip,
  ProgressBar,
  TextInput,
  TextArea,
  ComboBox,
  HSlider,
  VSlider,
  HtmlText,
};
