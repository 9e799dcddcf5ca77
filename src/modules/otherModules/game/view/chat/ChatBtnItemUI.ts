// Scene binding of one quick-phrase row.
import type { Button } from '@engine/ui/Button';
import { ViewScreen } from '@main/common/view/ScreenBase';
import { CHAT_SCENES } from './chatScene';

export class ChatBtnItemUI extends ViewScreen {
  static readonly SCENE = 'ChatBtnItem';

  /**
   * Has no initializer: bindScene in the constructor supplies it, and ChatBtnItem's dataSource
   * setter relies on it for the caption.
   */
  btn!: Button;

  constructor() {
    super();
    this.bindScene(CHAT_SCENES + ChatBtnItemUI.SCENE);
  }
}
