// The engine's own component types under their scene names. Game code registers its custom types
// ("ScaleButton", "TweenBar", "HTMLDivElement", "JumpButton", "Text", row renderers) beside them.
import { Node } from '../display/Node';
import { BitmapLabel } from '../ui/BitmapLabel';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { CheckBox } from '../ui/CheckBox';
import { Clip } from '../ui/Clip';
import { ComboBox } from '../ui/ComboBox';
import { Dialog } from '../ui/Dialog';
import { FrameAnimation } from '../ui/FrameAnimation';
import { HtmlText } from '../ui/HtmlText';
import { Image } from '../ui/Image';
import { Label } from '../ui/Label';
import { List } from '../ui/List';
import { Panel } from '../ui/Panel';
import { ProgressBar } from '../ui/ProgressBar';
import { RadioGroup } from '../ui/RadioGroup';
import { ScrollBar } from '../ui/ScrollBar';
import { Slider } from '../ui/Slider';
import { TextArea } from '../ui/TextArea';
import { TextInput } from '../ui/TextInput';
import { View } from '../ui/View';
import type { SceneType } from './SceneBuilder';

export const ENGINE_TYPES: Readonly<Record<string, SceneType>> = {
  Node,
  View,
  Box,
  Dialog,
  Image,
  Label,
  BitmapLabel,
  HtmlText,
  Button,
  CheckBox,
  RadioGroup,
  Clip,
  ProgressBar,
  List,
  Panel,
  ScrollBar,
  /** A vertical bar; "HScrollBar" lies along x. */
  VScrollBar: () => new ScrollBar(true),
  HScrollBar: () => new ScrollBar(false),
  FrameAnimation,
  TextInput,
  TextArea,
  ComboBox,
  Slider,
  HSlider: () => new Slider('', false),
  VSlider: () => new Slider('', true),
};
