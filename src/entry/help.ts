// Entry of the chunk "js/HelpModule": activation registers the rules dialog.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { HelpView } from '@screens/help/HelpView';
import { HelpViewUI } from '@screens/help/HelpViewUI';

/**
 * Holds the registries already served, so a repeated `activate` with the same one returns before
 * registering again, while another registry still gets both classes; weak keys keep no registry
 * alive.
 */
const activated = new WeakSet<ClassRegistry>();

export function activate(registry: ClassRegistry): void {
  if (activated.has(registry)) return;
  activated.add(registry);
  registry.register('modules.otherModules.game.view.help.HelpViewUI', HelpViewUI);
  registry.register('modules.otherModules.game.view.help.HelpView', HelpView);
}
