// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ensureChromium, findChromium, installHint } from './chromium.mjs';

/**
 * The root of the folders below, filled once before the tests and shared by them, so no test may
 * change what it holds.
 */
let top: string;

function program(dir: string, name: string, mode = 0o755): string {
  const file = join(top, dir, name);
  mkdirSync(join(top, dir), { recursive: true });
  writeFileSync(file, '#!/bin/sh\n');
  // The mode is set in a separate step because one given at creation would be narrowed by the
  // process's umask.
  chmodSync(file, mode);
  return file;
}

/**
 * Keeps the order of the arguments, which is the order in which the folders are searched.
 */
const pathOf = (...dirs: string[]) => dirs.map((dir) => join(top, dir)).join(delimiter);

// Each folder holds one situation, so a test describes a machine by listing folders: a, b and d
// have a runnable browser, c a file without the execute bit, e a directory with a browser's name,
// and tools only apt-get.
beforeAll(() => {
  top = mkdtempSync(join(tmpdir(), 'velm-chromium-'));
  program('a', 'google-chrome');
  program('b', 'chromium-browser');
  program('c', 'chromium', 0o644);
  program('d', 'chromium');
  program('tools', 'apt-get');
  // Directories normally carry execute bits too, so it is the regular-file check that has to turn
  // this one down.
  mkdirSync(join(top, 'e', 'chromium'), { recursive: true });
});

afterAll(() => rmSync(top, { recursive: true, force: true }));

describe('findChromium', () => {
  it.each([
    ['google-chrome when it is the only one', ['a'], 'a/google-chrome'],
    ['chromium-browser before google-chrome, wherever they stand', ['a', 'b'], 'b/chromium-browser'],
    ['chromium before the other names', ['b', 'a', 'd'], 'd/chromium'],
    ['past a chromium that is not executable', ['c', 'b'], 'b/chromium-browser'],
    ['past a directory named chromium', ['e', 'd'], 'd/chromium'],
  ])('finds %s', (_, dirs, expected) => {
    // The order of names outranks the order of folders. With a before b on PATH,
    // 'chromium-browser' is sought in both folders before 'google-chrome' is tried at all, so b
    // wins.
    expect(findChromium({ PATH: pathOf(...dirs) })).toBe(join(top, expected));
  });

  it('answers null when nothing is on PATH', () => {
    expect(findChromium({ PATH: pathOf('c', 'e', 'tools') })).toBeNull();
    // An environment without PATH is searched as an empty string, not as the PATH of the running
    // process, so a browser installed on the machine cannot change the result.
    expect(findChromium({})).toBeNull();
  });

  it('takes CHROMIUM_PATH over PATH, and refuses one that cannot run', () => {
    const chosen = join(top, 'a', 'google-chrome');
    expect(findChromium({ CHROMIUM_PATH: chosen, PATH: pathOf('d') })).toBe(chosen);
    // Folder d has a runnable chromium, so the throw shows that a bad CHROMIUM_PATH is an error
    // and not a reason to fall back to PATH.
    expect(() => findChromium({ CHROMIUM_PATH: join(top, 'c', 'chromium'), PATH: pathOf('d') })).toThrow(
      /CHROMIUM_PATH .* not an executable/,
    );
  });
});

describe('ensureChromium', () => {
  it('installs nothing when a browser is found', () => {
    const run = vi.fn(() => true);
    // Root and apt-get are both given, so only the browser already found keeps the install from
    // running.
    expect(ensureChromium({ env: { PATH: pathOf('d', 'tools') }, isRoot: true, run, log: () => {} })).toBe(
      join(top, 'd', 'chromium'),
    );
    expect(run).not.toHaveBeenCalled();
  });

  it('installs Debian chromium as root with apt, saying so', () => {
    const env = { PATH: pathOf('tools') };
    const log = vi.fn();
    // Changing `env.PATH` works because `ensureChromium` searches the same object again once both
    // commands have succeeded.
    const run = vi.fn((_command: string, args: string[]) => {
      // The install puts the browser on PATH.
      if (args[0] === 'install') env.PATH = pathOf('tools', 'd');
      return true;
    });
    expect(ensureChromium({ env, isRoot: true, run, log })).toBe(join(top, 'd', 'chromium'));
    expect(run.mock.calls).toEqual([
      ['apt-get', ['update']],
      ['apt-get', ['install', '-y', 'chromium']],
    ]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('apt-get install -y chromium'));
  });

  // The second case is root, but folder c has neither a runnable browser nor apt-get, so being
  // root alone is not enough to start an install.
  it.each([
    ['not root', ['tools'], false],
    ['without apt', ['c'], true],
  ])('fails with advice when %s', (_, dirs, isRoot) => {
    const run = vi.fn(() => true);
    expect(() => ensureChromium({ env: { PATH: pathOf(...dirs) }, isRoot, run, log: () => {} })).toThrow(
      installHint,
    );
    expect(run).not.toHaveBeenCalled();
  });

  it('fails with advice when the install fails', () => {
    // The update succeeds and the install does not, so the failure comes from the second command.
    // The error then ends with the same advice as when no install is tried.
    const run = vi.fn((_command: string, args: string[]) => args[0] === 'update');
    expect(() =>
      ensureChromium({ env: { PATH: pathOf('tools') }, isRoot: true, run, log: () => {} }),
    ).toThrow(/apt-get failed.*No Chromium found/);
  });
});
