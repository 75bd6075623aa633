import { readFileSync } from 'node:fs';

const count = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The parsed JSON report at `file`, or undefined when the runner wrote none (or an unreadable one). */
export function readJsonReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// A runner that failed without a failed test (crash, unhandled error, no report) still counts as one failure,
// so the summary never reads clean when a runner did not pass.
function withRunnerFailure(counts, exitCode) {
  return exitCode !== 0 && counts.failed === 0 ? { ...counts, failed: 1 } : counts;
}

/** Counts from a Vitest JSON report; a test file that failed to load counts as one failed test. */
export function vitestCounts(report, exitCode) {
  const files = Array.isArray(report?.testResults) ? report.testResults : [];
  const brokenFiles = files.filter(
    (file) =>
      file?.status === 'failed' &&
      !(Array.isArray(file.assertionResults) && file.assertionResults.some((t) => t?.status === 'failed')),
  ).length;
  return withRunnerFailure(
    {
      passed: count(report?.numPassedTests),
      failed: count(report?.numFailedTests) + brokenFiles,
      skipped: count(report?.numPendingTests) + count(report?.numTodoTests),
    },
    exitCode,
  );
}

/** Counts from a Playwright JSON report; flaky tests passed in the end, top-level errors count as failed. */
export function playwrightCounts(report, exitCode) {
  const stats = report?.stats;
  const errors = Array.isArray(report?.errors) ? report.errors.length : 0;
  return withRunnerFailure(
    {
      passed: count(stats?.expected) + count(stats?.flaky),
      failed: count(stats?.unexpected) + errors,
      skipped: count(stats?.skipped),
    },
    exitCode,
  );
}

export function sumCounts(list) {
  return list.reduce(
    (sum, counts) => ({
      passed: sum.passed + counts.passed,
      failed: sum.failed + counts.failed,
      skipped: sum.skipped + counts.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
}

/** `N passed, N failed`, with `, N skipped` only when something was skipped. */
export function formatCounts({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed` + (skipped > 0 ? `, ${skipped} skipped` : '');
}
