/**
 * Types the counting helpers for TypeScript importers: both counters return a Tally, totalLine
 * sums them.
 */
export interface Tally {
  passed: number;
  failed: number;
}

export function countVitestReport(report: unknown, exitCode: number | null): Tally;
export function countCheck(exitCode: number | null): Tally;
export function totalLine(results: Tally[]): string;
