// Entry of "libs/vconsole.min", the mobile debug console. The client ships no such library: the
// browser's own console serves, so activation does nothing.
import type { ClassRegistry } from '../engine/core/ClassRegistry';

export function activate(_registry: ClassRegistry): void {}
