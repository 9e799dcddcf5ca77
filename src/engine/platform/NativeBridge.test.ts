/*
 * Exercises the path between page and native shell in both directions, using plain objects as the
 * page and mock functions as the shell. Calls out are checked for their validation, their JSON
 * form and what happens when the shell throws; calls in go through `ShellCallbacks` and its
 * scheduler. Further tests cover how the factory picks a bridge from a context and how the bridge
 * of the run is kept. That bridge is module state, so the tests touching it reset it after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BaseBridge,
  findNativeShell,
  getNativeBridge,
  NativeBridgeFactory,
  NullBridge,
  setNativeBridge,
  ShellBridge,
  ShellCallbacks,
  shellBridgeProvider,
  type BridgeContext,
  type NativeArg,
} from './NativeBridge';
import { detectHost, type HostEnvironment } from './HostDetection';
import type { Logger } from './Logger';

/**
 * Keeps each log call as a level and its argument list, so tests can assert on both without
 * console output.
 */
function memoryLog() {
  const lines: [string, unknown[]][] = [];
  const log: Logger = {
    debug: (...a) => lines.push(['debug', a]),
    warn: (...a) => lines.push(['warn', a]),
    error: (...a) => lines.push(['error', a]),
  };
  return { log, lines };
}

describe('ShellCallbacks', () => {
  it('installs named global entry points that reach the latest registered function', () => {
    const page: Record<string, unknown> = {};
    const callbacks = new ShellCallbacks(page);
    const first = vi.fn();
    const second = vi.fn();
    callbacks.register('closeVideoViewADCallBack', first);
    // Holds the installed global the way a shell might, to see whether the reference outlives a
    // second registration.
    const entry = page.closeVideoViewADCallBack as (...a: unknown[]) => void;
    entry(0);
    callbacks.register('closeVideoViewADCallBack', second);
    // Registering again swaps only the function behind the name. The entry looks it up at call
    // time, so the older reference reaches `second` with (3, 'x') while `first` keeps its single
    // call with 0.
    expect(page.closeVideoViewADCallBack).toBe(entry);
    entry(3, 'x');
    expect(first.mock.calls).toEqual([[0]]);
    expect(second.mock.calls).toEqual([[3, 'x']]);
    expect(callbacks.invoke('closeVideoViewADCallBack', 5)).toBe(true);
    expect(second).toHaveBeenLastCalledWith(5);

    callbacks.unregister('closeVideoViewADCallBack');
    // Removal takes away the property itself rather than setting it to undefined; otherwise the
    // `in` check would refuse a later registration of the same name.
    expect('closeVideoViewADCallBack' in page).toBe(false);
    expect(callbacks.has('closeVideoViewADCallBack')).toBe(false);
  });

  it('refuses names that are not identifiers or that the page already uses', () => {
    const page: Record<string, unknown> = { alert: () => {} };
    const callbacks = new ShellCallbacks(page);
    expect(() => callbacks.register('a.b', () => {})).toThrow(/bad global name/);
    expect(() => callbacks.register('', () => {})).toThrow(/bad global name/);
    expect(() => callbacks.register('alert', () => {})).toThrow(/already has a global/);
    // The page object here has no `toString` of its own; the name is refused because the `in`
    // operator also looks along the prototype chain.
    expect(() => callbacks.register('toString', () => {})).toThrow(/already has a global/); // inherited
    expect(typeof page.alert).toBe('function');
  });

  it('runs through the scheduler and keeps a failing callback from reaching the shell', () => {
    // Collects the scheduled work instead of running it, so the test decides when the callback
    // executes.
    const queue: (() => void)[] = [];
    const { log, lines } = memoryLog();
    const callbacks = new ShellCallbacks({}, { schedule: (run) => queue.push(run), log });
    const fn = vi.fn(() => {
      throw new Error('bad reply');
    });
    callbacks.register('getInstallDataCallBack', fn);
    // The failing function has only been queued at this point. Its error is caught inside the
    // queued work, so the `shift` below must not throw either.
    expect(() => callbacks.invoke('getInstallDataCallBack', '{"code":7}')).not.toThrow();
    expect(fn).not.toHaveBeenCalled();
    queue.shift()?.();
    expect(fn).toHaveBeenCalledWith('{"code":7}');
    // Asserted before the unknown name is invoked, since that call logs a warning and would add a
    // second line.
    expect(lines.map(([level]) => level)).toEqual(['error']);
    expect(callbacks.invoke('nothingHere')).toBe(false);
  });
});

