// The fetch queue of the loader: at most `maxParallel` jobs run at once, waiting jobs start by
// priority (a lower number first) and then in request order, and a request for a key that is waiting
// or running joins that job instead of starting another. Knows nothing of what a job fetches.

interface Job<T> {
  key: string;
  priority: number;
  seq: number;
  start: () => Promise<T>;
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

export class LoadQueue {
  private readonly waiting: Job<unknown>[] = [];
  private readonly pending = new Map<string, Job<unknown>>();
  private running = 0;
  private seq = 0;

  constructor(readonly maxParallel = 4) {
    if (!(maxParallel >= 1)) throw new Error(`LoadQueue: maxParallel must be at least 1, got ${maxParallel}`);
  }

  /**
   * Runs `start` for `key` when a slot is free, or joins the job already waiting or running for `key`
   * (then `start` is not used). Every request of one job gets the same promise, so callbacks attached
   * to it run in request order. A joining request with a lower priority number moves a waiting job up.
   */
  run<T>(key: string, priority: number, start: () => Promise<T>): Promise<T> {
    const found = this.pending.get(key) as Job<T> | undefined;
    if (found) {
      if (priority < found.priority) found.priority = priority;
      return found.promise;
    }
    let resolve!: (value: T) => void;
    let reject!: (reason: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const job: Job<T> = { key, priority, seq: this.seq++, start, promise, resolve, reject };
    this.pending.set(key, job as Job<unknown>);
    this.waiting.push(job as Job<unknown>);
    this.pump();
    return promise;
  }

  /** Whether a job for `key` is waiting or running. */
  has(key: string): boolean {
    return this.pending.has(key);
  }

  get active(): number {
    return this.running;
  }

  get queued(): number {
    return this.waiting.length;
  }

  private pump(): void {
    while (this.running < this.maxParallel && this.waiting.length > 0) {
      const job = this.takeNext();
      this.running++;
      // A start that throws at once fails its job like one that rejects.
      new Promise<unknown>((res) => res(job.start())).then(
        (value) => this.finish(job, () => job.resolve(value)),
        (reason: unknown) =>
          this.finish(job, () => job.reject(reason instanceof Error ? reason : new Error(String(reason)))),
      );
    }
  }

  private takeNext(): Job<unknown> {
    let best = 0;
    for (let i = 1; i < this.waiting.length; i++) {
      const a = this.waiting[i];
      const b = this.waiting[best];
      if (a.priority < b.priority || (a.priority === b.priority && a.seq < b.seq)) best = i;
    }
    return this.waiting.splice(best, 1)[0];
  }

  private finish(job: Job<unknown>, settle: () => void): void {
    // The key is free before the callbacks run, so a callback asking for it again starts a new job.
    this.pending.delete(job.key);
    this.running--;
    settle();
    this.pump();
  }
}
