// Entry of the chunk "js/MainUIModule": activation registers the lobby header and its part
// controllers. The game fetches the chunk with its preloads but never activates it.
import type { ClassRegistry } from '@engine/core/ClassRegistry';
import {
  BgUICtr,
  MainUICtr,
  MiddleCenterUICtr,
  TopCenterUICtr,
  TopLeftUICtr,
  TopRightUICtr,
} from '@screens/mainUI/MainUICtr';
import { MainUIView } from '@screens/mainUI/MainUIView';
import { MainUIViewUI } from '@screens/mainUI/MainUIViewUI';

const NAMESPACE = 'modules.otherModules.game.view.mainUI.';
const CLASSES: readonly [string, abstract new (...args: never[]) => object][] = [
  ['MainUICtr', MainUICtr],
  ['BgUICtr', BgUICtr],
  ['MiddleCenterUICtr', MiddleCenterUICtr],
  ['TopCenterUICtr', TopCenterUICtr],
  ['TopLeftUICtr', TopLeftUICtr],
  ['TopRightUICtr', TopRightUICtr],
  ['MainUIViewUI', MainUIViewUI],
  ['MainUIView', MainUIView],
];

const activated = new WeakSet<ClassRegistry>();

export function activate(registry: ClassRegistry): void {
  if (activated.has(registry)) return;
  activated.add(registry);
  for (const [name, cls] of CLASSES) registry.register(NAMESPACE + name, cls as never);
}
