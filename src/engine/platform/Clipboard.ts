// Puts text on the clipboard. The mini-game host has its own call; a page uses the asynchronous
// clipboard API where the browser offers it and falls back to the copy command on a temporary,
// off-screen text area. The outcome is reported, never thrown.
import { MINI_GAME_HOST_GLOBAL } from './HostDetection';

export interface MiniGameClipboardHost {
  setClipboardData?(options: { data: string; success?: () => void; fail?: (err?: unknown) => void }): void;
}

export interface CopyTextArea {
  value: string;
  style: { [property: string]: string } | CSSStyleDeclaration;
  setAttribute(name: string, value: string): void;
  select(): void;
  setSelectionRange?(start: number, end: number): void;
}

export interface CopyDocument {
  createElement(tag: 'textarea'): CopyTextArea;
  body: { appendChild(node: never): unknown; removeChild(node: never): unknown } | null;
  execCommand(command: 'copy'): boolean;
  activeElement?: unknown;
}

export interface ClipboardEnvironment {
  /** The mini-game host's API when the client runs there (then nothing else is tried). */
  miniGameHost?: MiniGameClipboardHost | null;
  clipboard?: { writeText(text: string): Promise<void> } | null;
  document?: CopyDocument | null;
}

export type ClipboardMethod = 'mini-game' | 'clipboard-api' | 'copy-command' | 'none';

export type ClipboardResult =
  { ok: true; method: ClipboardMethod } | { ok: false; method: ClipboardMethod; error: string };

function reason(err: unknown): string {
  if (err instanceof Error) return err.message;
  // The mini-game host reports failures as { errMsg }.
  const errMsg = (err as { errMsg?: unknown } | null | undefined)?.errMsg;
  if (typeof errMsg === 'string') return errMsg;
  return typeof err === 'string' ? err : 'unknown error';
}

function copyWithHost(text: string, host: MiniGameClipboardHost): Promise<ClipboardResult> {
  if (typeof host.setClipboardData !== 'function') {
    return Promise.resolve({ ok: false, method: 'mini-game', error: 'the host has no clipboard call' });
  }
  return new Promise((resolve) => {
    try {
      host.setClipboardData?.({
        data: text,
        success: () => resolve({ ok: true, method: 'mini-game' }),
        fail: (err) => resolve({ ok: false, method: 'mini-game', error: reason(err) }),
      });
    } catch (err) {
      resolve({ ok: false, method: 'mini-game', error: reason(err) });
    }
  });
}

function copyWithCommand(text: string, doc: CopyDocument): ClipboardResult {
  const body = doc.body;
  if (!body) return { ok: false, method: 'copy-command', error: 'the page has no body' };
  const focused = doc.activeElement as { focus?: () => void } | null | undefined;
  const area = doc.createElement('textarea');
  // The text goes in as a value, never as markup.
  area.value = text;
  area.setAttribute('readonly', '');
  area.setAttribute('aria-hidden', 'true');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0' });
  body.appendChild(area as never);
  try {
    area.select();
    area.setSelectionRange?.(0, text.length);
    return doc.execCommand('copy')
      ? { ok: true, method: 'copy-command' }
      : { ok: false, method: 'copy-command', error: 'the copy command was refused' };
  } catch (err) {
    return { ok: false, method: 'copy-command', error: reason(err) };
  } finally {
    body.removeChild(area as never);
    if (focused && typeof focused.focus === 'function') focused.focus();
  }
}

export async function copyText(text: string, env: ClipboardEnvironment): Promise<ClipboardResult> {
  if (env.miniGameHost) return copyWithHost(text, env.miniGameHost);
  let apiError: string | null = null;
  if (env.clipboard && typeof env.clipboard.writeText === 'function') {
    try {
      await env.clipboard.writeText(text);
      return { ok: true, method: 'clipboard-api' };
    } catch (err) {
      // Refused (no permission, page not focused): the copy command may still work.
      apiError = reason(err);
    }
  }
  if (env.document && typeof env.document.execCommand === 'function') {
    const result = copyWithCommand(text, env.document);
    if (result.ok || apiError === null) return result;
    return { ok: false, method: 'copy-command', error: `${apiError}; ${result.error}` };
  }
  return {
    ok: false,
    method: apiError === null ? 'none' : 'clipboard-api',
    error: apiError ?? 'no clipboard available',
  };
}

/** The clipboard environment of the page, read from its globals. */
export function readClipboardEnvironment(
  globals: Record<string, unknown> = globalThis,
): ClipboardEnvironment {
  const host = globals[MINI_GAME_HOST_GLOBAL];
  const nav = globals.navigator as { clipboard?: ClipboardEnvironment['clipboard'] } | undefined;
  return {
    miniGameHost: typeof host === 'object' && host !== null ? host : null,
    clipboard: nav?.clipboard ?? null,
    document: (globals.document as CopyDocument | undefined) ?? null,
  };
}
