// The two builds of the panel from one code base, run through Vite's own
// command so that every caller gets exactly what `vite build --mode …` gives.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const builds = {
  demo: { mode: 'demo', dir: join(repoRoot, 'dist', 'demo'), base: '/demo/' },
  production: { mode: 'production', dir: join(repoRoot, 'dist', 'prod'), base: './' },
};

// What a build is made from: a build older than any of these is stale.
const buildInputs = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'scripts/icons-plugin.ts',
  'scripts/glyph-imports.ts',
  'scripts/settings-defaults-plugin.ts',
  'package.json',
  'package-lock.json',
];

function viteCommand() {
  const require = createRequire(join(repoRoot, 'package.json'));
  const manifest = require.resolve('vite/package.json');
  return join(dirname(manifest), 'bin', 'vite.js');
}

/**
 * Runs `vite build --mode <mode>`. Quiet keeps Vite's output and prints it
 * only when the build fails. Rejects when the build fails.
 */
export function runBuild(name, { quiet = false } = {}) {
  const build = builds[name];
  if (!build) return Promise.reject(new Error(`Unknown build ${name}`));
  const args = [viteCommand(), 'build', '--mode', build.mode];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd: repoRoot,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      // A test runner's NODE_ENV=test would give a build with development code in it, which
      // the browser tests would drive and the benchmark would weigh as if it were shipped.
      env: {
        ...process.env,
        NODE_ENV: 'production',
        VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
        // The build's brotli copies are packed on Node's thread pool, four threads unless told.
        UV_THREADPOOL_SIZE:
          process.env.UV_THREADPOOL_SIZE ?? String(Math.min(16, Math.max(4, availableParallelism()))),
      },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr?.on('data', (chunk) => {
      output += chunk;
    });
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) {
        done(build);
        return;
      }
      if (quiet) process.stderr.write(output);
      fail(new Error(`The ${name} build failed (vite build --mode ${build.mode}).`));
    });
  });
}

function newestTime(path) {
  let info;
  try {
    info = statSync(path);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestTime(join(path, entry)));
  }
  return newest;
}

/** Whether the build's output exists and is newer than everything it is made from. */
export function buildIsFresh(name) {
  const build = builds[name];
  let built;
  try {
    built = statSync(join(build.dir, 'index.html')).mtimeMs;
  } catch {
    return false;
  }
  const inputs = Math.max(...buildInputs.map((input) => newestTime(join(repoRoot, input))));
  return built >= inputs;
}

/** Reuses a fresh build, else builds it. */
export async function ensureBuild(name, options) {
  if (buildIsFresh(name)) return builds[name];
  return runBuild(name, options);
}