describe('bridges', () => {
  it('NullBridge answers undefined and logs at debug level', () => {
    const { log, lines } = memoryLog();
    const bridge = new NullBridge(new ShellCallbacks({}), log);
    expect(bridge.kind).toBe('browser');
    // Undefined is the same answer a failed shell call gives, so callers can treat both alike.
    expect(bridge.callStatic('demo.ADSDK', 'showVideoViewAD')).toBeUndefined();
    expect(lines).toHaveLength(1);
    expect(lines[0][0]).toBe('debug');
    expect(String(lines[0][1][0])).toContain('demo.ADSDK.showVideoViewAD');
  });

  it('ShellBridge hands the shell the names and the arguments as JSON, and returns its answer', () => {
    const callStatic = vi.fn((_c: string, m: string) => (m === 'getComment' ? 'INV123' : undefined));
    const bridge = new ShellBridge({ callStatic }, new ShellCallbacks({}));
    expect(bridge.callStatic('demo.NativeTool', 'getComment')).toBe('INV123');
    bridge.callStatic('demo.NativeTool', 'uploadImage', 'http://h/bin/h5/upload.php', '/p "q".png', '7');
    bridge.callStatic('demo.ADSDK', 'showBannerViewAD', 158);
    // Arguments cross as one JSON string: no arguments become "[]", quotes inside a path are
    // escaped, and the type survives, so '7' stays a string while 158 stays a number.
    expect(callStatic.mock.calls).toEqual([
      ['demo.NativeTool', 'getComment', '[]'],
      ['demo.NativeTool', 'uploadImage', '["http://h/bin/h5/upload.php","/p \\"q\\".png","7"]'],
      ['demo.ADSDK', 'showBannerViewAD', '[158]'],
    ]);
  });

  it('ShellBridge survives a shell that throws', () => {
    const { log, lines } = memoryLog();
    const bridge = new ShellBridge(
      {
        callStatic: () => {
          throw new Error('no such class');
        },
      },
      new ShellCallbacks({}),
      log,
    );
    // The class name has no dot, which the name check allows. The exception turns into undefined
    // plus one warning.
    expect(bridge.callStatic('WXSDK', 'toWXLogin')).toBeUndefined();
    expect(lines[0][0]).toBe('warn');
  });

  // NaN and undefined need an explicit refusal because `JSON.stringify` would silently turn either
  // into null inside an array.
  it.each<[string, string, string, unknown[]]>([
    ['class name with a space', 'demo ADSDK', 'show', []],
    ['class name ending in a dot', 'demo.', 'show', []],
    ['dotted method', 'demo.ADSDK', 'show.Video', []],
    ['object argument', 'demo.ADSDK', 'show', [{}]],
    ['NaN argument', 'demo.ADSDK', 'show', [NaN]],
    ['undefined argument', 'demo.ADSDK', 'show', [undefined]],
  ])('every bridge refuses a call with a %s', (_name, className, method, args) => {
    const shell = { callStatic: vi.fn() };
    // The check sits in the shared `callStatic` ahead of the bridge's own `call`, so a bad call
    // already fails in a plain page and not only inside the app.
    for (const bridge of [
      new NullBridge(new ShellCallbacks({})),
      new ShellBridge(shell, new ShellCallbacks({})),
    ]) {
      expect(() => bridge.callStatic(className, method, ...(args as NativeArg[]))).toThrow(TypeError);
    }
    // Validation must come first: a refused call may not reach the shell at all.
    expect(shell.callStatic).not.toHaveBeenCalled();
  });
});

