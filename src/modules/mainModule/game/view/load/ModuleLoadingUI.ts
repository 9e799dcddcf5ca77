// Scene binding of the module spinner, built from "mainModule/game/view/load/ModuleLoading".
import { Dialog } from '@engine/ui/Dialog';
import type { Image } from '@engine/ui/Image';
import scene from '@res/scenes/mainModule/game/view/load/ModuleLoading.json';
import { buildFrameworkScene } from '../frameworkScene';

export const MODULE_LOADING_SCENE = 'mainModule/game/view/load/ModuleLoading';

export class ModuleLoadingUI extends Dialog {
  /**
   * No initializer runs here: the `!` only quiets the compiler, so the field relies on the scene
   * build in the constructor to fill it from the JSON.
   */
  loading!: Image;

  constructor() {
    super();
    buildFrameworkScene(this, MODULE_LOADING_SCENE, scene);
  }
}
