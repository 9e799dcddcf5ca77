// Chunk entry of the start module (js/start): registers its classes when activated, once per registry.
import type { ClassRegistry } from '../engine/core/ClassRegistry';
import { Start } from '../modules/startModule/Start';
import { START_CLASS } from '../modules/startModule/ZQLoader';

const activated = new WeakSet<ClassRegistry>();

export function activate(registry: ClassRegistry): void {
  if (activated.has(registry)) return;
  activated.add(registry);
  registry.register(START_CLASS, Start);
}
