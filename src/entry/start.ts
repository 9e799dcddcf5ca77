// Chunk entry of the start module (js/start): registers its classes when activated, once per registry.
import { registerComponents } from '../components/registerComponents';
import type { ClassRegistry } from '../engine/core/ClassRegistry';
import { SceneBuilder } from '../engine/scene/SceneBuilder';
import { Start } from '../modules/startModule/Start';
import { START_CLASS } from '../modules/startModule/ZQLoader';

const activated = new WeakSet<ClassRegistry>();

export function activate(registry: ClassRegistry): void {
  if (activated.has(registry)) return;
  activated.add(registry);
  registry.register(START_CLASS, Start);
  // Every scene is built after this module starts (the loading bar and the background are built in
  // code), so the scene builder and the custom components stay out of the page script.
  if (!SceneBuilder.shared.has('ScaleButton')) registerComponents(SceneBuilder.shared);
}
