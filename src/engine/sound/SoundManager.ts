// Effects by path and one music channel, with mute flags and volumes kept apart for the two.
import type { SoundBackend, SoundPlayback } from './SoundBackend';

export interface SoundManagerOptions {
  backend: SoundBackend;
  /** The URL a sound path is played from (the loader's URL rules); by default the path itself. */
  resolveUrl?: (path: string) => string;
}

/** Something that delivers the user's gestures, e.g. the page's document or the canvas. */
export interface GestureTarget {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

const GESTURES = ['pointerdown', 'touchend', 'keydown'] as const;

/** One effect with all its loops behind one handle. */
class Effect implements SoundPlayback {
  live = true;
  private left: number;
  private playback: SoundPlayback;

  constructor(
    readonly path: string,
    loops: number,
    private readonly start: (onEnd: () => void, onError: () => void) => SoundPlayback,
    private readonly onDone: (effect: Effect) => void,
  ) {
    this.left = Math.floor(loops);
    this.playback = start(
      () => this.ended(),
      () => this.over(),
    );
  }

  stop(): void {
    if (!this.live) return;
    this.live = false;
    this.playback.stop();
    this.onDone(this);
  }

  pause(): void {
    this.playback.pause();
  }

  resume(): void {
    this.playback.resume();
  }

  setVolume(volume: number): void {
    this.playback.setVolume(checkVolume(volume));
  }

  private ended(): void {
    if (!this.live) return;
    if (--this.left > 0) {
      this.playback = this.start(
        () => this.ended(),
        () => this.over(),
      );
    } else {
      this.over();
    }
  }

  /** Over: the last loop ended, or the sound cannot play (the backend has said why). */
  private over(): void {
    if (!this.live) return;
    this.live = false;
    this.onDone(this);
  }
}

function checkVolume(v: number): number {
  if (!Number.isFinite(v)) throw new RangeError(`volume must be a number from 0 to 1, got ${v}`);
  return Math.min(1, Math.max(0, v));
}

export class SoundManager {
  private readonly backend: SoundBackend;
  private readonly resolveUrl: (path: string) => string;
  private readonly effects: Effect[] = [];
  private _musicMuted = false;
  private _soundMuted = false;
  private _musicVolume = 1;
  private _soundVolume = 1;
  private musicPath: string | null = null;
  private music: SoundPlayback | null = null;

  constructor(options: SoundManagerOptions) {
    this.backend = options.backend;
    this.resolveUrl = options.resolveUrl ?? ((path) => path);
  }

  /**
   * Plays an effect `loops` times (0 or less: until stopped). Nothing plays while effects are
   * muted; then null is returned.
   */
  playSound(path: string, loops = 1): SoundPlayback | null {
    if (this._soundMuted || path === '') return null;
    const url = this.resolveUrl(path);
    const loop = loops <= 0;
    const effect = new Effect(
      path,
      loops,
      (onEnd, onError) => this.backend.play(url, { loop, volume: this._soundVolume, onEnd, onError }),
      (e) => {
        const i = this.effects.indexOf(e);
        if (i >= 0) this.effects.splice(i, 1);
      },
    );
    if (effect.live) this.effects.push(effect);
    return effect;
  }

  /** Stops every effect playing `path`. */
  stopSound(path: string): void {
    for (const e of this.effects.filter((x) => x.path === path)) e.stop();
  }

  stopAllSound(): void {
    for (const e of [...this.effects]) e.stop();
  }

  /**
   * Plays `path` as the one music, looping, in place of any other. The same music that is already
   * on goes on without a restart. While music is muted it is only remembered, and starts on unmute.
   */
  playMusic(path: string): void {
    if (path === this.musicPath && (this.music || this._musicMuted)) return;
    this.music?.stop();
    this.music = null;
    this.musicPath = path;
    if (!this._musicMuted) this.startMusic();
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
    this.musicPath = null;
  }

  stopAll(): void {
    this.stopAllSound();
    this.stopMusic();
  }

  /** The music path that plays, or would play when music is unmuted. */
  get currentMusic(): string | null {
    return this.musicPath;
  }

  get musicMuted(): boolean {
    return this._musicMuted;
  }

  /** Muting stops the music; unmuting starts the last music again from its start. */
  set musicMuted(value: boolean) {
    if (value === this._musicMuted) return;
    this._musicMuted = value;
    if (value) {
      this.music?.stop();
      this.music = null;
    } else if (this.musicPath !== null) {
      this.startMusic();
    }
  }

  get soundMuted(): boolean {
    return this._soundMuted;
  }

  /** Muting stops the effects that play; unmuting lets later effects play. */
  set soundMuted(value: boolean) {
    this._soundMuted = value;
    if (value) this.stopAllSound();
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  /** 0..1, applied to the music at once. */
  set musicVolume(value: number) {
    this._musicVolume = checkVolume(value);
    this.music?.setVolume(this._musicVolume);
  }

  get soundVolume(): number {
    return this._soundVolume;
  }

  /** 0..1, applied to the effects that play and to later ones. */
  set soundVolume(value: number) {
    this._soundVolume = checkVolume(value);
    for (const e of this.effects) e.setVolume(this._soundVolume);
  }

  /**
   * Resumes the audio context on the first pointer press, touch end or key press on `target`, then
   * stops listening. Returns a function that stops listening earlier.
   */
  resumeOnGesture(target: GestureTarget): () => void {
    const off = () => {
      for (const type of GESTURES) target.removeEventListener(type, once);
    };
    const once = () => {
      off();
      this.backend.resumeContext();
    };
    for (const type of GESTURES) target.addEventListener(type, once);
    return off;
  }

  private startMusic(): void {
    if (this.musicPath === null) return;
    let music: SoundPlayback | null = null;
    let failed = false;
    music = this.backend.play(this.resolveUrl(this.musicPath), {
      loop: true,
      volume: this._musicVolume,
      onEnd: () => undefined,
      // The path stays the current music, so unmuting or another playMusic tries it once more.
      onError: () => {
        failed = true;
        if (this.music === music) this.music = null;
      },
    });
    if (!failed) this.music = music;
  }
}
