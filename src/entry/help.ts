// Entry of the chunk "js/HelpModule". Its classes are not written yet, so activation registers nothing.
import type { ClassRegistry } from '../engine/core/ClassRegistry';

export function activate(_registry: ClassRegistry): void {}
