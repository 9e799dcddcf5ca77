// The door into the native app shell. Calls go out as (class, static method, arguments); the shell
// answers by calling named global functions of the page, which `ShellCallbacks` installs. Which bridge
// serves a run is chosen once from the host: the shell's own, or one that does nothing in a plain page.
// Other bridges (a development shell) plug in through `NativeBridgeFactory` without changing callers.
import { NATIVE_SHELL_GLOBAL, type HostInfo } from './HostDetection';
import { consoleLogger, type Logger } from './Logger';

/** What may cross into the shell: it receives the arguments as a JSON array. */
export type NativeArg = string | number | boolean | null;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NativeCallback = (...args: any[]) => unknown;

export interface NativeBridge {
  /** Which implementation this is, e.g. "browser" or "shell". */
  readonly kind: string;
  /**
   * Calls the static method `method` of the native class `className` (a dotted name such as
   * "demo.ADSDK") with `args`; returns the shell's answer as it comes, or undefined.
   */
  callStatic(className: string, method: string, ...args: NativeArg[]): unknown;
  /** Makes `fn` reachable by the shell as the page's global function `globalName`. */
  registerCallback(globalName: string, fn: NativeCallback): void;
  unregisterCallback(globalName: string): void;
}

/** The object the native shell injects into the page under `NATIVE_SHELL_GLOBAL`. */
export interface NativeShellHost {
  callStatic(className: string, method: string, argsJson: string): unknown;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const DOTTED_NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;

/** Throws a TypeError unless the names are plain (dotted) identifiers and the arguments fit JSON. */
export function checkStaticCall(className: string, method: string, args: readonly unknown[]): void {
  if (typeof className !== 'string' || !DOTTED_NAME.test(className)) {
    throw new TypeError(`native call: bad class name ${JSON.stringify(className)}`);
  }
  if (typeof method !== 'string' || !IDENTIFIER.test(method)) {
    throw new TypeError(`native call: bad method name ${JSON.stringify(method)} of ${className}`);
  }
  args.forEach((arg, i) => {
    const ok =
      arg === null ||
      typeof arg === 'string' ||
      typeof arg === 'boolean' ||
      (typeof arg === 'number' && Number.isFinite(arg));
    if (!ok) throw new TypeError(`native call ${className}.${method}: argument ${i} is not a plain value`);
  });
}

export interface ShellCallbacksOptions {
  /** Runs a callback's work; defaults to running it at once. Hand in the frame loop's call-later. */
  schedule?: (run: () => void) => void;
  log?: Logger;
}

/**
 * The page's global entry points for the shell. Each name holds one function at a time; registering
 * again replaces it. A name that some other code already uses on the global object is refused, so a
 * callback can never overwrite a page global.
 */
export class ShellCallbacks {
  private readonly _target: Record<string, unknown>;
  private readonly _fns = new Map<string, NativeCallback>();
  private readonly _entries = new Map<string, (...args: unknown[]) => void>();
  private readonly _schedule: (run: () => void) => void;
  private readonly _log: Logger;

  constructor(target: object = globalThis, options: ShellCallbacksOptions = {}) {
    this._target = target as Record<string, unknown>;
    this._schedule = options.schedule ?? ((run) => run());
    this._log = options.log ?? consoleLogger;
  }

  register(globalName: string, fn: NativeCallback): void {
    if (typeof globalName !== 'string' || !IDENTIFIER.test(globalName)) {
      throw new TypeError(`shell callback: bad global name ${JSON.stringify(globalName)}`);
    }
    if (typeof fn !== 'function') throw new TypeError(`shell callback ${globalName}: not a function`);
    let entry = this._entries.get(globalName);
    if (!entry) {
      if (globalName in this._target) {
        throw new Error(`shell callback ${globalName}: the page already has a global of that name`);
      }
      entry = (...args: unknown[]) => this.run(globalName, args);
      this._entries.set(globalName, entry);
      this._target[globalName] = entry;
    }
    this._fns.set(globalName, fn);
  }

  unregister(globalName: string): void {
    const entry = this._entries.get(globalName);
    if (!entry) return;
    if (this._target[globalName] === entry) delete this._target[globalName];
    this._entries.delete(globalName);
    this._fns.delete(globalName);
  }

  has(globalName: string): boolean {
    return this._fns.has(globalName);
  }

  /** Calls an entry point as the shell would; false when nothing is registered under the name. */
  invoke(globalName: string, ...args: unknown[]): boolean {
    const entry = this._entries.get(globalName);
    if (!entry) {
      this._log.warn(`shell callback ${globalName}: nothing registered`);
      return false;
    }
    entry(...args);
    return true;
  }

