// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyAppearance } from './applyAppearance';
import { firstPaintScript, firstPaintTable, paintChosenTheme } from './firstPaint';
import { readChoice } from './storedChoice';
import { themeTable } from './themeTable';

const root = document.documentElement;

/**
 * Runs between the two paints of a case as well as before each test. Without it, values left by
 * the early paint could hide something the store fails to set.
 */
function clearRoot() {
  root.removeAttribute('style');
  for (const name of ['data-theme', 'data-mode', 'data-appearance', 'data-wallpaper'])
    root.removeAttribute(name);
}

function setCookie(text: string) {
  // biome-ignore lint/suspicious/noDocumentCookie: the choice's cookies are plain document cookies
  document.cookie = text;
}

/**
 * A max-age of 0 makes the browser drop the cookie; the path has to match the one it was set with.
 */
function clearCookies() {
  for (const name of ['velm_theme', 'velm_mode']) setCookie(`${name}=; path=/; max-age=0`);
}

/**
 * Upper-cased so that only the colour counts, not the letter case it was written in.
 */
const colors = () => firstPaintTable().names.map((name) => root.style.getPropertyValue(name).toUpperCase());
/**
 * The wallpaper attribute is left out, because the early paint does not write it.
 */
const painted = () => ({
  theme: root.getAttribute('data-theme'),
  mode: root.getAttribute('data-mode'),
  look: root.getAttribute('data-appearance'),
  scheme: root.style.getPropertyValue('color-scheme'),
  colors: colors(),
});

// The address is reset too: a leftover flag would win over storage and cookies in the next case.
beforeEach(() => {
  localStorage.clear();
  clearCookies();
  clearRoot();
  history.replaceState(null, '', '/');
});
afterEach(() => history.replaceState(null, '', '/'));

// Each case sets up a browser; the early paint must match what the appearance store then applies.
const browsers: ReadonlyArray<[string, () => void]> = [
  ['nothing stored', () => {}],
  [
    'a stored theme and mode',
    () => {
      localStorage.setItem('velm.theme', 'nord');
      localStorage.setItem('velm.mode', 'light');
    },
  ],
  [
    'a looks theme in dark mode',
    () => {
      localStorage.setItem('velm.theme', 'kiln');
      localStorage.setItem('velm.mode', 'dark');
    },
  ],
  [
    'only cookies',
    () => {
      setCookie('velm_theme=dracula; path=/');
      setCookie('velm_mode=light; path=/');
    },
  ],
  [
    'an address flag over storage',
    () => {
      localStorage.setItem('velm.theme', 'nord');
      history.replaceState(null, '', '/?theme=gruvbox&mode=dark');
    },
  ],
  [
    'an unknown stored theme, which gives the default and not the cookie',
    () => {
      // The unknown id still counts as found, so the cookie is never consulted. Nord in the cookie
      // would show up at once if it were.
      localStorage.setItem('velm.theme', 'no-such-theme');
      setCookie('velm_theme=nord; path=/');
    },
  ],
  [
    'mode system',
    () => {
      localStorage.setItem('velm.theme', 'relay');
      localStorage.setItem('velm.mode', 'system');
    },
  ],
];

describe('paintChosenTheme', () => {
  it.each(browsers)('paints what the appearance store applies: %s', (_name, arrange) => {
    arrange();
    paintChosenTheme(firstPaintTable());
    const early = painted();
    clearRoot();
    const choice = readChoice();
    applyAppearance(choice.theme, choice.mode, choice.wallpaper);
    expect(early).toEqual(painted());
  });

  it('runs as a text of its own', () => {
    localStorage.setItem('velm.theme', 'nord');
    localStorage.setItem('velm.mode', 'dark');
    // A function built from text cannot see this module's imports, so any outside name used in the
    // painter's body would throw here.
    new Function(firstPaintScript())();
    const nord = themeTable.find((t) => t.id === 'nord')!;
    expect(root.getAttribute('data-theme')).toBe('nord');
    expect(root.style.getPropertyValue('--color-bg').toUpperCase()).toBe(nord.dark.bg);
  });
});
