// Scene binding of the GM dialog.
import type { Button } from '@engine/ui/Button';
import type { List } from '@engine/ui/List';
import type { TextInput } from '@engine/ui/TextInput';
import { DialogScreen } from '@main/common/view/ScreenBase';
import { GM_SCENES } from './gmScene';

export class GMViewUI extends DialogScreen {
  static readonly SCENE = 'GMView';

  mbtn!: Button;
  gm_list!: List;
  gname!: TextInput;
  sendGm!: Button;
  client_GM!: Button;

  constructor() {
    super();
    // Runs after super() so the declared fields cannot reset the bound parts, and before GMView's
    // constructor body, which uses gm_list and three buttons at once.
    this.bindScene(GM_SCENES + GMViewUI.SCENE);
  }
}
