import { signal } from '@preact/signals';
import { applyProfileAppearance, currentAppearance } from '../themes';
import { fetchProfile, writeProfile } from './profileRequests';
import { type LoginPrefs, readLoginPrefs, saveLoginPrefs } from './signin/loginPrefs';
import { rememberTabPrefs, tabPrefs } from './tabTitle/tabPrefs';

export interface ProfilePrefs {
  theme?: string;
  mode?: string;
  wallpaper?: string;
  login: LoginPrefs;
  tab?: { icon?: boolean; speeds?: boolean };
  [field: string]: unknown;
}

export interface Profile {
  account: string;
  name: string;
  avatar: string | null;
  prefs?: ProfilePrefs;
}

/** The signed-in account's profile; null until the first sync and after sign-out. */
export const profileView = signal<Profile | null>(null);

let sync: Promise<Profile | null> | null = null;
/** Counts the writes this page made, so that a sync's answer never undoes a later choice. */
let writes = 0;

function browserPrefs(): ProfilePrefs {
  const appearance = currentAppearance();
  return {
    theme: appearance.theme,
    mode: appearance.mode,
    wallpaper: appearance.wallpaper,
    login: readLoginPrefs(),
    tab: { ...tabPrefs.peek() },
  };
}

function applyPrefs(prefs: ProfilePrefs): void {
  applyProfileAppearance(prefs);
  saveLoginPrefs({ ...prefs.login, intro: prefs.login?.intro === true });
  rememberTabPrefs({ icon: prefs.tab?.icon !== false, speeds: prefs.tab?.speeds !== false });
}

/** One fetch of the profile per sign-in, shared by every caller; never fails. */
export function syncProfile(): Promise<Profile | null> {
  if (sync) return sync;
  let started: Promise<Profile | null> | null = null;
  started = (async () => {
    const writesBefore = writes;
    let profile = await fetchProfile();
    if (profile.prefs) {
      if (!profile.prefs.login) throw new Error('profile preferences without login');
      // A choice made while the answer travelled is newer than the stored one: it stays.
      if (writes === writesBefore) applyPrefs(profile.prefs);
    } else {
      profile = await writeProfile(browserPrefs());
    }
    if (sync === started) profileView.value = profile;
    return profile;
  })().catch(() => {
    // Without the profile the panel keeps the browser's preferences; the next call asks again.
    if (sync === started) sync = null;
    return null;
  });
  sync = started;
  return started;
}

export function forgetProfile(): void {
  sync = null;
  profileView.value = null;
}

export async function saveProfile(patch: Record<string, unknown>): Promise<Profile> {
  writes++;
  const before = profileView.peek();
  try {
    const profile = await writeProfile(patch);
    profileView.value = profile;
    return profile;
  } catch (error) {
    if (before?.prefs) applyPrefs(before.prefs);
    throw error;
  }
}
