/*
 * Checks the import names read from single source texts, then the cycles found in small projects
 * written to a temporary folder. Those projects pass through config reading, file listing, graph
 * building and cycle search in turn, so alias resolution is tested too. `dir` links the helper,
 * the tests and the clean-up hook: it names the project written last.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cyclesThrough, importCycles, importGraph, projectFiles, runtimeImports } from './importCycles';

let dir: string | null = null;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = null;
});

/** A small project: tsconfig.json with one alias, `@lib/*` -> lib/*, and the given files. */
function project(files: Record<string, string>): string[][] {
  dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  const tsconfig = {
    compilerOptions: { moduleResolution: 'Bundler', module: 'ESNext', paths: { '@lib/*': ['./lib/*'] } },
  };
  // The config names no files, so the parser takes in the TypeScript files found under the folder.
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify(tsconfig));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  const { files: names, options } = projectFiles(dir);
  return importCycles(importGraph(dir, names, options));
}

describe('run-time imports', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import a from './a';", ['./a']],
    ["import * as a from './a';", ['./a']],
    ["import './a';", ['./a']],
    ["import { type A, b } from './a';", ['./a']],
    ["export { a } from './a';", ['./a']],
    ["export * from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["export { type A } from './a';", ['./a']],
    ["const m = () => import('./a');", []],
  ])('%s', (text, names) => {
    // `x.ts` is only a label for the parser; nothing is read from disk.
    expect(runtimeImports('x.ts', text)).toEqual(names);
  });
});

describe('import cycles', () => {
  it('finds a cycle through an alias and a relative import, and not one closed by a type import', () => {
    // The type import gives no edge, leaving a -> b alone, and a single file without a self-import
    // is no cycle.
    expect(
      project({
        'lib/a.ts': "import { b } from './b';\nexport const a = b;",
        'lib/b.ts': "import type { a } from '@lib/a';\nexport const b = 1;",
      }),
    ).toEqual([]);
    // c.ts imports into the circle but nothing imports it, so it stays out of the group.
    expect(
      project({
        'lib/a.ts': "import { b } from './b';\nexport const a = b;",
        'lib/b.ts': "import { a } from '@lib/a';\nexport const b = () => a;",
        'lib/c.ts': "import { a } from './a';",
      }),
    ).toEqual([['lib/a.ts', 'lib/b.ts']]);
  });

  it('gives one group per circle, and a shortest cycle through each of its files', () => {
    const files = {
      'a.ts': "import './b';\nimport './c';",
      'b.ts': "import './a';",
      'c.ts': "import './a';",
      'x.ts': "import './y';",
      'y.ts': "import './x';",
    };
    const cycles = project(files);
    // a <-> b and a <-> c share a.ts, so the three files form one group.
    expect(cycles).toEqual([
      ['a.ts', 'b.ts', 'c.ts'],
      ['x.ts', 'y.ts'],
    ]);
    // The folder still exists, as the hook runs only after the test, so the graph can be built
    // again.
    const { files: names, options } = projectFiles(dir!);
    // Starting from b.ts gives b -> a -> b, the same set of files as a -> b -> a, so it is dropped
    // and two chains remain.
    expect(cyclesThrough(importGraph(dir!, names, options), cycles[0])).toEqual([
      ['a.ts', 'b.ts', 'a.ts'],
      ['c.ts', 'a.ts', 'c.ts'],
    ]);
  });
});
