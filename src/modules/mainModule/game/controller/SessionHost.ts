// What the session controllers use of the loader, the platform layer and the framework's views. The
// start-up stage and the views install the real parts with `setSessionHost`; until then, and in tests,
// the session runs on these stand-ins, which only log.
import { consoleLogger, type Logger } from '@engine/platform/Logger';

/** The framework's single modal alert: plain text (the view escapes it), confirm and cancel. */
export type AlertFn = (text: string, confirm?: (() => void) | null, cancel?: (() => void) | null) => void;

/** The loading bar of the page loader. */
export interface LoadingBar {
  /** Current value, 0 to 100. */
  count: number;
  /** Style 0 tweens, 1 jumps. */
  refreshProgress(value: number, style?: number, showTxt?: boolean): void;
  hideProgress(): void;
}

export interface SessionHost {
  alert: AlertFn;
  /** The reconnect notice. */
  showReconnect(): void;
  closeReconnect(): void;
  loader: LoadingBar;
  /** Stops the timed animation of the loading bar. */
  stopProgressAction(): void;
  /** The platform's logout (an empty stub on every platform of this client). */
  logout(): void;
  /** Asks the resource cache to collect garbage. */
  gc(): void;
  /** Puts the pictures of these loaded atlases and bitmap fonts on the GPU ahead of their first drawing. */
  uploadPictures(paths: readonly string[]): void;
  /** A line of the debug panel. */
  debugText(text: string): void;
  /** Inside the native app on Android or iOS. */
  isNativeApp(): boolean;
  /** Random source in [0, 1): reconnect jitter and the role name of a creation request. */
  rng(): number;
  logger: Logger;
}

function loggingHost(): SessionHost {
  return {
    alert: (text) => consoleLogger.warn(`alert: ${text}`),
    showReconnect: () => {},
    closeReconnect: () => {},
    loader: { count: 0, refreshProgress: () => {}, hideProgress: () => {} },
    stopProgressAction: () => {},
    logout: () => {},
    gc: () => {},
    uploadPictures: () => {},
    debugText: (text) => consoleLogger.debug(text),
    isNativeApp: () => false,
    rng: Math.random,
    logger: consoleLogger,
  };
}

let current: SessionHost = loggingHost();

/** Replaces the given parts; the others stay as they are. */
export function setSessionHost(parts: Partial<SessionHost>): void {
  current = { ...current, ...parts };
}

export function sessionHost(): SessionHost {
  return current;
}

/** Back to the logging stand-ins (tests). */
export function resetSessionHost(): void {
  current = loggingHost();
}
