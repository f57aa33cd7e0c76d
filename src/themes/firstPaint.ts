// The theme choice painted before the panel's script has run. The page's own head carries a
// small script made from `paintChosenTheme` and a compact table of every theme's colour
// tokens, so that a reload draws its very first frame in the chosen theme and mode instead of
// the default one. The appearance store takes over, with the same choice, once it starts.

import { defaultThemeId, themeTable } from './themeTable';
import { themeVariables } from './themeVariables';

/** Per theme id: whether it has a look, and its colour variables in light and in dark mode. */
export interface FirstPaintTable {
  names: string[];
  themes: Record<string, { look: boolean; light: string[]; dark: string[] }>;
  fallback: string;
}

/** The colour variables are all the first frame needs: fonts and looks wait for the panel's start. */
const isColorVariable = (name: string) => name.startsWith('--color-') || name.startsWith('--text-color-');

export function firstPaintTable(): FirstPaintTable {
  const names = Object.keys(themeVariables(themeTable[0], 'light')).filter(isColorVariable);
  const themes: FirstPaintTable['themes'] = {};
  for (const theme of themeTable) {
    const row = (mode: 'light' | 'dark') => {
      const vars = themeVariables(theme, mode);
      return names.map((name) => vars[name]);
    };
    themes[theme.id] = { look: !!theme.appearance, light: row('light'), dark: row('dark') };
  }
  return { names, themes, fallback: defaultThemeId };
}

/**
 * Reads the choice as the appearance store does (the address's flag, else local storage, else
 * the cookie; an unusable value gives the default) and writes the theme's attributes and
 * colours on the root. It runs as a text of its own in the page's head: it may use nothing
 * from outside its body.
 */
export function paintChosenTheme(table: FirstPaintTable): void {
  const pick = (field: string, cookie: string): string | null => {
    let found: string | null = null;
    try {
      found = new URLSearchParams(location.search).get(field) || null;
    } catch {
      // no address flag
    }
    if (found === null) {
      try {
        found = localStorage.getItem(`velm.${field}`) || null;
      } catch {
        // storage blocked: the cookie may still hold the choice
      }
    }
    if (found === null) {
      try {
        for (const part of document.cookie.split(';')) {
          const eq = part.indexOf('=');
          if (eq >= 0 && part.slice(0, eq).trim() === cookie) {
            found = decodeURIComponent(part.slice(eq + 1).trim()) || null;
            break;
          }
        }
      } catch {
        // unreadable cookies count as none
      }
    }
    return found;
  };
  const wantedTheme = pick('theme', 'velm_theme');
  const themeId =
    wantedTheme !== null && Object.hasOwn(table.themes, wantedTheme) ? wantedTheme : table.fallback;
  const wantedMode = pick('mode', 'velm_mode');
  let mode = wantedMode === 'light' || wantedMode === 'dark' ? wantedMode : '';
  if (!mode) {
    try {
      mode = matchMedia('(prefers-color-scheme: light)').matches ? 'light' : 'dark';
    } catch {
      mode = 'dark';
    }
  }
  const theme = table.themes[themeId];
  const root = document.documentElement;
  const colors = mode === 'light' ? theme.light : theme.dark;
  for (let i = 0; i < table.names.length; i++) root.style.setProperty(table.names[i], colors[i]);
  root.style.setProperty('color-scheme', mode);
  root.setAttribute('data-theme', themeId);
  root.setAttribute('data-mode', mode);
  if (theme.look) root.setAttribute('data-appearance', themeId);
}

/** The head script's text. */
export function firstPaintScript(): string {
  return `(${paintChosenTheme.toString()})(${JSON.stringify(firstPaintTable())});`;
}
