// What the production build ships (`npm run build`, run as such): the game page and its code and the
// income statement page; no development shell, no demo or test page, no test probe, and no script
// that names a source map. The builds of the same run that have them show that the checks look for
// what is really there, and the production build the game's tests play differs in the probes only.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, inject, it } from 'vitest';

/** What the page's test probes are called on `window`. */
const PROBES = ['__startup', '__session', '__views', '__screens', '__perf', '__frameCount'];

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split('\\').join('/'));
}

interface Look {
  pages: string[];
  /** Code files that hold the development shell's start parameter. */
  devShell: string[];
  /** The probes some code file names. */
  probes: string[];
  /** Scripts, style sheets and pages that name a source map. */
  mapped: string[];
  maps: number;
  /** Every file, with the content hash taken out of its name. */
  names: string[];
}

function look(dir: string): Look {
  const all = files(dir);
  const text = (f: string): string => readFileSync(join(dir, f), 'utf8');
  const code = all.filter((f) => f.endsWith('.js'));
  const served = all.filter((f) => /\.(js|css|html)$/.test(f));
  return {
    // the versioned copies (<name>_v<content number>.html) left out
    pages: all.filter((f) => f.endsWith('.html') && !/_v\d+\.html$/.test(f)).sort(),
    devShell: code.filter((f) => text(f).includes('devshell')),
    probes: PROBES.filter((p) => code.some((f) => text(f).includes(p))),
    // the comment the bundler puts last (the debug console's code merely mentions one)
    mapped: served.filter((f) => /(^|\n)(\/\/|\/\*)[#@] sourceMappingURL=[^\n]*$/.test(text(f).trimEnd())),
    maps: all.filter((f) => f.endsWith('.map')).length,
    names: all.map((f) => f.replace(/-[\w-]{8}(?=\.)/, '')).sort(),
  };
}

describe('the production build', () => {
  it('holds the game page only, no development shell and no test probe; the test build has them', () => {
    const { release, pages } = inject('buildDirs');
    const shipped = look(release);
    expect(shipped.pages).toEqual(['index.html', 'res/web/incomeStatement/index.html']);
    expect(shipped.devShell).toEqual([]);
    expect(shipped.probes).toEqual([]);
    const test = look(pages);
    expect(test.pages).toContain('index.html');
    expect(test.pages).toContain('gallery.html');
    expect(test.pages.filter((f) => f.startsWith('tests/pages/')).length).toBeGreaterThan(0);
    expect(test.devShell.length).toBeGreaterThan(0);
    expect(test.probes).toEqual(PROBES);
  });

  it('names no source map in its scripts; the maps, kept for error reports, lie beside them', () => {
    const shipped = look(inject('buildDirs').release);
    expect(shipped.mapped).toEqual([]);
    expect(shipped.maps).toBeGreaterThan(0);
  });

  it('is what the game’s browser tests play, but for the probes', () => {
    const { release, production } = inject('buildDirs');
    const shipped = look(release);
    const played = look(production);
    expect(played.probes).toEqual(PROBES);
    expect([played.names, played.pages, played.devShell, played.mapped]).toEqual([
      shipped.names,
      shipped.pages,
      [],
      [],
    ]);
  });
});
