// `npm test`: type check, lint, unit and component tests, browser tests.
// Every suite runs even when an earlier one fails; the exit code says whether
// anything failed and the last line gives the totals.
import { printSummary, runBrowserTests, runCheck, runVitest, suitesFailed } from './checks.mjs';

const results = [];
results.push(await runCheck('type check', 'tsc', ['--noEmit']));
results.push(await runCheck('lint', 'biome', ['check', '.']));
results.push(await runVitest('unit and component tests', []));
results.push(await runBrowserTests());

printSummary(results);
process.exitCode = suitesFailed(results) ? 1 : 0;
