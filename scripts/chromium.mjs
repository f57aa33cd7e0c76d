// Finding, installing and launching the Chromium that the browser tests and
// the benchmark drive.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome'];

// Keep a headless run quiet and self-contained: no GPU process, no calls home,
// no updater or sync waking up in the middle of a measurement. Sound may start without a
// click, since a test that plays the studio's mix has no user to make the gesture.
export const chromiumFlags = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A microphone that plays a tone, given without asking, for the studio's recording.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

export const installHint =
  'No Chromium found. Install it (Debian or Ubuntu: `sudo apt-get install -y chromium`), ' +
  'or set CHROMIUM_PATH to the browser executable.';

function isExecutableFile(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Finds a program by name on a PATH string; null when absent. */
export function findOnPath(name, path = process.env.PATH ?? '') {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    const file = join(dir, name);
    if (isExecutableFile(file)) return file;
  }
  return null;
}

/**
 * The browser to use: CHROMIUM_PATH when set (it must be an executable), else
 * the first of the known names on PATH, else null.
 */
export function findChromium(env = process.env) {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) {
    if (isExecutableFile(chosen)) return chosen;
    throw new Error(`CHROMIUM_PATH is ${chosen}, which is not an executable file.`);
  }
  for (const name of chromiumNames) {
    const file = findOnPath(name, env.PATH ?? '');
    if (file) return file;
  }
  return null;
}

function runAloud(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/**
 * The browser to use, installing Debian's chromium first when none is found
 * and this runs as root on a machine with apt. Throws with advice otherwise.
 */
export function ensureChromium({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  run = runAloud,
  log = (line) => console.log(line),
} = {}) {
  const found = findChromium(env);
  if (found) return found;
  if (isRoot && findOnPath('apt-get', env.PATH ?? '')) {
    log('No Chromium found: installing it with `apt-get update && apt-get install -y chromium`.');
    if (run('apt-get', ['update']) && run('apt-get', ['install', '-y', 'chromium'])) {
      const installed = findChromium(env);
      if (installed) return installed;
    }
    throw new Error(`Installing chromium with apt-get failed. ${installHint}`);
  }
  throw new Error(installHint);
}

/** Launches a headless Chromium through Playwright. */
export async function launchChromium(executablePath = ensureChromium()) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, headless: true, args: chromiumFlags });
}
