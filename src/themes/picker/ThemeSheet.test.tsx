/*
 * Drives the picker through real DOM events and checks both what it draws and what the appearance
 * store then holds. The first group mounts the two parts of themeChoices in a bare wrapper, the
 * second mounts the whole sheet. Elements are found by their data attributes, and every event runs
 * inside act so that the redraw is done before the next check. The store is shared by all tests,
 * so it is set back before each one.
 */
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { currentAppearance, setColorMode, setTheme } from '../appearance';
import { themeTable } from '../themeTable';
import { ThemeSheet } from './ThemeSheet';
import { themeChoices } from './themeChoices';

/**
 * themeChoices calls hooks, so it has to run inside a component; this one places both parts with
 * nothing around them.
 */
function Picker(props: { onTheme?: (id: string) => void; onMode?: (m: string) => void }) {
  const { tools, choices } = themeChoices({ lang: 'en', ...props });
  return (
    <div>
      {tools}
      {choices}
    </div>
  );
}

/**
 * The ids in document order, which is the order the keys walk.
 */
const tiles = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('[data-theme-choice]')].map((t) => t.dataset.themeChoice);
/**
 * The non-null assertion hides a miss: for a tile that is filtered out this returns null, and the
 * test fails where the result is used.
 */
const tile = (root: ParentNode, id: string) =>
  root.querySelector<HTMLElement>(`[data-theme-choice="${id}"]`)!;
const modeButton = (root: ParentNode, id: string) =>
  root.querySelector<HTMLElement>(`[data-mode-choice="${id}"]`)!;

/**
 * Setting the value from script fires no event, so the input event is sent by hand; the picker
 * takes its text from that event.
 */
