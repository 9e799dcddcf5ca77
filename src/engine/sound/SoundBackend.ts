// What the sound manager needs of an audio library. `HowlerBackend` is the browser's, and
// `FakeSoundBackend` records plays for tests.

export interface SoundPlayback {
  stop(): void;
  pause(): void;
  resume(): void;
  setVolume(volume: number): void;
}

export interface PlayOptions {
  /** Repeat without end (then `onEnd` is not called). */
  loop: boolean;
  /** 0..1 */
  volume: number;
  /** Called once when a playback without loop has finished (not when it was stopped). */
  onEnd: () => void;
  /** Called once when the sound cannot be loaded or played; the playback is over then. */
  onError: () => void;
}

export interface SoundBackend {
  play(url: string, options: PlayOptions): SoundPlayback;
  /** Resumes a suspended audio context (browsers start it suspended until a user gesture). */
  resumeContext(): void;
}
