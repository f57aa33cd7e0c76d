// `npm test`: type check, lint, unit and component tests, browser tests.
// Every suite runs even when an earlier one fails; the exit code says whether
// anything failed and the last line gives the totals.
import { runBuild } from './builds.mjs';
import { printSummary, runBrowserTests, runCheck, runVitest, startCheck, suitesFailed } from './checks.mjs';

// The type check works on one core and the builds the browser tests drive wait on little: both
// run beside the lint and the unit tests, which leaves the browser tests only their own time.
const typeCheck = startCheck('type check', 'tsc', ['--noEmit']);
const building = Promise.all([
  runBuild('demo', { quiet: true }),
  runBuild('production', { quiet: true }),
]).then(
  () => true,
  (error) => {
    console.error(`\n${error.message} The browser tests build again, and say why it fails.`);
    return false;
  },
);

const lint = await runCheck('lint', 'biome', ['check', '.']);
const unit = await runVitest('unit and component tests', []);
const results = [await typeCheck.print(), lint, unit];
results.push(await runBrowserTests({ builtAlready: await building }));

printSummary(results);
process.exitCode = suitesFailed(results) ? 1 : 0;
