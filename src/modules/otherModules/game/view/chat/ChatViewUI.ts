// Scene binding of the chat dialog.
import type { ScaleButton } from '@components/ScaleButton';
import type { Box } from '@engine/ui/Box';
import type { Button } from '@engine/ui/Button';
import { Dialog } from '@engine/ui/Dialog';
import type { List } from '@engine/ui/List';
import type { TextInput } from '@engine/ui/TextInput';
import { buildChatScene } from './chatScene';

export class ChatViewUI extends Dialog {
  static readonly SCENE = 'ChatView';

  btn_close!: Button;
  input!: TextInput;
  faceSp!: Box;
  sendBtn!: ScaleButton;
  list!: List;

  constructor() {
    super();
    buildChatScene(this, ChatViewUI.SCENE);
  }
}
