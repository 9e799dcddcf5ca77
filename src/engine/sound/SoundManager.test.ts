/*
 * Drives the sound manager against a fake backend that records plays, so effects, music, muting
 * and volumes can be checked without real audio. Each test gets its own manager and backend.
 * `plays` keeps a record of every play started, even after it is over, while `playing` lists those
 * still running, so tests use the first to count starts and read volumes and the second to see
 * what is still on. Calling `finish` or `fail` on a record ends that play by hand.
 */
import { describe, expect, it } from 'vitest';
import { FakeSoundBackend } from '../testing/FakeSoundBackend';
import { SoundManager, type GestureTarget } from './SoundManager';

function setup() {
  const backend = new FakeSoundBackend();
  // The prefix and suffix make the URL differ from the path, so an expected URL also proves that
  // the path went through `resolveUrl`.
  const sound = new SoundManager({ backend, resolveUrl: (p) => `cdn/${p}?v=1` });
  const urls = () => backend.playing.map((p) => p.url);
  return { backend, sound, urls };
}

describe('SoundManager effects', () => {
  it('plays an effect by path through the URL rules, a given number of times, one after another', () => {
    const { backend, sound } = setup();
    sound.playSound('res/sound/click.mp3', 3);
    // Three rounds were asked for, yet one play without loop has started: each further round is a
    // new play begun when the last one finishes. `plays[1]` below exists only because `plays[0]`
    // finished.
    expect(backend.plays.map((p) => [p.url, p.loop])).toEqual([['cdn/res/sound/click.mp3?v=1', false]]);
    backend.plays[0].finish();
    backend.plays[1].finish();
    backend.plays[2].finish();
    expect(backend.plays).toHaveLength(3);
    expect(backend.playing).toEqual([]);
  });

  it('loops an effect with loops 0 until it is stopped through its handle', () => {
    const { backend, sound } = setup();
    // A loop count of 0 means endless and reaches the backend as `loop: true`. The `!` is needed
    // because `playSound` returns null while effects are muted.
    const handle = sound.playSound('res/sound/alarm.mp3', 0)!;
    expect(backend.plays[0].loop).toBe(true);
    handle.stop();
    expect(backend.playing).toEqual([]);
  });

  it('stops effects by path, and all effects, leaving the music on', () => {
    const { sound, urls } = setup();
    sound.playMusic('bgm.mp3');
    sound.playSound('a.mp3');
    sound.playSound('b.mp3');
    sound.playSound('a.mp3');
    // Takes the path as given to `playSound`, not the resolved URL, and stops both running plays
    // of it.
    sound.stopSound('a.mp3');
    expect(urls()).toEqual(['cdn/bgm.mp3?v=1', 'cdn/b.mp3?v=1']);
    sound.stopAllSound();
    expect(urls()).toEqual(['cdn/bgm.mp3?v=1']);
  });

  it('forgets an effect that cannot play, without trying its other loops', () => {
    const { backend, sound } = setup();
    sound.playSound('bad.mp3', 5);
    backend.plays[0].fail();
    expect(backend.plays).toHaveLength(1);
    sound.soundVolume = 0.5; // nothing left to touch
    // Still the starting volume: the failed play no longer receives volume changes.
    expect(backend.plays[0].volume).toBe(1);
  });
});

describe('SoundManager music', () => {
  it('keeps one looping music: the same path goes on, another replaces it, stopMusic ends it', () => {
    const { backend, sound, urls } = setup();
    sound.playMusic('bgm.mp3');
    sound.playMusic('bgm.mp3');
    expect(backend.plays).toHaveLength(1);
    expect(backend.plays[0].loop).toBe(true);
    sound.playMusic('battle.mp3');
    expect(urls()).toEqual(['cdn/battle.mp3?v=1']);
    sound.stopMusic();
    expect(urls()).toEqual([]);
    expect(sound.currentMusic).toBeNull();
  });

  it('tries a music that failed again on the next playMusic of it', () => {
    const { backend, sound } = setup();
    sound.playMusic('bgm.mp3');
    backend.plays[0].fail();
    sound.playMusic('bgm.mp3');
    // The failed music does not count as already running, so the same path starts a second play.
    expect(backend.plays).toHaveLength(2);
  });
});

