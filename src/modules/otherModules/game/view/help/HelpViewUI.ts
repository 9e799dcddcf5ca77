// Scene binding of the rules dialog.
import { Dialog } from '@engine/ui/Dialog';
import type { HtmlText } from '@engine/ui/HtmlText';
import type { Panel } from '@engine/ui/Panel';
import { buildRoomScene } from '@screens/room/roomView';

export class HelpViewUI extends Dialog {
  static readonly SCENE = 'otherModules/game/view/help/HelpView';

  panel!: Panel;
  ruleTxt!: HtmlText;

  constructor() {
    super();
    buildRoomScene(this, HelpViewUI.SCENE);
  }
}
