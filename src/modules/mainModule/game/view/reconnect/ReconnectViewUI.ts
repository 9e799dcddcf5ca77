// Scene binding of the reconnect notice, built from "mainModule/game/view/reconnect/ReconnectView".
import type { Label } from '@engine/ui/Label';
import { View } from '@engine/ui/View';
import scene from '@res/scenes/mainModule/game/view/reconnect/ReconnectView.json';
import { buildFrameworkScene } from '../frameworkScene';

export const RECONNECT_SCENE = 'mainModule/game/view/reconnect/ReconnectView';

export class ReconnectViewUI extends View {
  /**
   * Filled while the constructor builds the scene. ReconnectView writes its text right after
   * super() returns, so the build has to finish synchronously.
   */
  txt!: Label;

  constructor() {
    super();
    buildFrameworkScene(this, RECONNECT_SCENE, scene);
  }
}