describe('SoundManager mute flags and volumes', () => {
  it('mutes effects apart from music', () => {
    const { backend, sound, urls } = setup();
    sound.playMusic('bgm.mp3');
    sound.playSound('loop.mp3', 0);
    sound.soundMuted = true;
    expect(sound.playSound('click.mp3')).toBeNull();
    expect(urls()).toEqual(['cdn/bgm.mp3?v=1']);
    sound.soundMuted = false;
    sound.playSound('click.mp3');
    // The looping effect stopped by muting does not come back on unmute.
    expect(urls()).toEqual(['cdn/bgm.mp3?v=1', 'cdn/click.mp3?v=1']);
    // Music, loop and the second click; the muted click never reached the backend.
    expect(backend.plays).toHaveLength(3);
  });

  it('mutes music apart from effects, remembers the music asked for while muted and starts it on unmute', () => {
    const { sound, urls } = setup();
    sound.playMusic('bgm.mp3');
    sound.playSound('loop.mp3', 0);
    sound.musicMuted = true;
    expect(urls()).toEqual(['cdn/loop.mp3?v=1']);
    sound.playMusic('battle.mp3');
    expect(urls()).toEqual(['cdn/loop.mp3?v=1']);
    sound.musicMuted = false;
    // Only the latest request starts; `bgm.mp3`, which was playing when muted, was replaced by it.
    expect(urls()).toEqual(['cdn/loop.mp3?v=1', 'cdn/battle.mp3?v=1']);
  });

  it('starts no music on unmute after stopMusic', () => {
    const { backend, sound } = setup();
    sound.musicMuted = true;
    sound.playMusic('bgm.mp3');
    sound.stopMusic();
    sound.musicMuted = false;
    expect(backend.plays).toEqual([]);
  });

  it('applies each volume to its own kind, at once and to later plays, clamped to 0..1', () => {
    const { backend, sound } = setup();
    sound.playMusic('bgm.mp3');
    sound.playSound('a.mp3', 0);
    sound.musicVolume = 0.25;
    sound.soundVolume = 1.5;
    // 1.5 is clamped to 1, and the running plays change at once.
    expect(backend.plays.map((p) => p.volume)).toEqual([0.25, 1]);
    sound.soundVolume = 0.5;
    sound.playSound('b.mp3');
    expect(backend.plays.map((p) => p.volume)).toEqual([0.25, 0.5, 0.5]);
    sound.musicVolume = -1;
    expect(sound.musicVolume).toBe(0);
    sound.musicMuted = true;
    sound.musicMuted = false;
    // Unmuting starts the music anew as the fourth play, after music, `a.mp3` and `b.mp3`, and it
    // takes the clamped volume 0.
    expect(backend.plays[3].volume).toBe(0);
    expect(() => (sound.soundVolume = Number.NaN)).toThrow(RangeError);
    // The rejected NaN leaves the earlier value in place.
    expect(sound.soundVolume).toBe(0.5);
  });
});

describe('SoundManager.resumeOnGesture', () => {
  function target() {
    const listeners = new Map<string, Set<() => void>>();
    const t: GestureTarget & { fire(type: string): void; count(): number } = {
      addEventListener: (type, fn) =>
        void (listeners.get(type) ?? listeners.set(type, new Set()).get(type)!).add(fn),
      removeEventListener: (type, fn) => void listeners.get(type)?.delete(fn),
      // Iterates over a copy, because a listener may remove itself from the set while it runs.
      fire: (type) => [...(listeners.get(type) ?? [])].forEach((fn) => fn()),
      count: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
    };
    return t;
  }

  it.each(['pointerdown', 'touchend', 'keydown'])(
    'resumes the audio context once, on the first %s',
    (type) => {
      const { backend, sound } = setup();
      const t = target();
      sound.resumeOnGesture(t);
      // One listener for each of the three gesture types.
      expect(t.count()).toBe(3);
      t.fire('mousemove');
      expect(backend.resumed).toBe(0);
      t.fire(type);
      t.fire('pointerdown');
      expect(backend.resumed).toBe(1);
      // The first gesture removes the listeners of all three types, not just its own, so the
      // second event above finds none.
      expect(t.count()).toBe(0);
    },
  );

  it('can stop listening before any gesture', () => {
    const { backend, sound } = setup();
    const t = target();
    // `resumeOnGesture` returns a function that removes the listeners; the trailing call runs it
    // straight away.
    sound.resumeOnGesture(t)();
    t.fire('keydown');
    expect(backend.resumed).toBe(0);
  });
});
