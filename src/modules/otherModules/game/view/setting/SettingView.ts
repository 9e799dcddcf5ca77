// The card room's settings: music and sound switches saved on the server, and two volume sliders
// applied 300 ms after they come to rest.
import { ConfigManager } from '@game/model/ConfigManager';
import { UiEvent } from '@engine/ui/UiEvent';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { SettingModel } from '@main/game/model/setting/SettingModel';
import { LanguageUtil } from '@main/game/utils/LanguageUtil';
import { SettingViewUI } from './SettingViewUI';

/** The settings group; the language table has none, so the default group answers. */
export const SETTING_GROUP: string | null = null;
export const VOLUME_DELAY_MS = 300;

/**
 * The two fields this view writes on the model's sound object; applyMusic and applySound cast to
 * it, each setting its own field.
 */
interface Volumes {
  musicVolume?: number;
  soundVolume?: number;
}

export class SettingView extends SettingViewUI {
  readonly _model = SettingModel.getInstance();
  readonly _dispatcher = GameDispatcher.getInstance();

  constructor() {
    super();
    this.txt0.text = LanguageUtil.getLanguage(1, SETTING_GROUP);
    this.txt1.text = LanguageUtil.getLanguage(2, SETTING_GROUP);
    this.versionTxt.text = LanguageUtil.getLanguage(3, SETTING_GROUP, false, [ConfigManager.version]);
    this.musicCheckbox.on(UiEvent.CHANGE, this, (on: boolean) => this._model.setEnableMusic(on, true));
    this.soundCheckbox.on(UiEvent.CHANGE, this, (on: boolean) => this._model.setEnableSound(on, true));
    this.musicSlider.on(UiEvent.CHANGE, this, this.musicChanged);
    this.soundSlider.on(UiEvent.CHANGE, this, this.soundChanged);
  }

  protected override onShow(): void {
    this._open();
  }

  /**
   * The switches are copied from the model before the subscriptions are made, so the boxes are
   * right on opening without waiting for an event.
   */
  _open(): void {
    this.showSwitches();
    this.showing.hub(SettingModel.SETTING_ENABLE_MUSIC_CHANGE, this.showSwitches);
    this.showing.hub(SettingModel.SETTING_ENABLE_SOUND_CHANGE, this.showSwitches);
    this.cacheAs = 'bitmap';
  }

  protected override onHide(): void {
    this.cacheAs = 'none';
  }

  /**
   * Runs for either event and sets both boxes. From onShow to onHide the view is drawn from a
   * cached bitmap, so a changed box needs updateCache to be seen.
   */
  showSwitches(): void {
    this.musicCheckbox.selected = this._model.enableMusic;
    this.soundCheckbox.selected = this._model.enableSound;
    this.updateCache();
  }

  /**
   * The picture is refreshed at once so the slider follows the hand; only the volume waits. Music
   * and sound pass different methods to the timer, so each has its own delay.
   */
  private musicChanged(): void {
    this.updateCache();
    this.life.once(VOLUME_DELAY_MS, this.applyMusic);
  }

  private soundChanged(): void {
    this.updateCache();
    this.life.once(VOLUME_DELAY_MS, this.applySound);
  }

  /**
   * The slider is read when the delay ends, not when the change came in, so the latest position
   * counts: a slider at 40 gives a volume of 0.4.
   */
  applyMusic(): void {
    (this._model.sound as Volumes).musicVolume = this.musicSlider.value / 100;
  }

  applySound(): void {
    (this._model.sound as Volumes).soundVolume = this.soundSlider.value / 100;
  }
}
