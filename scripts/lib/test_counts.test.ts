/*
 * Checks how a Vitest or Playwright JSON report, together with the runner's exit code, becomes
 * passed, failed and skipped totals, and how a list of such totals becomes the summary line. The
 * reports hold little more than the fields the counters read. Both tables include a missing
 * report, where the exit code alone has to produce the failure.
 */
import { describe, expect, it } from 'vitest';
import { formatCounts, playwrightCounts, sumCounts, vitestCounts } from './test_counts.mjs';

describe('vitestCounts', () => {
  it.each([
    {
      case: 'passed, failed, skipped and todo tests',
      report: {
        numPassedTests: 5,
        numFailedTests: 2,
        numPendingTests: 1,
        numTodoTests: 2,
        testResults: [{ status: 'failed', assertionResults: [{ status: 'failed' }, { status: 'passed' }] }],
      },
      exitCode: 1,
      expected: { passed: 5, failed: 2, skipped: 3 },
    },
    {
      case: 'a test file that failed to load counts as one failure',
      report: {
        numPassedTests: 3,
        numFailedTests: 0,
        numPendingTests: 0,
        numTodoTests: 0,
        testResults: [
          { status: 'passed', assertionResults: [{ status: 'passed' }] },
          { status: 'failed', message: 'Cannot find module', assertionResults: [] },
        ],
      },
      exitCode: 1,
      expected: { passed: 3, failed: 1, skipped: 0 },
    },
    {
      case: 'a failing exit without a failed test (unhandled error) counts as one failure',
      report: { numPassedTests: 4, numFailedTests: 0, numPendingTests: 0, numTodoTests: 0, testResults: [] },
      exitCode: 1,
      expected: { passed: 4, failed: 1, skipped: 0 },
    },
    {
      case: 'no report from a crashed runner',
      report: undefined,
      exitCode: 1,
      expected: { passed: 0, failed: 1, skipped: 0 },
    },
    {
      case: 'a clean run',
      report: { numPassedTests: 7, numFailedTests: 0, numPendingTests: 0, numTodoTests: 0, testResults: [] },
      exitCode: 0,
      expected: { passed: 7, failed: 0, skipped: 0 },
    },
  ])('$case', ({ report, exitCode, expected }) => {
    expect(vitestCounts(report, exitCode)).toEqual(expected);
  });
});

describe('playwrightCounts', () => {
  // Passed is expected plus flaky, 3 + 1 = 4 in the first row. In the second row `unexpected` is 0
  // and the one top-level error makes failed 1, so exit code 1 does not add another.
  it.each([
    {
      case: 'flaky tests count as passed',
      report: { stats: { expected: 3, unexpected: 1, flaky: 1, skipped: 2 }, errors: [] },
      exitCode: 1,
      expected: { passed: 4, failed: 1, skipped: 2 },
    },
    {
      case: 'top-level errors (a test file that does not load) count as failed',
      report: { stats: { expected: 2, unexpected: 0, flaky: 0, skipped: 0 }, errors: [{ message: 'x' }] },
      exitCode: 1,
      expected: { passed: 2, failed: 1, skipped: 0 },
    },
    {
      case: 'no report from a crashed runner',
      report: undefined,
      exitCode: 1,
      expected: { passed: 0, failed: 1, skipped: 0 },
    },
    {
      case: 'a clean run',
      report: { stats: { expected: 9, unexpected: 0, flaky: 0, skipped: 0 }, errors: [] },
      exitCode: 0,
      expected: { passed: 9, failed: 0, skipped: 0 },
    },
  ])('$case', ({ report, exitCode, expected }) => {
    expect(playwrightCounts(report, exitCode)).toEqual(expected);
  });
});

describe('the tests line', () => {
  // An empty list gives zeros because the sum starts from them. Skipped tests are named only above
  // zero: 2 + 1 prints `3 skipped`, while 0 + 0 leaves that part out.
  it.each([
    { counts: [], line: '0 passed, 0 failed' },
    {
      counts: [
        { passed: 5, failed: 1, skipped: 0 },
        { passed: 2, failed: 0, skipped: 0 },
      ],
      line: '7 passed, 1 failed',
    },
    {
      counts: [
        { passed: 5, failed: 0, skipped: 2 },
        { passed: 2, failed: 0, skipped: 1 },
      ],
      line: '7 passed, 0 failed, 3 skipped',
    },
  ])('sums both runners into "$line"', ({ counts, line }) => {
    expect(formatCounts(sumCounts(counts))).toBe(line);
  });
});