  private run(globalName: string, args: unknown[]): void {
    this._schedule(() => {
      const fn = this._fns.get(globalName);
      if (!fn) return;
      try {
        fn(...args);
      } catch (err) {
        // The shell cannot act on a failure of ours; keep it visible here.
        this._log.error(`shell callback ${globalName} failed:`, err);
      }
    });
  }
}

/** Shared part of every bridge: argument checks and the callback entry points. */
export abstract class BaseBridge implements NativeBridge {
  abstract readonly kind: string;

  constructor(
    protected readonly callbacks: ShellCallbacks,
    protected readonly log: Logger = consoleLogger,
  ) {}

  callStatic(className: string, method: string, ...args: NativeArg[]): unknown {
    checkStaticCall(className, method, args);
    return this.call(className, method, args);
  }

  registerCallback(globalName: string, fn: NativeCallback): void {
    this.callbacks.register(globalName, fn);
  }

  unregisterCallback(globalName: string): void {
    this.callbacks.unregister(globalName);
  }

  protected abstract call(className: string, method: string, args: NativeArg[]): unknown;
}

/** The bridge of a plain page: calls do nothing and answer undefined. */
export class NullBridge extends BaseBridge {
  readonly kind = 'browser';

  protected call(className: string, method: string, args: NativeArg[]): unknown {
    this.log.debug(`native call ${className}.${method} ignored outside the app`, args);
    return undefined;
  }
}

/** The bridge of the native app shell. */
export class ShellBridge extends BaseBridge {
  readonly kind = 'shell';

  constructor(
    private readonly shell: NativeShellHost,
    callbacks: ShellCallbacks,
    log: Logger = consoleLogger,
  ) {
    super(callbacks, log);
  }

  protected call(className: string, method: string, args: NativeArg[]): unknown {
    try {
      return this.shell.callStatic(className, method, JSON.stringify(args));
    } catch (err) {
      this.log.warn(`native call ${className}.${method} failed:`, err);
      return undefined;
    }
  }
}

export interface BridgeContext {
  host: HostInfo;
  callbacks: ShellCallbacks;
  log: Logger;
  /** The shell's injected object, when there is one. */
  shell: NativeShellHost | null;
  /** Start parameters, for bridges switched on by one. */
  params: Readonly<Record<string, string | undefined>>;
}

/** Offers a bridge for the context, or null to let the next provider decide. */
export type BridgeProvider = (ctx: BridgeContext) => NativeBridge | null;

/** The shell's own bridge, inside the native app. */
export const shellBridgeProvider: BridgeProvider = (ctx) =>
  ctx.host.isNativeApp && ctx.shell ? new ShellBridge(ctx.shell, ctx.callbacks, ctx.log) : null;

export class NativeBridgeFactory {
  private readonly _providers: { name: string; priority: number; provider: BridgeProvider }[] = [];

  /** Adds (or replaces) a provider; higher priorities are asked first, equal ones in order of adding. */
  register(name: string, provider: BridgeProvider, priority = 0): this {
    this.unregister(name);
    const at = this._providers.findIndex((p) => p.priority < priority);
    const entry = { name, priority, provider };
    if (at < 0) this._providers.push(entry);
    else this._providers.splice(at, 0, entry);
    return this;
  }

  unregister(name: string): this {
    const at = this._providers.findIndex((p) => p.name === name);
    if (at >= 0) this._providers.splice(at, 1);
    return this;
  }

  /** The first bridge a provider offers, else a `NullBridge`. */
  create(ctx: BridgeContext): NativeBridge {
    for (const { provider } of this._providers) {
      const bridge = provider(ctx);
      if (bridge) return bridge;
    }
    return new NullBridge(ctx.callbacks, ctx.log);
  }

  /** The factory the client uses; the shell's bridge is registered in it. */
  static readonly shared = new NativeBridgeFactory().register('shell', shellBridgeProvider);
}

/** The shell's injected object on the page, if it offers the call the bridge needs. */
export function findNativeShell(globals: Record<string, unknown> = globalThis): NativeShellHost | null {
  const shell = globals[NATIVE_SHELL_GLOBAL] as Partial<NativeShellHost> | null | undefined;
  return shell && typeof shell.callStatic === 'function' ? (shell as NativeShellHost) : null;
}

let current: NativeBridge | null = null;

/**
 * The bridge of this run, for static helpers that cannot have it handed in. Until the start-up sets
 * one, a `NullBridge` over the page's globals.
 */
export function getNativeBridge(): NativeBridge {
  current ??= new NullBridge(new ShellCallbacks(globalThis));
  return current;
}

export function setNativeBridge(bridge: NativeBridge | null): void {
  current = bridge;
}
