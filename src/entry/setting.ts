// Entry of the chunk "js/SettingModule": activation registers the card room's settings dialog, which
// the settings controller creates by name.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import { SETTING_VIEW_CLASS } from '@main/game/controller/setting/SettingController';
import { SettingView } from '@screens/setting/SettingView';
import { SettingViewUI } from '@screens/setting/SettingViewUI';

const activated = new WeakSet<ClassRegistry>();

export function activate(registry: ClassRegistry): void {
  if (activated.has(registry)) return;
  activated.add(registry);
  registry.register('modules.otherModules.game.view.setting.SettingViewUI', SettingViewUI);
  registry.register(SETTING_VIEW_CLASS, SettingView);
}
