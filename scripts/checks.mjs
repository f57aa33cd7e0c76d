// The suites of `npm test`, each run as its own process so that one failing
// suite never stops the next, and each answering what it counted.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { repoRoot } from './builds.mjs';
import { ensureChromium } from './chromium.mjs';
import { countCheck, countVitestReport, totalLine } from './tally.mjs';

const bin = (name) => join(repoRoot, 'node_modules', '.bin', name);

// Vite 8 warns on every config load about its future config loader; that
// says nothing about the code under test.
const quietEnv = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

function run(command, args, env = quietEnv) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: repoRoot, stdio: 'inherit', env });
    child.on('error', (error) => {
      console.error(`Cannot run ${command}: ${error.message}`);
      done(null);
    });
    child.on('close', (code) => done(code));
  });
}

function heading(label) {
  console.log(`\n── ${label} ──`);
}

/** A command that passes or fails as a whole (type check, lint). */
export async function runCheck(label, command, args) {
  heading(label);
  const code = await run(bin(command), args);
  return { label, ...countCheck(code) };
}

/** A Vitest run, counted by test from its JSON report. */
export async function runVitest(label, args, env = quietEnv) {
  heading(label);
  const folder = mkdtempSync(join(tmpdir(), 'velm-test-'));
  const reportFile = join(folder, 'report.json');
  try {
    const code = await run(
      bin('vitest'),
      ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`],
      env,
    );
    let report;
    try {
      report = JSON.parse(readFileSync(reportFile, 'utf8'));
    } catch {
      console.error(`${label}: Vitest wrote no report.`);
    }
    return { label, ...countVitestReport(report, code) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The browser tests, after making sure there is a Chromium to drive. */
export async function runBrowserTests() {
  const label = 'browser tests';
  let chromium;
  try {
    chromium = ensureChromium();
  } catch (error) {
    heading(label);
    console.error(error.message);
    return { label, passed: 0, failed: 1 };
  }
  return runVitest(label, ['--config', 'vitest.e2e.config.ts'], { ...quietEnv, CHROMIUM_PATH: chromium });
}

/** Prints one line per suite, then the total as the very last line. */
export function printSummary(results) {
  console.log('');
  for (const result of results) {
    const mark = result.failed ? '✗' : '✓';
    console.log(`${mark} ${result.label}: ${result.passed} passed, ${result.failed} failed`);
  }
  console.log(totalLine(results));
}

export const suitesFailed = (results) => results.some((result) => result.failed > 0);
