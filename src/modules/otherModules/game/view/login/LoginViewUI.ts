// Scene binding of the login screen. The login module carries its scene itself: the shared scenes
// are installed only later in the boot.
import { ScaleButton } from '@components/ScaleButton';
import { SceneBuilder } from '@engine/scene/SceneBuilder';
import type { Box } from '@engine/ui/Box';
import type { Image } from '@engine/ui/Image';
import type { Label } from '@engine/ui/Label';
import type { TextInput } from '@engine/ui/TextInput';
import { View } from '@engine/ui/View';
import scene from '@res/scenes/login/LoginViewUI.json';

export class LoginViewUI extends View {
  static readonly SCENE = 'login/LoginViewUI';

  btn!: ScaleButton;
  box!: Box;
  input!: TextInput;
  tipsTxt!: Label;
  errormsg!: Label;
  img_download!: Image;
  content!: Box;
  img_open_browser!: ScaleButton;

  constructor() {
    super();
    const builder = SceneBuilder.shared;
    if (!builder.table.has(LoginViewUI.SCENE)) builder.table.install({ [LoginViewUI.SCENE]: scene });
    if (!builder.has('ScaleButton')) builder.register('ScaleButton', ScaleButton);
    builder.build(this, LoginViewUI.SCENE);
  }
}
