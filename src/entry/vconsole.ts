// Entry of "libs/vconsole.min", the mobile debug console (eruda). Only this chunk imports it, so the
// console's code is fetched when a tester asks for it and never before. Activation starts it, once
// per page.
import eruda from 'eruda';
import type { ClassRegistry } from '../engine/core/ClassRegistry';

let started = false;

export function activate(_registry: ClassRegistry): void {
  if (started) return;
  started = true;
  eruda.init();
}
