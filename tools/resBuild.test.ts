/*
 * Checks that `runSteps` deletes what a step wrote earlier and no longer writes, and leaves other
 * files alone. One temporary folder serves as both root and output, and the stamps of the first
 * run tell the second which files are old.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { runSteps, writeOut, type Step } from './resBuild';

const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

/** A step named "art" that writes the given files; `version` stands for a changed recipe. */
function art(version: string, files: string[]): Step {
  return {
    name: 'art',
    inputs: [],
    // With no inputs, this value is what changes the digest, so going from `png` to `webp` makes
    // the step stale even without force.
    key: () => version,
    run: (ctx) => files.map((f) => writeOut(ctx, f, version)),
  };
}

describe('resource steps', () => {
  it.each([false, true])('drop the files a rerun step no longer writes (forced: %s)', async (force) => {
    const outDir = mkdtempSync(join(tmpdir(), 'resbuild-'));
    dirs.push(outDir);
    const ctx = { root: outDir, outDir };
    const other: Step = { name: 'other', inputs: [], run: (c) => [writeOut(c, 'res/ui/shared.txt', 'x')] };
    await runSteps(ctx, [art('png', ['res/ui/a.png', 'res/ui/a.json']), other]);
    // Unforced, `other` is skipped here, yet its stamp still lists `shared.txt`. Of the old
    // outputs of `art` only `a.png` is in no stamp, so it alone goes.
    await runSteps(ctx, [art('webp', ['res/ui/a.webp', 'res/ui/a.json']), other], { force });
    expect(existsSync(join(outDir, 'res/ui/a.png'))).toBe(false);
    expect(existsSync(join(outDir, 'res/ui/a.webp'))).toBe(true);
    expect(existsSync(join(outDir, 'res/ui/a.json'))).toBe(true);
    expect(existsSync(join(outDir, 'res/ui/shared.txt'))).toBe(true);
  });
});
