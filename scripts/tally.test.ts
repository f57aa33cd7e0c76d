/*
 * Checks how suite results become the totals line, by calling the counting functions on plain
 * objects, with no real run behind them. The report cases share one table, whose reports two small
 * builders assemble from status strings. Between them the cases hold the rule that a run with any
 * sign of failure counts at least one failed.
 */
import { describe, expect, it } from 'vitest';
import { countCheck, countVitestReport, totalLine } from './tally.mjs';

const test = (status: string) => ({ status });
const file = (status: string, ...tests: string[]) => ({ status, assertionResults: tests.map(test) });

describe('countVitestReport', () => {
  // A row holds a name, the report, the exit code, then the passed and failed counts expected.
  it.each([
    ['a clean run', { success: true, testResults: [file('passed', 'passed', 'passed')] }, 0, 2, 0],
    [
      'failing tests, leaving skipped and todo ones out',
      {
        success: false,
        testResults: [file('failed', 'passed', 'failed', 'skipped', 'todo'), file('passed', 'passed')],
      },
      1,
      2,
      1,
    ],
    [
      'a file that did not load',
      { success: false, testResults: [file('failed'), file('passed', 'passed')] },
      1,
      1,
      1,
    ],
    [
      'a hook that threw after passing tests',
      { success: false, testResults: [file('failed', 'passed')] },
      1,
      1,
      1,
    ],
    [
      'an unhandled error in a passing run',
      { success: false, testResults: [file('passed', 'passed')] },
      1,
      1,
      1,
    ],
    [
      'a failing exit with a clean report',
      { success: true, testResults: [file('passed', 'passed')] },
      1,
      1,
      1,
    ],
    ['a run that wrote no report', undefined, 1, 0, 1],
    ['no report even with a clean exit', undefined, 0, 0, 1],
  ])('counts %s', (_, report, exitCode, passed, failed) => {
    expect(countVitestReport(report, exitCode)).toEqual({ passed, failed });
  });
});

describe('totals', () => {
  it('counts a check once and sums every suite', () => {
    // Passed is 1 + 0 + 40 + 5 = 46 and failed is 0 + 1 + 3 + 0 = 4: exit code 2 still makes one
    // failure.
    const results = [countCheck(0), countCheck(2), { passed: 40, failed: 3 }, { passed: 5, failed: 0 }];
    expect(totalLine(results)).toBe('46 passed, 4 failed');
  });

  it('counts a check that never ran as failed', () => {
    expect(countCheck(null)).toEqual({ passed: 0, failed: 1 });
  });
});
