/*
 * Mounts the sheet over a project loaded into the shared store and reads the table it draws, once
 * for a film and once for an audio project. Opening and closing go through the view's shared flag,
 * so each change is wrapped in act or made by a click before the page is read.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import { audioProject, filmProject } from '../../studio/project/project.fixture';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { closeShortcuts, shortcutsOpen, toggleShortcuts } from '../../studio/view';
import { ShortcutsSheet } from './ShortcutsSheet';

// The open flag outlives a test, so it is cleared here; otherwise the next toggle would close the
// sheet instead of opening it.
afterEach(() => act(() => closeShortcuts()));

const rowText = (row: Element) => [...row.querySelectorAll('td')].map((cell) => cell.textContent);

describe('the Keyboard Shortcuts sheet', () => {
  it('stays away until asked for, then lists the film rows and closes with Close', () => {
    loadIntoStore(filmProject());
    const page = mount(<ShortcutsSheet />);
    expect(page.querySelector('[data-testid="studio-shortcuts"]')).toBeNull();
    act(() => toggleShortcuts());
    const sheet = byTestId('studio-shortcuts');
    const rows = [...sheet.querySelectorAll('tbody tr')];
    expect(rows).toHaveLength(60);
    expect(rows.some((row) => row.getAttribute('data-action') === 'export')).toBe(false);
    const remove = sheet.querySelector('[data-action="delete"]');
    expect(remove?.querySelectorAll('kbd')).toHaveLength(2);
    // Key caps have no text between them, so two chords in one cell read as one word.
    expect(rowText(remove as Element)).toEqual(['DeleteBackspace', 'Delete']);
    const close = [...sheet.querySelectorAll('button')].find((button) => button.textContent === 'Close');
    click(close ?? null);
    expect(shortcutsOpen.value).toBe(false);
  });

  it('lists an audio project its own rows', () => {
    loadIntoStore(audioProject());
    mount(<ShortcutsSheet />);
    act(() => toggleShortcuts());
    const sheet = byTestId('studio-shortcuts');
    expect(sheet.querySelectorAll('tbody tr')).toHaveLength(58);
    expect(rowText(sheet.querySelector('[data-action="loop"]') as Element)).toEqual(['Q', 'Loop']);
  });
});
