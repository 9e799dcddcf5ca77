/**
 * Type declarations for the plain JavaScript report helpers; the optional report fields let a
 * partial report be counted.
 */
export interface TestReport {
  testResults?: { status?: string; assertionResults?: { status?: string }[] }[];
}
export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}
export function countReport(report: TestReport): Counts;
export function closingLine(counts: Counts): string;
export function clearResults(dir: string): void;
