/*
 * Drives GlyphFallback by hand through a fake environment, so that each stage of a fetch can be
 * looked at on its own. The rig queues the work that see() puts off until endFrame() runs it,
 * holds every load open until a test resolves or rejects it, and counts glyph checks and redraws.
 * The order matters: see, endFrame, settle the load, then await settle() before reading redraws or
 * the log, because those change in promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import { GlyphFallback, MAX_TRIES, type GlyphFallbackEnv } from './GlyphFallback';

/** A page that lacks the glyphs of `missing`, whose loads the test settles by hand. */
function rig(missing: string) {
  const lacking = new Set(missing);
  const loads: { chars: string; resolve(): void; reject(e: Error): void }[] = [];
  const later: (() => void)[] = [];
  const log: string[] = [];
  let ready = true;
  let redraws = 0;
  let checks = 0;
  const env: GlyphFallbackEnv = {
    source: {
      hasGlyph: (ch) => (checks++, !lacking.has(ch)),
      load: (chars) =>
        new Promise<void>((resolve, reject) => {
          loads.push({
            chars,
            resolve: () => {
              // From here on the fake page has these glyphs, as a real one would once the face has
              // arrived.
              for (const ch of chars) lacking.delete(ch);
              resolve();
            },
            reject,
          });
        }),
    },
    ready: () => ready,
    later: (fn) => later.push(fn),
    redraw: () => redraws++,
    log: (m) => log.push(m),
  };
  const glyphs = new GlyphFallback(env);
  const endFrame = (): void => {
    for (const fn of later.splice(0)) fn();
  };
  // The zero timeout fires after the pending promise callbacks, so the handlers of a settled load
  // have run by then.
  const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
  return {
    glyphs,
    loads,
    log,
    endFrame,
    settle,
    setReady: (v: boolean) => (ready = v),
    redraws: () => redraws,
    checks: () => checks,
  };
}

describe('GlyphFallback', () => {
  it('checks and asks once, at the end of the frame, for the missing characters of every text of the frame', async () => {
    const r = rig('但吗龘');
    r.glyphs.see('但是你们好吗');
    r.glyphs.see('龘 abc 但');
    // nothing measured while the frame's texts are laid out
    expect(r.checks()).toBe(0);
    expect(r.loads).toEqual([]);
    r.endFrame();
    // Six distinct characters from the first text plus 龘 make seven; the second 但 is already seen,
    // and "abc" and the spaces lie outside the CJK ranges.
    expect(r.checks()).toBe(7);
    expect(r.loads.map((l) => l.chars)).toEqual(['但吗龘']);
    r.loads[0].resolve();
    await r.settle();
    expect(r.redraws()).toBe(1);
    // seen once: neither the same text nor another with the same characters asks again
    r.glyphs.see('但是你们好吗龘');
    r.endFrame();
    expect(r.loads).toHaveLength(1);
  });

  it('asks for nothing when every character has a glyph, nor for Latin text, spaces and digits', () => {
    // Both are lacking, yet neither is in the ranges, which start again at U+3001 just past the
    // ideographic space.
    const r = rig('\u3000x');
    r.glyphs.see('是你们好 hello 123 x\u3000');
    r.endFrame();
    expect(r.loads).toEqual([]);
  });

  it('checks nothing before the shipped faces are in place, and the characters later', () => {
    const r = rig('但');
    r.setReady(false);
    r.glyphs.see('但');
    r.endFrame();
    expect(r.loads).toEqual([]);
    r.setReady(true);
    // Asking again works because see() returns before marking anything as seen while the faces are
    // not ready.
    r.glyphs.see('但');
    r.endFrame();
    expect(r.loads.map((l) => l.chars)).toEqual(['但']);
  });

  it('logs a failed fetch and asks again for its characters on a later text, a bounded number of times', async () => {
    const r = rig('但');
    for (let i = 0; i < MAX_TRIES + 2; i++) {
      r.glyphs.see('但');
      r.endFrame();
      // With MAX_TRIES at 3, the third failure leaves the character marked as seen, so rounds four
      // and five load nothing and only reject the last, already settled promise again, which has
      // no effect.
      r.loads[r.loads.length - 1]?.reject(new Error('Failed to fetch'));
      await r.settle();
    }
    expect(r.loads).toHaveLength(MAX_TRIES);
    expect(r.log[0]).toBe('glyphs for "但" could not be loaded: Failed to fetch');
    expect(r.redraws()).toBe(0);
  });
});
