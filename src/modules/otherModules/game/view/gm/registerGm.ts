// The GM module's screens under their dotted names.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { GM_VIEWS } from '@main/game/controller/ScreenOpener';
import { GMItem } from './GMItem';
import { GMItemUI } from './GMItemUI';
import { GMView } from './GMView';
import { GMViewUI } from './GMViewUI';
import { GmClientView } from './GmClientView';
import { GmClientViewUI } from './GmClientViewUI';

/**
 * The keys serve as names: each class is registered under GM_VIEWS plus its key, so renaming a
 * class here changes its registered name.
 */
export const GM_SCREENS = { GMViewUI, GMView, GMItemUI, GMItem, GmClientViewUI, GmClientView } as const;

/**
 * Run as the module's activate step, before its screens are opened by name.
 */
export function registerGm(registry: ClassRegistry): void {
  for (const [name, cls] of Object.entries(GM_SCREENS)) registry.register(GM_VIEWS + name, cls);
}
