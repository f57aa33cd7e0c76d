// The appearance choice as this browser keeps it: a URL flag for one page load,
// else local storage, else a cookie (which survives where storage is cleared or blocked).

import { type ColorMode, isColorMode } from './colorMode';
import { defaultThemeId, findTheme } from './themeTable';
import { isWallpaperId } from './wallpaperIds';

export interface AppearanceChoice {
  /** A theme id of the theme table. */
  theme: string;
  mode: ColorMode;
  /** `theme` (the theme's own wallpaper) or a wallpaper id. */
  wallpaper: string;
}

export type ChoiceField = keyof AppearanceChoice;

/** What each field falls back to, and the value that is never stored because it is that default. */
const FIELDS: {
  [K in ChoiceField]: { key: string; cookie: string; valid: (v: string) => boolean; fallback: string };
} = {
  theme: { key: 'velm.theme', cookie: 'velm_theme', valid: (v) => !!findTheme(v), fallback: defaultThemeId },
  mode: {
    key: 'velm.mode',
    cookie: 'velm_mode',
    valid: (v) => v === 'light' || v === 'dark',
    fallback: 'system',
  },
  wallpaper: { key: 'velm.wallpaper', cookie: 'velm_wallpaper', valid: isWallpaperId, fallback: 'theme' },
};

export const choiceStorageKeys: readonly string[] = Object.values(FIELDS).map((f) => f.key);

const COOKIE_TAIL = '; path=/; max-age=31536000; SameSite=Lax';

/** The URL flag of a field, when present and not empty; it overrides the stored choice for this page. */
export function urlFlag(field: ChoiceField): string | null {
  try {
    const value = new URLSearchParams(window.location.search).get(field);
    return value ? value : null;
  } catch {
    return null;
  }
}

function storedValue(key: string): string | null {
  try {
    const value = window.localStorage.getItem(key);
    return value ? value : null;
  } catch {
    return null;
  }
}

function cookieValue(name: string): string | null {
  try {
    for (const part of document.cookie.split(';')) {
      const eq = part.indexOf('=');
      if (eq < 0 || part.slice(0, eq).trim() !== name) continue;
      const value = decodeURIComponent(part.slice(eq + 1).trim());
      return value ? value : null;
    }
  } catch {
    // an unreadable cookie counts as none
  }
  return null;
}

/** The first source that holds a value decides; an unusable value gives the default, not a later source. */
function readField<K extends ChoiceField>(field: K): AppearanceChoice[K] {
  const { key, cookie, valid, fallback } = FIELDS[field];
  const found = urlFlag(field) ?? storedValue(key) ?? cookieValue(cookie);
  return (found !== null && valid(found) ? found : fallback) as AppearanceChoice[K];
}

export function readChoice(): AppearanceChoice {
  return { theme: readField('theme'), mode: readField('mode'), wallpaper: readField('wallpaper') };
}

/** Stores one field in both places; mode `system` and wallpaper `theme` remove it instead. */
export function storeField(field: ChoiceField, value: string): void {
  const { key, cookie } = FIELDS[field];
  const remove = (field === 'mode' && value === 'system') || (field === 'wallpaper' && value === 'theme');
  try {
    if (remove) window.localStorage.removeItem(key);
    else window.localStorage.setItem(key, value);
  } catch {
    // storage may be blocked; the cookie still carries the choice
  }
  try {
    // biome-ignore lint/suspicious/noDocumentCookie: the Cookie Store API is missing in the web views the panel runs in
    document.cookie = remove
      ? `${cookie}=; path=/; max-age=0; SameSite=Lax`
      : `${cookie}=${encodeURIComponent(value)}${COOKIE_TAIL}`;
  } catch {
    // cookies may be blocked too
  }
}

export const isValidField = (field: ChoiceField, value: unknown): value is string =>
  field === 'mode' ? isColorMode(value) : typeof value === 'string' && FIELDS[field].valid(value);
