/*
 * Checks copying text by the mini-game host call, the clipboard API and the copy command, handing
 * `copyText` an environment that holds just the routes a test needs. Results name the method used,
 * so both the outcome and the chosen route are compared. The fake page records what was selected
 * when the copy command ran, which shows what would have been copied.
 */
import { describe, expect, it, vi } from 'vitest';
import { Window } from 'happy-dom';
import { copyText, readClipboardEnvironment, type CopyDocument } from './Clipboard';

/** A happy-dom document with a copy command that reports what was selected. */
function page(command: (selected: string) => boolean) {
  const win = new Window({ url: 'https://localhost/' });
  const doc = win.document;
  const copied: string[] = [];
  Object.assign(doc, {
    execCommand: (name: string) => {
      expect(name).toBe('copy');
      const area = doc.querySelector('textarea');
      // Reads the selected range, not the whole value, so a text area that was filled but not
      // selected would record an empty string.
      const selected = area ? area.value.slice(area.selectionStart, area.selectionEnd) : '';
      copied.push(selected);
      return command(selected);
    },
  });
  // `doc` and `raw` are the same object; `raw` keeps the happy-dom type for queries.
  return { doc: doc as unknown as CopyDocument, raw: doc, copied };
}

describe('copyText', () => {
  it.each([
    ['reports success', true],
    ['reports failure', false],
  ])('uses the mini-game host call when the host %s', async (_name, succeed) => {
    // Answers through one of the two callbacks, as the host does; the `errMsg` text must come back
    // as the result's error.
    const setClipboardData = vi.fn(
      (o: { data: string; success?: () => void; fail?: (e: unknown) => void }) =>
        succeed ? o.success?.() : o.fail?.({ errMsg: 'setClipboardData:fail' }),
    );
    const { doc, copied } = page(() => true);
    const result = await copyText('code 42', { miniGameHost: { setClipboardData }, document: doc });
    expect(setClipboardData.mock.calls[0][0].data).toBe('code 42');
    expect(result).toEqual(
      succeed
        ? { ok: true, method: 'mini-game' }
        : { ok: false, method: 'mini-game', error: 'setClipboardData:fail' },
    );
    expect(copied).toEqual([]); // the page is not tried inside the host
  });

  it('fails on a mini-game host without a clipboard call', async () => {
    await expect(copyText('x', { miniGameHost: {} })).resolves.toMatchObject({
      ok: false,
      method: 'mini-game',
    });
  });

  it('writes through the clipboard API when it works', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    await expect(copyText('abc', { clipboard: { writeText } })).resolves.toEqual({
      ok: true,
      method: 'clipboard-api',
    });
    expect(writeText).toHaveBeenCalledWith('abc');
  });

  it('falls back to the copy command on a temporary text area, holding the text as a value', async () => {
    const { doc, raw, copied } = page(() => true);
    // Text that looks like markup: inserted as HTML it would create an `img` element, which the
    // last check would find.
    const text = '<img src=x onerror=alert(1)> 邀请码 123';
    const writeText = () => Promise.reject(new Error('not allowed'));
    await expect(copyText(text, { clipboard: { writeText }, document: doc })).resolves.toEqual({
      ok: true,
      method: 'copy-command',
    });
    // One entry means the command ran once, with the full text selected.
    expect(copied).toEqual([text]);
    expect(raw.querySelector('textarea')).toBeNull();
    expect(raw.querySelector('img')).toBeNull();
  });

  it.each<[string, () => boolean, RegExp]>([
    ['refused', () => false, /copy command was refused/],
    [
      'throwing',
      () => {
        // A throw could skip the cleanup, so the text area's removal is checked for this case as
        // well.
        throw new Error('boom');
      },
      /boom/,
    ],
  ])('reports a copy command that is %s, and removes the text area', async (_name, command, error) => {
    const { doc, raw } = page(command);
    const result = await copyText('t', { document: doc });
    expect(result).toMatchObject({ ok: false, method: 'copy-command' });
    // The `!result.ok` test narrows the union so `error` can be read.
    expect(!result.ok && result.error).toMatch(error);
    expect(raw.querySelector('textarea')).toBeNull();
  });

  it('reports that nothing can copy', async () => {
    await expect(copyText('t', {})).resolves.toEqual({
      ok: false,
      method: 'none',
      error: 'no clipboard available',
    });
  });

  it('reads the environment from page globals', () => {
    const clipboard = { writeText: () => Promise.resolve() };
    const host = { setClipboardData: () => {} };
    // With no document among the globals the field is null, not left out.
    expect(readClipboardEnvironment({ navigator: { clipboard }, wx: host })).toEqual({
      miniGameHost: host,
      clipboard,
      document: null,
    });
  });
});