const ANDROID = 'Mozilla/5.0 (Linux; Android 13) Mobile';

/**
 * Builds a context from partial facts. The shell object is present exactly when `hasNativeShell`
 * is set, so the host facts and the object agree.
 */
function context(env: Partial<HostEnvironment>, params: Record<string, string> = {}): BridgeContext {
  const host = detectHost({
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64)',
    protocol: 'http:',
    maxTouchPoints: 0,
    hasMiniGameHost: false,
    hasNativeShell: false,
    ...env,
  });
  return {
    host,
    callbacks: new ShellCallbacks({}),
    log: memoryLog().log,
    shell: env.hasNativeShell ? { callStatic: () => 'shell' } : null,
    params,
  };
}

describe('NativeBridgeFactory', () => {
  // In the desktop row a shell object exists, yet `isNativeApp` is false, so the provider declines
  // and the factory falls back to `NullBridge`.
  it.each<[string, Partial<HostEnvironment>, string]>([
    ['the native app on Android', { userAgent: ANDROID, hasNativeShell: true }, 'shell'],
    ['a plain page on Android', { userAgent: ANDROID }, 'browser'],
    ['the shell on a desktop system', { hasNativeShell: true }, 'browser'],
    ['the mini-game host', { userAgent: ANDROID, hasMiniGameHost: true }, 'browser'],
  ])('chooses the bridge for %s', (_name, env, kind) => {
    expect(NativeBridgeFactory.shared.create(context(env)).kind).toBe(kind);
  });

  it('lets another bridge plug in ahead of the defaults, switched on by a start parameter', () => {
    // A new bridge supplies only `kind` and `call`; argument checks and callback registration come
    // from `BaseBridge`.
    class DevShell extends BaseBridge {
      readonly kind = 'dev';
      protected call(): unknown {
        return 'simulated';
      }
    }
    // A fresh factory keeps the extra provider out of the shared one. Priority 10 is placed ahead
    // of the shell's default 0 although it is added later.
    const factory = new NativeBridgeFactory()
      .register('shell', shellBridgeProvider)
      .register(
        'dev',
        (ctx) => (ctx.params.devShell === '1' ? new DevShell(ctx.callbacks, ctx.log) : null),
        10,
      );
    const on = factory.create(context({}, { devShell: '1' }));
    expect(on.kind).toBe('dev');
    expect(on.callStatic('demo.ADSDK', 'showVideoViewAD')).toBe('simulated');
    // Without the parameter the first provider returns null and the question passes on: to the
    // fallback here, to the shell provider in the next line.
    expect(factory.create(context({})).kind).toBe('browser');
    expect(factory.create(context({ userAgent: ANDROID, hasNativeShell: true })).kind).toBe('shell');
    factory.unregister('shell');
    expect(factory.create(context({ userAgent: ANDROID, hasNativeShell: true })).kind).toBe('browser');
  });
});

describe('the run-wide bridge and the page shell object', () => {
  // Clears the module-level bridge, so one chosen in a test does not leak into the next.
  afterEach(() => setNativeBridge(null));

  it('defaults to a NullBridge until one is set', () => {
    expect(getNativeBridge().kind).toBe('browser');
    // The default is created on first use and then kept; callbacks registered through it would be
    // scattered if each call built a new one.
    expect(getNativeBridge()).toBe(getNativeBridge());
    const chosen = new NullBridge(new ShellCallbacks({}));
    setNativeBridge(chosen);
    expect(getNativeBridge()).toBe(chosen);
  });

  it('finds the shell object only when it offers its call', () => {
    const shell = { callStatic: () => undefined };
    expect(findNativeShell({ nativeShell: shell })).toBe(shell);
    // An object under the right name is not enough; `callStatic` has to be a function, or the
    // result is null.
    expect(findNativeShell({ nativeShell: {} })).toBeNull();
    expect(findNativeShell({})).toBeNull();
  });
});
