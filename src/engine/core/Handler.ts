// A callback bound to a caller, with bound arguments and a run-once flag. Instances made with
// `Handler.create` come from a pool and go back to it after a once-run or `recover()`.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Fn = (...args: any[]) => unknown;

export class Handler {
  private static pool: Handler[] = [];
  private static nextId = 1;

  caller: unknown = null;
  method: Fn | null = null;
  args: unknown[] | null = null;
  once = false;
  /** Changes every time the instance is reused, so a stale holder can tell it lost its handler. */
  id = 0;

  constructor(caller: unknown = null, method: Fn | null = null, args: unknown[] | null = null, once = false) {
    this.setTo(caller, method, args, once);
  }

  setTo(caller: unknown, method: Fn | null, args: unknown[] | null, once: boolean): this {
    this.id = Handler.nextId++;
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  /** Runs with the bound arguments only. */
  run(): unknown {
    const method = this.method;
    if (!method) return undefined;
    const id = this.id;
    const result = method.apply(this.caller, this.args ?? []);
    if (this.id === id && this.once) this.recover();
    return result;
  }

  /**
   * Runs with the bound arguments followed by `data`: a list is spread into separate arguments,
   * null or undefined adds nothing, any other value is one argument.
   */
  runWith(data: unknown): unknown {
    const method = this.method;
    if (!method) return undefined;
    const id = this.id;
    const result = method.apply(this.caller, withPayload(this.args, data));
    if (this.id === id && this.once) this.recover();
    return result;
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  /** Clears the handler and returns it to the pool (only pooled instances are reused). */
  recover(): void {
    if (this.id > 0) {
      this.id = 0;
      this.clear();
      Handler.pool.push(this);
    }
  }

  static create(caller: unknown, method: Fn | null, args: unknown[] | null = null, once = true): Handler {
    const h = Handler.pool.pop();
    return h ? h.setTo(caller, method, args, once) : new Handler(caller, method, args, once);
  }

  /** For tests: how many instances wait in the pool. */
  static get pooled(): number {
    return Handler.pool.length;
  }
}

/** The dispatch argument rule shared by handlers and event dispatchers. */
export function withPayload(bound: readonly unknown[] | null | undefined, data: unknown): unknown[] {
  const head = bound ? [...bound] : [];
  if (data === null || data === undefined) return head;
  if (Array.isArray(data)) return head.concat(data as unknown[]);
  head.push(data);
  return head;
}
