/*
 * Reads the scripts of package.json and checks that the script files they pass directly to node or
 * tsx exist.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const scripts = (
  JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }
).scripts;

describe('package.json scripts', () => {
  it('every file a script runs is there', () => {
    const named = Object.entries(scripts).flatMap(([name, line]) =>
      [...line.matchAll(/(?:^|\s)(?:node|tsx)\s+(\S+\.(?:mjs|js|ts))/g)].map((m) => [name, m[1]] as const),
    );
    // Without this, a pattern that matched nothing would leave an empty list and the next check
    // would pass.
    expect(named.length).toBeGreaterThan(3);
    expect(named.filter(([, file]) => !existsSync(resolve(root, file)))).toEqual([]);
  });
});
