// The two audio switches, sound effects and background music, applied to the engine's sound manager.
// Both start off: the client stays silent until the home page applies the stored choice.
import type { Storage } from '@engine/platform/Storage';
import { bootEnv } from '@start/BootEnv';
import { GameDispatcher } from '@main/game/events/GameDispatcher';

/** What the model uses of the engine's sound manager. */
export interface AudioChannels {
  soundMuted: boolean;
  musicMuted: boolean;
  playMusic(path: string): void;
}

/** What the model asks of the current platform. */
export interface AudioPlatform {
  /** The platform may start sound by itself. */
  readonly canAutoSound: boolean;
}

/** Mute flags only, until the app hands in its sound manager. */
class SilentChannels implements AudioChannels {
  soundMuted = false;
  musicMuted = false;
  playMusic(): void {}
}

export const BG_MUSIC_PATH = 'res/sounds/bgMusic.mp3';
/** Local-storage keys of the player's choice: "1" on, "0" off, absent on. */
export const MUSIC_KEY = 'isOpenMusic';
export const VOICE_KEY = 'isOpenVoice';

/** The server copy of the switches: keys in this order, 1 on, 0 off. */
export function settingsContent(enableSound: boolean, enableMusic: boolean): string {
  return JSON.stringify({ enableSound: enableSound ? 1 : 0, enableMusic: enableMusic ? 1 : 0 });
}

export class SettingModel {
  static readonly SETTING_ENABLE_SOUND_CHANGE = 'SETTING_ENABLE_SOUND_CHANGE';
  static readonly SETTING_ENABLE_MUSIC_CHANGE = 'SETTING_ENABLE_MUSIC_CHANGE';
  static readonly SETTING_SAVE_TO_SERVER = 'SETTING_SAVE_TO_SERVER';

  private static _instance: SettingModel | null = null;

  static getInstance(): SettingModel {
    return (SettingModel._instance ??= new SettingModel());
  }

  static resetForTests(): void {
    SettingModel._instance = null;
  }

  private _enableSound = false;
  private _enableMusic = false;
  private readonly _dispatcher = GameDispatcher.getInstance();
  _platform: AudioPlatform = { canAutoSound: true };
  private _sound: AudioChannels = new SilentChannels();

  /** Hands in the engine's sound manager (and the platform once it is known). */
  configure(parts: { sound?: AudioChannels; platform?: AudioPlatform }): void {
    if (parts.sound) this._sound = parts.sound;
    if (parts.platform) this._platform = parts.platform;
  }

  get sound(): AudioChannels {
    return this._sound;
  }

  get enableSound(): boolean {
    return this._enableSound;
  }

  get enableMusic(): boolean {
    return this._enableMusic;
  }

  setEnableSound(value: boolean, saveToServer = false): void {
    if (value === this._enableSound) return;
    this._enableSound = value;
    this._sound.soundMuted = !value;
    this._dispatcher.event(SettingModel.SETTING_ENABLE_SOUND_CHANGE);
    if (saveToServer) this._dispatcher.event(SettingModel.SETTING_SAVE_TO_SERVER);
  }

  setEnableMusic(value: boolean, saveToServer = false): void {
    if (value === this._enableMusic) return;
    console.log('是否播放音乐--------------------' + String(value));
    this._enableMusic = value;
    this._sound.musicMuted = !value;
    if (value) this._sound.playMusic(BG_MUSIC_PATH);
    this._dispatcher.event(SettingModel.SETTING_ENABLE_MUSIC_CHANGE);
    if (saveToServer) this._dispatcher.event(SettingModel.SETTING_SAVE_TO_SERVER);
  }

  /** Applies a server copy: a missing key means on. A text that is not a JSON object is logged and ignored. */
  SCMD11102Response(message: { content: string | null }): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(message.content ?? '');
    } catch {
      parsed = null;
    }
    if (typeof parsed !== 'object' || parsed === null) {
      console.warn('audio settings from the server are not a JSON object, ignored');
      return;
    }
    if (!this._platform.canAutoSound) return;
    const copy = parsed as Record<string, unknown>;
    const on = (key: string): boolean => !(key in copy) || copy[key] === 1;
    this.setEnableSound(on('enableSound'));
    this.setEnableMusic(on('enableMusic'));
  }

  /**
   * The stored choice, as the home page applies it on opening: "1" or absent switches on, "0" off,
   * anything else leaves the switch. For those three the channel's mute flag is set first, so a
   * stored "0" mutes even though the switch is already off.
   */
  applyStored(getItem: (key: string) => string | null): void {
    const music = switchOf(getItem(MUSIC_KEY));
    if (music !== null) {
      this._sound.musicMuted = !music;
      this.setEnableMusic(music);
    }
    const voice = switchOf(getItem(VOICE_KEY));
    if (voice !== null) {
      this._sound.soundMuted = !voice;
      this.setEnableSound(voice);
    }
  }
}

/** The local storage of the run. */
function runStorage(): Pick<Storage, 'getItem' | 'setItem'> {
  return bootEnv().storage;
}

/** Applies the player's stored choice from local storage (the home page, on every opening). */
export function applyStoredChoice(storage: Pick<Storage, 'getItem'> = runStorage()): void {
  SettingModel.getInstance().applyStored((key) => storage.getItem(key));
}

/** Stores one switch of the player's choice ("1" on, "0" off), as the settings dialog does. */
export function storeSwitch(
  key: typeof MUSIC_KEY | typeof VOICE_KEY,
  on: boolean,
  storage: Pick<Storage, 'setItem'> = runStorage(),
): void {
  storage.setItem(key, on ? '1' : '0');
}

function switchOf(stored: string | null): boolean | null {
  if (stored === null || stored === '1') return true;
  if (stored === '0') return false;
  return null;
}
