// The appearance store: this browser's theme, colour mode and wallpaper. It is
// read once, changed only through the functions below, kept in step with other
// tabs and the system colour scheme, and applied to the document on every change.

import { applyAppearance, installLooksOnce } from './applyAppearance';
import { type ColorMode, SYSTEM_LIGHT_QUERY } from './colorMode';
import { installMonoFaces, showWaitingMonoFaces } from './monoFaces';
import {
  type AppearanceChoice,
  type ChoiceField,
  choiceStorageKeys,
  isValidField,
  readChoice,
  storeField,
  urlFlag,
} from './storedChoice';
import { findTheme } from './themeTable';
import './fonts';

let choice: AppearanceChoice | undefined;
let started = false;
let windowHandlersAttached = false;
const listeners = new Set<() => void>();

function current(): AppearanceChoice {
  choice ??= readChoice();
  return choice;
}

export function currentAppearance(): AppearanceChoice {
  return { ...current() };
}

function publish(next: AppearanceChoice): void {
  choice = { ...next };
  for (const listener of [...listeners]) listener();
}

const apply = (c: AppearanceChoice): void => applyAppearance(c.theme, c.mode, c.wallpaper);

function reloadFromStorage(): void {
  const next = readChoice();
  apply(next);
  publish(next);
}

function onStorage(event: StorageEvent): void {
  try {
    // Another tab's change arrives from local storage; the tab's own session area is not ours.
    if (event.storageArea && event.storageArea !== window.localStorage) return;
    if (event.key !== null && !choiceStorageKeys.includes(event.key)) return;
  } catch {
    return;
  }
  reloadFromStorage();
}

// A page restored from the back-forward cache may have missed changes made meanwhile.
const onPageShow = (): void => reloadFromStorage();

function attachWindowHandlers(): void {
  window.addEventListener('storage', onStorage);
  window.addEventListener('pageshow', onPageShow);
  windowHandlersAttached = true;
}

function detachWindowHandlers(): void {
  window.removeEventListener('storage', onStorage);
  window.removeEventListener('pageshow', onPageShow);
  windowHandlersAttached = false;
}

function followSystemScheme(): void {
  try {
    window.matchMedia(SYSTEM_LIGHT_QUERY).addEventListener('change', () => {
      const c = current();
      if (c.mode !== 'system') return;
      apply(c);
      publish(c);
    });
  } catch {
    // without a media listener the mode follows the system at the next application
  }
}

function changeField<K extends ChoiceField>(field: K, value: AppearanceChoice[K]): void {
  storeField(field, value);
  const next = { ...current(), [field]: value };
  apply(next);
  if (field === 'theme') next.theme = document.documentElement.getAttribute('data-theme') ?? next.theme;
  publish(next);
}

export function setTheme(themeId: string): void {
  showWaitingMonoFaces();
  changeField('theme', themeId);
}

export function setColorMode(mode: ColorMode): void {
  changeField('mode', mode);
}

export function setWallpaper(wallpaper: string): void {
  changeField('wallpaper', wallpaper);
}

export function startAppearance(): void {
  apply(current());
  if (started) return;
  started = true;
  // The theme's variables are set: its fixed-width family can be told.
  installMonoFaces();
  if (!windowHandlersAttached) attachWindowHandlers();
  followSystemScheme();
}

/** Settles once the looks style sheet is in when the current theme has a look; never rejects. */
export function loadLooksIfNeeded(): Promise<void> {
  return findTheme(current().theme)?.appearance ? installLooksOnce() : Promise.resolve();
}

export function onAppearanceChange(listener: () => void): () => void {
  if (listeners.size === 0 && !started) {
    reloadFromStorage();
    attachWindowHandlers();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && !started) detachWindowHandlers();
  };
}

export interface ProfileAppearance {
  theme?: unknown;
  mode?: unknown;
  wallpaper?: unknown;
}

/** Takes the signed-in profile's choice over, except for a field the address sets for this page. */
export function applyProfileAppearance(prefs: ProfileAppearance | null | undefined): void {
  const now = current();
  const next: AppearanceChoice = { ...now };
  for (const field of ['theme', 'mode', 'wallpaper'] as const) {
    if (urlFlag(field) !== null) continue;
    const wanted = prefs?.[field];
    if (isValidField(field, wanted)) (next as Record<ChoiceField, string>)[field] = wanted;
    storeField(field, next[field]);
  }
  if (next.theme !== now.theme || next.mode !== now.mode || next.wallpaper !== now.wallpaper) {
    apply(next);
    publish(next);
  }
}
