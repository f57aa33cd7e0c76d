// Counting what `npm test` ran: a check (type check, lint) counts once; a
// Vitest run counts by test, read from its JSON report.

/**
 * Passed and failed tests of a Vitest JSON report. A file that failed without
 * a failing test (it did not load, or a hook threw) counts as one failure, and
 * a run that failed with nothing to show for it (no report, an unhandled
 * error) counts as one too, so a broken run never reads as clean.
 */
export function countVitestReport(report, exitCode) {
  let passed = 0;
  let failed = 0;
  for (const file of report?.testResults ?? []) {
    const tests = file.assertionResults ?? [];
    const failing = tests.filter((test) => test.status === 'failed').length;
    passed += tests.filter((test) => test.status === 'passed').length;
    failed += failing;
    if (file.status === 'failed' && failing === 0) failed += 1;
  }
  const runFailed = exitCode !== 0 || !report || report.success === false;
  if (runFailed && failed === 0) failed = 1;
  return { passed, failed };
}

/** A check that passes or fails as a whole. */
export function countCheck(exitCode) {
  return exitCode === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

/** The last line of `npm test`: the sums over every suite. */
export function totalLine(results) {
  const passed = results.reduce((sum, result) => sum + result.passed, 0);
  const failed = results.reduce((sum, result) => sum + result.failed, 0);
  return `${passed} passed, ${failed} failed`;
}
