/**
 * Carries test totals from a runner's JSON report and exit code, through a sum over runners, to
 * one summary line.
 */
export interface TestCounts {
  passed: number;
  failed: number;
  skipped: number;
}
export function readJsonReport(file: string): unknown;
export function vitestCounts(report: unknown, exitCode: number): TestCounts;
export function playwrightCounts(report: unknown, exitCode: number): TestCounts;
export function sumCounts(list: readonly TestCounts[]): TestCounts;
export function formatCounts(counts: TestCounts): string;
