// Scene binding of the chat dialog.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Button } from '@engine/ui/Button';
import type { List } from '@engine/ui/List';
import type { TextInput } from '@engine/ui/TextInput';
import { DialogScreen } from '@main/common/view/ScreenBase';
import { CHAT_SCENES } from './chatScene';

export class ChatViewUI extends DialogScreen {
  static readonly SCENE = 'ChatView';

  btn_close!: Button;
  input!: TextInput;
  faceSp!: Box;
  sendBtn!: ScaleButton;
  list!: List;

  constructor() {
    super();
    // Must run in this constructor: ChatView's own constructor uses list, input, sendBtn and
    // faceSp as soon as super() returns, so these fields have to be bound by then.
    this.bindScene(CHAT_SCENES + ChatViewUI.SCENE);
  }
}
