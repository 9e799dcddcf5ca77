// What the production build ships: the game page and its code and the income statement page, no
// development shell, no demo or test page (the test build of the same run has them, so the check looks
// for what is really there).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, inject, it } from 'vitest';

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split('\\').join('/'));
}

/** The pages of a build, and its code files that hold the development shell's start parameter. */
function look(dir: string): { pages: string[]; devShell: string[] } {
  const all = files(dir);
  return {
    pages: all.filter((f) => f.endsWith('.html')).sort(),
    devShell: all.filter((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes('devshell')),
  };
}

describe('the production build', () => {
  it('holds the game page only and no development shell; the test build holds both', () => {
    const { production, pages } = inject('buildDirs');
    const shipped = look(production);
    expect(shipped.pages).toEqual(['index.html', 'res/web/incomeStatement/index.html']);
    expect(shipped.devShell).toEqual([]);
    const test = look(pages);
    expect(test.pages).toContain('index.html');
    expect(test.pages).toContain('gallery.html');
    expect(test.pages.filter((f) => f.startsWith('tests/pages/')).length).toBeGreaterThan(0);
    expect(test.devShell.length).toBeGreaterThan(0);
  });
});
