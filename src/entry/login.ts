// Chunk entry of the login module (js/LoginModule): registers its classes when activated, once per registry.
import type { ClassRegistry } from '../engine/core/ClassRegistry';
import { LOGIN_VIEW_CLASS } from '../modules/startModule/model/PlatformScreens';
import { LoginView } from '../modules/otherModules/game/view/login/LoginView';
import { RankItem } from '../modules/otherModules/game/view/login/RankItem';

const activated = new WeakSet<ClassRegistry>();

export function activate(registry: ClassRegistry): void {
  if (activated.has(registry)) return;
  activated.add(registry);
  registry.register(LOGIN_VIEW_CLASS, LoginView);
  registry.register('modules.otherModules.game.view.login.RankItem', RankItem);
}
