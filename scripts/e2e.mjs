// `npm run test:e2e`: the browser tests alone, against fresh builds.
import { printSummary, runBrowserTests, suitesFailed } from './checks.mjs';

const results = [await runBrowserTests()];
printSummary(results);
process.exitCode = suitesFailed(results) ? 1 : 0;