function search(root: ParentNode, text: string) {
  const input = root.querySelector<HTMLInputElement>('[data-theme-search]')!;
  act(() => {
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

function press(el: HTMLElement, key: string): KeyboardEvent {
  // The key handlers sit on the elements around the buttons, so the event must bubble; without
  // cancelable, preventDefault would have no effect and defaultPrevented would stay false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    el.dispatchEvent(event);
  });
  return event;
}

// A theme or mode picked in one test would otherwise be the starting choice of the next; the tests
// below count on slate and light.
beforeEach(() => {
  localStorage.clear();
  setTheme('slate');
  setColorMode('light');
});

describe('the theme picker', () => {
  it('marks the chosen theme and mode and keeps one tile and one mode button in the tab order', () => {
    const root = mount(<Picker />);
    expect(tile(root, 'slate').getAttribute('aria-checked')).toBe('true');
    expect(root.querySelectorAll('[data-theme-choice][tabindex="0"]')).toHaveLength(1);
    expect(modeButton(root, 'light').classList.contains('is-selected')).toBe(true);
    expect(root.querySelectorAll('[data-mode-choice][tabindex="0"]')).toHaveLength(1);
  });

  it('applies a picked theme and mode and tells the caller', () => {
    const onTheme = vi.fn();
    const onMode = vi.fn();
    const root = mount(<Picker onTheme={onTheme} onMode={onMode} />);
    act(() => tile(root, 'nord').click());
    expect(currentAppearance().theme).toBe('nord');
    expect(document.documentElement.dataset.theme).toBe('nord');
    expect(onTheme).toHaveBeenCalledWith('nord');
    // The picker does not set its own copy of the choice on a click, so this passes through the
    // store's change notice.
    expect(tile(root, 'nord').getAttribute('aria-checked')).toBe('true');
    act(() => modeButton(root, 'dark').click());
    expect(currentAppearance().mode).toBe('dark');
    expect(onMode).toHaveBeenCalledWith('dark');
  });

  it('draws the tiles in the resolved mode and follows a change made elsewhere', () => {
    const root = mount(<Picker />);
    const slate = themeTable.find((t) => t.id === 'slate')!;
    // A function, so that each check reads the tile as it is drawn at that moment; upper case
    // makes the comparison independent of how the hex letters are written.
    const background = () => tile(root, 'slate').style.background.toUpperCase();
    expect(background()).toBe(slate.light.card);
    // Goes to the store directly, past the mode buttons, as a change from another part of the page
    // would.
    act(() => setColorMode('dark'));
    expect(background()).toBe(slate.dark.card);
  });

  it('filters by name and blurb, and says so when nothing matches', () => {
    const root = mount(<Picker />);
    search(root, 'mocha');
    expect(tiles(root)).toEqual(['catppuccin']);
    search(root, 'zzqqxx');
    expect(tiles(root)).toEqual([]);
    expect(root.querySelector('[role="status"]')?.textContent).toBe('No themes found');
  });

  it('lets Tab enter the grid at the first match when the chosen theme is filtered out', () => {
    const root = mount(<Picker />);
    // Slate stays the chosen theme but is no longer listed, so the tab stop falls to the first
    // tile shown; without that, Tab would skip the grid.
    search(root, 'nord');
    expect(tile(root, 'nord').tabIndex).toBe(0);
  });

  // With n tiles, End goes to n - 1 and ArrowDown to n % n = 0. ArrowLeft from 0 gives n - 1,
  // which at(-1) reads below without knowing n.
  it.each([
    ['End then ArrowDown wraps to the first tile', ['End', 'ArrowDown'], 0],
    ['ArrowLeft on the first goes to the last', ['ArrowLeft'], -1],
    ['Home after moving goes to the first', ['ArrowRight', 'ArrowRight', 'Home'], 0],
  ])('tiles: %s, choosing nothing', (_name, keys, index) => {
    const root = mount(<Picker />);
    const first = tiles(root)[0]!;
    // Focusing the tile also makes it the picker's current one through onFocus, so the keys count
    // from index 0 and not from slate.
    act(() => tile(root, first).focus());
    for (const key of keys) {
      // The active element is read again for each key because the previous key has moved it.
      const event = press(document.activeElement as HTMLElement, key);
      expect(event.defaultPrevented).toBe(true);
    }
    const all = tiles(root);
    const want = all.at(index)!;
    expect(document.activeElement).toBe(tile(root, want));
    expect(tile(root, want).tabIndex).toBe(0);
    expect(currentAppearance().theme).toBe('slate');
  });

  // The list wraps: from index 0 of 3, ArrowLeft gives ((0 - 1) % 3 + 3) % 3 = 2.
  it('moves from the first mode button to Follow system with ArrowLeft, choosing nothing', () => {
    const root = mount(<Picker />);
    act(() => modeButton(root, 'light').focus());
    const event = press(modeButton(root, 'light'), 'ArrowLeft');
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(modeButton(root, 'system'));
    expect(currentAppearance().mode).toBe('light');
  });

  it('leaves other keys alone', () => {
    const root = mount(<Picker />);
    // An unhandled key returns before preventDefault, so typing and browser shortcuts still work
    // from a tile.
    expect(press(tile(root, 'slate'), 'a').defaultPrevented).toBe(false);
  });
});

describe('the Appearance sheet', () => {
  it('closes on a theme pick but not on a mode pick', () => {
    const onClose = vi.fn();
    mount(<ThemeSheet lang="en" onClose={onClose} />);
    // Searched from the document, so the test does not depend on where the sheet is placed
    // relative to the mount root.
    const sheet = document.querySelector<HTMLElement>('[data-testid="appearance-sheet"]')!;
    act(() => modeButton(sheet, 'dark').click());
    expect(onClose).not.toHaveBeenCalled();
    act(() => tile(sheet, 'dracula').click());
    // Exactly one call: the click must not reach onClose by a second path.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(currentAppearance().theme).toBe('dracula');
  });

  it('puts the focus into the search field', () => {
    mount(<ThemeSheet lang="en" onClose={() => {}} />);
    expect((document.activeElement as HTMLElement).hasAttribute('data-theme-search')).toBe(true);
  });

  it('takes its labels from the shell table', () => {
    mount(<ThemeSheet lang="pl" onClose={() => {}} />);
    const sheet = document.querySelector<HTMLElement>('[data-testid="appearance-sheet"]')!;
    expect(sheet.textContent).toContain('Wygląd');
    // The first radio group in the sheet is the mode switch, since the tools stand above the
    // tiles.
    expect(sheet.querySelector('[role="radiogroup"]')?.getAttribute('aria-label')).toBe('Tryb kolorów');
  });
});
