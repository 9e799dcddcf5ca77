// Scene binding of the debug panel, built from "mainModule/game/view/debug/DebugView".
import type { Button } from '@engine/ui/Button';
import { TextArea } from '@engine/ui/TextArea';
import { View } from '@engine/ui/View';
import scene from '@res/scenes/mainModule/game/view/debug/DebugView.json';
import { buildFrameworkScene, ensureSceneType } from '../frameworkScene';

/**
 * Key of the panel's scene in the builder's table, used both to install the JSON and to build from
 * it.
 */
export const DEBUG_SCENE = 'mainModule/game/view/debug/DebugView';

export class DebugViewUI extends View {
  close_btn!: Button;
  txt_content!: TextArea;

  constructor() {
    super();
    // The name has to be known before the build creates the text area; a type registered earlier
    // under it is kept.
    ensureSceneType('TextArea', TextArea);
    buildFrameworkScene(this, DEBUG_SCENE, scene);
  }
}
