/*
 * Types the helpers that find a Chromium, install one if need be and launch it through Playwright.
 * `findChromium` may answer null, whereas `ensureChromium` returns a path or throws, and
 * `launchChromium` falls back on it when given no path.
 */
import type { Browser } from 'playwright-core';

export const chromiumNames: string[];
export const chromiumFlags: string[];
export const installHint: string;

export function findOnPath(name: string, path?: string): string | null;
export function findChromium(env?: Record<string, string | undefined>): string | null;

export interface EnsureChromiumOptions {
  env?: Record<string, string | undefined>;
  isRoot?: boolean;
  /** Runs a command aloud; true when it succeeded. */
  run?: (command: string, args: string[]) => boolean;
  log?: (line: string) => void;
}

export function ensureChromium(options?: EnsureChromiumOptions): string;
export function launchChromium(executablePath?: string): Promise<Browser>;
