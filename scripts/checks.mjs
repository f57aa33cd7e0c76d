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

/** Runs a command with its output kept, for a suite that runs beside another and prints after it. */
function runKept(command, args, env = quietEnv) {
  return new Promise((done) => {
    let output = '';
    const child = spawn(command, args, { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'], env });
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('error', (error) =>
      done({ code: null, output: `${output}Cannot run ${command}: ${error.message}\n` }),
    );
    child.on('close', (code) => done({ code, output }));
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

/**
 * A check started now that runs beside the suites after it: `print()` waits for it, then shows
 * its output under its own heading.
 */
export function startCheck(label, command, args) {
  const running = runKept(bin(command), args);
  return {
    async print() {
      const { code, output } = await running;
      heading(label);
      if (output) process.stdout.write(output);
      return { label, ...countCheck(code) };
    },
  };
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
export async function runBrowserTests({ builtAlready = false } = {}) {
  const label = 'browser tests';
  let chromium;
  try {
    chromium = ensureChromium();
  } catch (error) {
    heading(label);
    console.error(error.message);
    return { label, passed: 0, failed: 1 };
  }
  const env = { ...quietEnv, CHROMIUM_PATH: chromium };
  // Builds made by this run are fresh: the browser tests' set-up takes them as they are.
  if (builtAlready) env.VELM_REUSE_BUILDS = '1';
  return runVitest(label, ['--config', 'vitest.e2e.config.ts'], env);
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
