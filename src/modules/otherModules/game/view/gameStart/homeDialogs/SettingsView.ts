// The play screen's settings: background music and sound effects switches, kept in local storage and
// applied to the sound system at once, and the client's version. Nothing is sent to the server.
import { ConfigManager } from '@game/model/ConfigManager';
import { MUSIC_KEY, SettingModel, VOICE_KEY, storeSwitch } from '@main/game/model/setting/SettingModel';
import { bootEnv } from '@start/BootEnv';

import { storedSwitchOn } from './homeDialogRules';
import { SettingsViewUI } from './SettingsViewUI';

export const SWITCH_ON = 'res/ui/comm/open.png';
export const SWITCH_OFF = 'res/ui/comm/close.png';

const switchSkin = (on: boolean): string => (on ? SWITCH_ON : SWITCH_OFF);

export class SettingsView extends SettingsViewUI {
  _isOpenMusic = true;
  _isOpenVoice = true;

  constructor() {
    super();
    this.fitStage('overlay');
    this.bindClick(this.btn_open_music, this.openMusic);
    this.bindClick(this.btn_open_voice, this.openVoice);
    this.bindClick(this.btn_close, this.closeView);
    this.bindClick(this.btn_confirm, this.closeView);
  }

  /** Shows the stored switches; it does not apply them. */
  openView(): void {
    const storage = bootEnv().storage;
    this._isOpenMusic = storedSwitchOn(storage.getItem(MUSIC_KEY));
    this._isOpenVoice = storedSwitchOn(storage.getItem(VOICE_KEY));
    this.btn_open_music.skin = switchSkin(this._isOpenMusic);
    this.btn_open_voice.skin = switchSkin(this._isOpenVoice);
    this.version_txt.text = '版本号：' + ConfigManager.cow_version;
  }

  closeView(): void {
    this.removeSelf();
  }

  openMusic(): void {
    const on = (this._isOpenMusic = !this._isOpenMusic);
    this.btn_open_music.skin = switchSkin(on);
    const model = SettingModel.getInstance();
    model.sound.musicMuted = !on;
    model.setEnableMusic(on);
    storeSwitch(MUSIC_KEY, on);
  }

  openVoice(): void {
    const on = (this._isOpenVoice = !this._isOpenVoice);
    this.btn_open_voice.skin = switchSkin(on);
    const model = SettingModel.getInstance();
    model.sound.soundMuted = !on;
    model.setEnableSound(on);
    storeSwitch(VOICE_KEY, on);
  }
}
