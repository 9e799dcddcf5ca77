// Scene binding of the GM dialog.
import type { Button } from '@engine/ui/Button';
import { Dialog } from '@engine/ui/Dialog';
import type { List } from '@engine/ui/List';
import type { TextInput } from '@engine/ui/TextInput';
import { buildGmScene } from './gmScene';

export class GMViewUI extends Dialog {
  static readonly SCENE = 'GMView';

  mbtn!: Button;
  gm_list!: List;
  gname!: TextInput;
  sendGm!: Button;
  client_GM!: Button;

  constructor() {
    super();
    buildGmScene(this, GMViewUI.SCENE);
  }
}
