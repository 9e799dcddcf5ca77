/*
 * Exercises the audio switches against a real SoundManager on a fake backend, so mute flags and
 * music starts can be read back without playing anything. Before each case both singletons are
 * rebuilt and a listener records the model's events by name. The cases then feed the model from
 * stored keys, direct setters or a server message, and compare switches, mute flags, plays and
 * event order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSoundBackend } from '@engine/testing/FakeSoundBackend';
import { SoundManager } from '@engine/sound/SoundManager';
import { GameDispatcher } from '@main/game/events/GameDispatcher';
import { Storage } from '@engine/platform/Storage';
import { BG_MUSIC_PATH, SettingModel, applyStoredChoice, settingsContent, storeSwitch } from './SettingModel';

let backend: FakeSoundBackend;
let sound: SoundManager;
let model: SettingModel;
let events: string[];

// The hub is reset before the model is created because the model fetches its dispatcher once, at
// construction. In the reverse order it would fire on the old hub and the recorded list would stay
// empty.
beforeEach(() => {
  GameDispatcher.resetForTests();
  SettingModel.resetForTests();
  backend = new FakeSoundBackend();
  sound = new SoundManager({ backend });
  model = SettingModel.getInstance();
  model.configure({ sound });
  events = [];
  const hub = GameDispatcher.getInstance();
  for (const e of [
    SettingModel.SETTING_ENABLE_SOUND_CHANGE,
    SettingModel.SETTING_ENABLE_MUSIC_CHANGE,
    SettingModel.SETTING_SAVE_TO_SERVER,
  ] as const) {
    hub.on(e, null, () => events.push(e));
  }
});

afterEach(() => SettingModel.resetForTests());

const musicPlays = (): number => backend.plays.filter((p) => p.url === BG_MUSIC_PATH).length;

describe('SettingModel', () => {
  it('starts silent and off', () => {
    expect([model.enableSound, model.enableMusic]).toEqual([false, false]);
  });

  it('with no stored keys switches both on, fires both changes and starts the music once', () => {
    // Null counts as on for both keys. Music is applied before voice, which fixes the event order
    // expected below.
    model.applyStored(() => null);
    expect([model.enableSound, model.enableMusic]).toEqual([true, true]);
    expect(events).toEqual(['SETTING_ENABLE_MUSIC_CHANGE', 'SETTING_ENABLE_SOUND_CHANGE']);
    expect(musicPlays()).toBe(1);
    expect([sound.musicMuted, sound.soundMuted]).toEqual([false, false]);
  });

  it('a stored "0" mutes the channel though the switch is already off; other values change nothing', () => {
    const stored: Record<string, string> = { isOpenMusic: '0', isOpenVoice: 'yes' };
    // The music setter returns early here, since false equals the current value, so the mute comes
    // from applyStored itself and no event fires. "yes" maps to null and leaves the voice channel
    // untouched.
    model.applyStored((k) => stored[k] ?? null);
    expect(sound.musicMuted).toBe(true);
    expect(sound.soundMuted).toBe(false);
    expect([model.enableSound, model.enableMusic]).toEqual([false, false]);
    expect(events).toEqual([]);
  });

  it('setting a switch to its value fires nothing and does not restart the music', () => {
    model.setEnableMusic(true);
    model.setEnableMusic(true);
    expect(musicPlays()).toBe(1);
    expect(events).toEqual(['SETTING_ENABLE_MUSIC_CHANGE']);
  });

  it('music off and on again starts it again; saving asks the server copy', () => {
    model.setEnableMusic(true);
    model.setEnableMusic(false, true);
    expect(sound.musicMuted).toBe(true);
    model.setEnableMusic(true);
    // Two off-to-on changes give two plays; switching off only mutes.
    expect(musicPlays()).toBe(2);
    model.setEnableSound(true, true);
    expect(sound.soundMuted).toBe(false);
    expect(events).toEqual([
      'SETTING_ENABLE_MUSIC_CHANGE',
      'SETTING_ENABLE_MUSIC_CHANGE',
      'SETTING_SAVE_TO_SERVER',
      'SETTING_ENABLE_MUSIC_CHANGE',
      'SETTING_ENABLE_SOUND_CHANGE',
      'SETTING_SAVE_TO_SERVER',
    ]);
  });

  it('a server copy: missing keys mean on, 1 on, others off; nothing without auto sound or for bad text', () => {
    model.SCMD11102Response({ content: '{"enableMusic":0}' });
    expect([model.enableSound, model.enableMusic]).toEqual([true, false]);
    model.SCMD11102Response({ content: 'not json' });
    expect([model.enableSound, model.enableMusic]).toEqual([true, false]);
    // Only the platform is replaced; the sound manager stays. An empty object would otherwise
    // switch music on, so the false below shows the platform check stopped it.
    model.configure({ platform: { canAutoSound: false } });
    model.SCMD11102Response({ content: '{}' });
    expect(model.enableMusic).toBe(false);
  });

  it('stores the choice in local storage and applies it back', () => {
    const storage = Storage.inMemory();
    storeSwitch('isOpenMusic', false, storage);
    storeSwitch('isOpenVoice', true, storage);
    expect([storage.getItem('isOpenMusic'), storage.getItem('isOpenVoice')]).toEqual(['0', '1']);
    // Works on the singleton, which is the same instance as model because beforeEach created it
    // through getInstance.
    applyStoredChoice(storage);
    expect([model.enableSound, model.enableMusic]).toEqual([true, false]);
    expect(sound.musicMuted).toBe(true);
  });

  it('writes the server copy with its keys in order', () => {
    // Compared as text, so swapping the keys would fail even with equal values.
    expect(settingsContent(true, false)).toBe('{"enableSound":1,"enableMusic":0}');
  });
});
