import type { PlayOptions, SoundBackend, SoundPlayback } from '../sound/SoundBackend';

export class FakePlayback implements SoundPlayback {
  stopped = false;
  paused = false;
  volume: number;

  constructor(
    readonly url: string,
    readonly loop: boolean,
    volume: number,
    private readonly onEnd: () => void,
    private readonly onError: () => void,
  ) {
    this.volume = volume;
  }

  /** Lets the sound play to its end, as the audio library would report it. */
  finish(): void {
    if (this.stopped || this.loop) throw new Error(`${this.url} cannot finish (stopped or looping)`);
    this.stopped = true;
    this.onEnd();
  }

  /** Fails the sound, as the audio library reports a file it cannot load. */
  fail(): void {
    this.stopped = true;
    this.onError();
  }

  get playing(): boolean {
    return !this.stopped && !this.paused;
  }

  stop(): void {
    this.stopped = true;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }
}

/** Records every playback instead of making sound. */
export class FakeSoundBackend implements SoundBackend {
  readonly plays: FakePlayback[] = [];
  resumed = 0;

  play(url: string, options: PlayOptions): SoundPlayback {
    const p = new FakePlayback(url, options.loop, options.volume, options.onEnd, options.onError);
    this.plays.push(p);
    return p;
  }

  resumeContext(): void {
    this.resumed++;
  }

  /** The playbacks that are sounding now. */
  get playing(): FakePlayback[] {
    return this.plays.filter((p) => p.playing);
  }
}
