// Scene binding of the client test panel.
import type { Button } from '@engine/ui/Button';
import type { TextInput } from '@engine/ui/TextInput';
import { DialogScreen } from '@main/common/view/ScreenBase';
import { GM_SCENES } from './gmScene';

export class GmClientViewUI extends DialogScreen {
  static readonly SCENE = 'GmClientView';

  /**
   * From here to btn_roomLv the field names double as keys of CLIENT_PANEL_ACTIONS. GmClientView
   * looks the controls up by those keys through a cast, so the compiler does not report a field
   * renamed on one side only.
   */
  closeGmClientBtn!: Button;
  reliveBtn!: Button;
  btn_level!: Button;
  btn_hp!: Button;
  closeBanner!: Button;
  btn_gold!: Button;
  btn_install!: Button;
  btn_getcomment!: Button;
  btn_upload!: Button;
  btn_message!: Button;
  btn_roomLv!: Button;
  /**
   * From here on no field has an entry in CLIENT_PANEL_ACTIONS, so GmClientView binds no click to
   * them.
   */
  AIMove1005Btn!: Button;
  AIMove1003Btn!: Button;
  AIMove1011Btn!: Button;
  AI1801Btn!: Button;
  monBaseIdTxt!: TextInput;
  monXTxt!: TextInput;
  monYTxt!: TextInput;
  monAITxt!: TextInput;
  monCreateBtn!: Button;
  stopOrPlayBtn!: Button;
  btn_addSkill!: Button;
  txt_addSkill!: TextInput;
  btn_devil!: Button;
  btn_businessman!: Button;
  btn_drop!: Button;
  txt_drop!: TextInput;
  btn_drawcollider!: Button;
  txt_level!: TextInput;
  txt_hp!: TextInput;
  txt_gold!: TextInput;
  txt_roomLv!: TextInput;

  constructor() {
    super();
    this.bindScene(GM_SCENES + GmClientViewUI.SCENE);
  }
}
