// The browser's sound backend. The only file that imports howler, so Node tests never load it.
import { Howl, Howler } from 'howler';
import type { PlayOptions, SoundBackend, SoundPlayback } from './SoundBackend';

interface Loaded {
  howl: Howl;
  /** Failure callbacks of the playbacks started before the file has loaded. */
  waiting: Set<() => void>;
}

export class HowlerBackend implements SoundBackend {
  private readonly howls = new Map<string, Loaded>();

  constructor(private readonly warn: (message: string) => void = (m) => console.warn(m)) {}

  play(url: string, options: PlayOptions): SoundPlayback {
    const entry = this.entryOf(url);
    const howl = entry.howl;
    const id = howl.play();
    howl.loop(options.loop, id);
    howl.volume(options.volume, id);
    let over = false;
    const ended = () => {
      if (over) return;
      over = true;
      options.onEnd();
    };
    const failed = () => {
      if (over) return;
      over = true;
      options.onError();
    };
    if (!options.loop) howl.once('end', ended, id);
    if (howl.state() !== 'loaded') entry.waiting.add(failed);
    return {
      stop: () => {
        over = true;
        entry.waiting.delete(failed);
        // A stopped sound never ends, so its end listener would stay forever.
        howl.off('end', ended, id);
        howl.stop(id);
      },
      pause: () => void howl.pause(id),
      resume: () => void howl.play(id),
      setVolume: (v) => void howl.volume(v, id),
    };
  }

  resumeContext(): void {
    const ctx = Howler.ctx as AudioContext | undefined;
    if (ctx && ctx.state === 'suspended') {
      ctx.resume().catch((err: unknown) => this.warn(`[sound] audio context did not resume: ${String(err)}`));
    }
  }

  /** One Howl per URL; a URL that failed to load is dropped, so a later play tries it afresh. */
  private entryOf(url: string): Loaded {
    const known = this.howls.get(url);
    if (known) return known;
    const ext = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase();
    const waiting = new Set<() => void>();
    const howl = new Howl({
      src: [url],
      format: ext ? [ext] : undefined,
      onload: () => waiting.clear(),
      onloaderror: (_id, error) => {
        this.warn(`[sound] cannot load ${url}: ${String(error)}`);
        if (this.howls.get(url)?.howl === howl) this.howls.delete(url);
        for (const fail of [...waiting]) fail();
        waiting.clear();
        howl.unload();
      },
    });
    const entry = { howl, waiting };
    this.howls.set(url, entry);
    return entry;
  }
}
