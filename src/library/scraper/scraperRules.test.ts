/*
 * Checks the scraper page's rules as tables of inputs and expected answers, with no component
 * mounted. The door tab cases go through localStorage, which is replaced by an in-memory map, so
 * what is saved can be read back. Expected texts are the English source strings, so translate has
 * to return them unchanged here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  absolutePathError,
  doorTabStep,
  pollEvery,
  readDoorTab,
  rescanMessage,
  resolveNote,
  saveDoorTab,
  undoMessage,
} from './scraperRules';

// A new map for each test keeps a tab stored by one case from reaching the next; a missing key
// reads as null, as in real storage.
beforeEach(() => {
  const kept = new Map<string, string>();
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => kept.set(key, value),
  });
});

describe('absolutePathError', () => {
  const refused = "Use an absolute path without '..'";
  // Only a whole `..` segment is refused: `/share/..x/Films` splits into '', 'share', '..x' and
  // 'Films', so it passes. An empty path gives no error.
  it.each([
    ['', ''],
    ['/share/Films', ''],
    ['/share/..x/Films', ''],
    ['share/x', refused],
    ['/share/../etc', refused],
    ['/share/Films/..', refused],
  ])('%j', (path, error) => {
    expect(absolutePathError(path)).toBe(error);
  });
});

describe('the door tab', () => {
  // 'two' is not among the tabs, so reading falls back to 'one'.
  it.each([
    ['games', 'games'],
    ['many', 'many'],
    ['two', 'one'],
  ])('stored %s opens %s', (stored, tab) => {
    localStorage.setItem('velm.medialib.door', stored);
    expect(readDoorTab()).toBe(tab);
  });

  it('keeps the chosen tab', () => {
    saveDoorTab('many');
    expect(readDoorTab()).toBe('many');
  });

  // The order is one, many, games: right from games is (2 + 1) % 3 = 0, left from one is (0 + 3 -
  // 1) % 3 = 2.
  it.each([
    ['one', 'ArrowRight', 'many'],
    ['games', 'ArrowRight', 'one'],
    ['one', 'ArrowLeft', 'games'],
    ['many', 'Enter', null],
  ] as const)('%s with %s goes to %s', (tab, key, next) => {
    expect(doorTabStep(tab, key)).toBe(next);
  });
});

describe('undoMessage', () => {
  // Missing files are mentioned only when nothing was removed or put back; restored 1 and
  // others_back 1 add up to 2.
  it.each([
    [{ removed: 0, missing: 2 }, 'Undone. Its files were already deleted from the library.'],
    [{ removed: 1, moved_back: 3 }, 'Undone. Removed from the library: 1. Put back where they were: 3.'],
    [{ restored: 1, others_back: 1 }, 'Undone. Put back where they were: 2.'],
    [{}, 'Undone.'],
  ])('%j', (answer, text) => {
    expect(undoMessage(answer)).toEqual({ kind: 'ok', text });
  });

  it('shows an error or a reason to keep as the server sends it, markup and all', () => {
    expect(undoMessage({ error: '<img src=x onerror=alert(1)>' })).toEqual({
      kind: 'err',
      text: '<img src=x onerror=alert(1)>',
    });
    expect(undoMessage({ kept_why: 'in use' })).toEqual({ kind: 'err', text: 'in use' });
  });
});

describe('rescanMessage', () => {
  it('says nothing was missing for an empty log, else its last six lines', () => {
    expect(rescanMessage({ ok: true, log: '' })).toEqual({ kind: 'ok', text: 'Nothing was missing.' });
    const log = Array.from({ length: 8 }, (_, i) => `line ${i + 1}`).join('\n');
    expect(rescanMessage({ ok: false, log })).toEqual({
      kind: 'err',
      text: 'line 3\nline 4\nline 5\nline 6\nline 7\nline 8',
    });
  });
});

describe('resolveNote and pollEvery', () => {
  it.each([
    ['title', 'Edit name is for a film or a series.'],
    ['outside', 'Outside the library.'],
    [undefined, 'Not a title, season or episode of the library.'],
  ])('%s', (state, note) => {
    expect(resolveNote(state)).toBe(note);
  });

  // A null status, as before the first read, polls at the idle pace.
  it.each([
    [null, 10000],
    [{ running: true }, 3000],
    [{ queue: 1 }, 3000],
    [{ running: false, queue: 0 }, 10000],
  ])('%j polls every %i ms', (status, ms) => {
    expect(pollEvery(status)).toBe(ms);
  });
});
