// The scene type names of the custom components, registered with the scene builder by the start module
// before any scene is built.
import type { SceneBuilder } from '../engine/scene/SceneBuilder';
import { HTMLDivElement } from './HTMLDivElement';
import { JumpButton } from './JumpButton';
import { Label } from './Label';
import { ScaleButton } from './ScaleButton';
import { TweenBar } from './TweenBar';

export function registerComponents(builder: SceneBuilder): void {
  builder.register('ScaleButton', ScaleButton);
  builder.register('TweenBar', TweenBar);
  builder.register('JumpButton', JumpButton);
  builder.register('HTMLDivElement', HTMLDivElement);
  // Scenes' labels draw the shadow stroke of this client.
  builder.register('Label', Label);
}
