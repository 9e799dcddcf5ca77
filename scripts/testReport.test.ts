/*
 * Checks the counts and the closing line from tables of cases, as both depend on their arguments
 * alone. Clearing is checked on a real temporary directory, made inside the test and removed after
 * it.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { clearResults, closingLine, countReport } from './testReport.mjs';

/**
 * With no test statuses, `file('failed')` stands for a file that failed before reporting a test,
 * which counts as one failure.
 */
const file = (status: string, ...tests: string[]) => ({
  status,
  assertionResults: tests.map((s) => ({ status: s })),
});

describe('test report counts', () => {
  it.each([
    ['all passing', [file('passed', 'passed', 'passed')], { passed: 2, failed: 0, skipped: 0 }],
    // Vitest also marks the file and each enclosing block as a failed suite: still one failure.
    [
      'one failing test in nested blocks',
      [file('failed', 'failed', 'passed')],
      { passed: 1, failed: 1, skipped: 0 },
    ],
    [
      'a file that did not load',
      [file('failed'), file('passed', 'passed')],
      { passed: 1, failed: 1, skipped: 0 },
    ],
    [
      'skipped and to-do tests',
      [file('passed', 'pending', 'skipped', 'passed'), file('skipped', 'todo')],
      { passed: 1, failed: 0, skipped: 3 },
    ],
    ['no files', [], { passed: 0, failed: 0, skipped: 0 }],
  ])('%s', (_name, testResults, counts) => {
    expect(countReport({ testResults })).toEqual(counts);
  });
});

describe('closing line', () => {
  it.each([
    [{ passed: 12, failed: 0, skipped: 0 }, '12 passed, 0 failed'],
    [{ passed: 12, failed: 1, skipped: 3 }, '12 passed, 1 failed, 3 skipped'],
  ])('%j reads "%s"', (counts, line) => {
    expect(closingLine(counts)).toBe(line);
    // What CI reads stays the line's start.
    expect(closingLine(counts)).toMatch(new RegExp(`^${counts.passed} passed, ${counts.failed} failed\\b`));
  });
});

describe('clearing earlier results', () => {
  let dir = '';
  // Runs after a failed assertion too; `recursive` is needed because the screenshots folder
  // remains inside.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('removes the reports and the summary, and keeps the screenshots', () => {
    dir = mkdtempSync(join(tmpdir(), 'test-results-'));
    mkdirSync(join(dir, 'screenshots'));
    for (const name of ['unit.json', 'e2e.json', 'summary.txt', 'screenshots/home.png']) {
      writeFileSync(join(dir, name), '3 passed, 0 failed\n');
    }
    clearResults(dir);
    // Listed recursively so that losing the picture inside the kept folder would also fail.
    expect(readdirSync(dir, { recursive: true }).sort()).toEqual(['screenshots', 'screenshots/home.png']);
  });
});
