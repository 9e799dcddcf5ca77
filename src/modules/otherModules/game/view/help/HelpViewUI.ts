// Scene binding of the rules dialog.
import type { HtmlText } from '@engine/ui/HtmlText';
import type { Panel } from '@engine/ui/Panel';
import { DialogScreen } from '@main/common/view/ScreenBase';

export class HelpViewUI extends DialogScreen {
  static readonly SCENE = 'otherModules/game/view/help/HelpView';

  panel!: Panel;
  ruleTxt!: HtmlText;

  /**
   * Binding happens here, after super(), so a subclass can use panel and ruleTxt right after its
   * own super() call.
   */
  constructor() {
    super();
    this.bindScene(HelpViewUI.SCENE);
  }
}
