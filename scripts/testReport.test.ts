/*
 * Feeds hand-built reports to countReport and compares the passed and failed totals: tests count
 * one by one, pending and skipped ones count on neither side, and a failed file without test
 * results counts as one failure.
 */
import { describe, expect, it } from 'vitest';
import { countReport } from './testReport.mjs';

/**
 * Given a status alone, it yields an empty assertionResults.
 */
const file = (status: string, ...tests: string[]) => ({
  status,
  assertionResults: tests.map((s) => ({ status: s })),
});

describe('test report counts', () => {
  it.each([
    ['all passing', [file('passed', 'passed', 'passed')], { passed: 2, failed: 0 }],
    // Vitest also marks the file and each enclosing block as a failed suite: still one failure.
    ['one failing test in nested blocks', [file('failed', 'failed', 'passed')], { passed: 1, failed: 1 }],
    ['a file that did not load', [file('failed'), file('passed', 'passed')], { passed: 1, failed: 1 }],
    ['skipped tests', [file('passed', 'pending', 'skipped', 'passed')], { passed: 1, failed: 0 }],
    ['no files', [], { passed: 0, failed: 0 }],
  ])('%s', (_name, testResults, counts) => {
    expect(countReport({ testResults })).toEqual(counts);
  });
});
