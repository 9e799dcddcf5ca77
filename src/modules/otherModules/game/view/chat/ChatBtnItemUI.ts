// Scene binding of one quick-phrase row.
import type { Button } from '@engine/ui/Button';
import { View } from '@engine/ui/View';
import { buildChatScene } from './chatScene';

export class ChatBtnItemUI extends View {
  static readonly SCENE = 'ChatBtnItem';

  btn!: Button;

  constructor() {
    super();
    buildChatScene(this, ChatBtnItemUI.SCENE);
  }
}
