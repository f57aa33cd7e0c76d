// The signed-in user's profile as the areas may use it: the shell owns the profile and its
// write, and fills both in here as the panel starts, so that an area keeps its preferences in
// the profile on the NAS without importing the shell.
import type { ReadonlySignal } from '@preact/signals';
import { slot } from './slot';

export interface ProfileWithPrefs {
  prefs?: { [key: string]: unknown };
}

export interface ProfileAccess {
  /** The profile as last answered; null until it is loaded and after sign-out. */
  view: ReadonlySignal<ProfileWithPrefs | null>;
  /** Writes a partial profile; answers once the NAS took it and fails as the write failed. */
  save: (patch: Record<string, unknown>) => Promise<unknown>;
}

/** Null until the entry fills it in: nothing to keep preferences in. */
export const profileAccess = slot<ProfileAccess | null>(null);
