/*
 * Checks the History sheet against the real store: edits are applied to a sample project, the
 * sheet is mounted, and its rows are read back as short texts. The open state and the store are
 * shared by the tests, so each test loads or empties the store itself and the sheet is closed
 * after each one. Changes made outside a click are wrapped in act, so the redraw is done before
 * the rows are read.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import { addEmptyTrack, deleteTrack } from '../../studio/edits';
import { filmProject } from '../../studio/project/project.fixture';
import { applyEdit, currentProject, undoEdit } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { HistorySheet } from './HistorySheet';
import { closeHistory, historyOpen, openHistory } from './historyOpen';

afterEach(() => act(() => closeHistory()));

const rows = () => [...byTestId('studio-history-list').querySelectorAll('button')];
/**
 * Turns each row into "steps label mark", such as "-1 Track A2 deleted"; the trim removes the
 * blank left by an empty mark.
 */
const marks = () =>
  rows().map((row) => {
    const mark = row.getAttribute('aria-current') ? 'now' : row.hasAttribute('data-undone') ? 'undone' : '';
    return `${row.dataset.steps} ${row.firstElementChild?.textContent} ${mark}`.trim();
  });

/**
 * Three edits make four states. The starting project is returned so that a test can tell whether
 * walking back reaches that very object.
 */
function threeEdits() {
  const start = filmProject();
  loadIntoStore(start);
  applyEdit((project) => addEmptyTrack(project, 'sound'));
  applyEdit((project) => deleteTrack(project, 'A2'));
  applyEdit((project) => addEmptyTrack(project, 'subtitles'));
  return start;
}

describe('the History sheet', () => {
  it('draws nothing while closed or without a history', () => {
    // Each half lacks one condition: first the sheet is open with no history, then there is a
    // history but the sheet is closed.
    emptyStore();
    const page = mount(<HistorySheet />);
    act(() => openHistory());
    expect(page.ownerDocument.querySelector('[data-testid="studio-history"]')).toBeNull();
    act(() => closeHistory());
    act(() => loadIntoStore(filmProject()));
    expect(page.ownerDocument.querySelector('[data-testid="studio-history"]')).toBeNull();
  });

  it('lists every state newest first and walks to a pressed row in one go, staying open', () => {
    const start = threeEdits();
    mount(<HistorySheet />);
    act(() => openHistory());
    // Steps are the moves between states, so four rows count as three.
    expect(byTestId('studio-history').textContent).toContain('3 steps');
    expect(marks()).toEqual([
      '0 Track C2 added now',
      '-1 Track A2 deleted',
      '-2 Track A3 added',
      '-3 Oldest step kept',
    ]);
    // The last row carries -3, so a single press undoes all three edits.
    click(rows()[3]);
    // Compared by identity: the history hands back the kept project itself, not an equal copy.
    expect(currentProject.value).toBe(start);
    expect(historyOpen.value).toBe(true);
    expect(marks()).toEqual([
      '3 Track C2 added undone',
      '2 Track A2 deleted undone',
      '1 Track A3 added undone',
      '0 Oldest step kept now',
    ]);
    // Steps count from the present state, now the oldest, so this row carries 2. After the press
    // it reads 0, and the row above it is still undone.
    click(rows()[1]);
    expect(marks()[1]).toBe('0 Track A2 deleted now');
    expect(rows()[1].querySelector('b')?.textContent).toBe('Now');
  });

  it('follows undo and new edits while open, and closes with Close', () => {
    threeEdits();
    mount(<HistorySheet />);
    act(() => openHistory());
    act(() => undoEdit());
    expect(marks()[0]).toBe('1 Track C2 added undone');
    // An edit made after an undo replaces the undone state: "Track C2 added" is gone for good, and
    // the count stays at three because one step was lost and one gained.
    act(() => {
      applyEdit((project) => deleteTrack(project, 'A1'));
    });
    expect(marks()).toEqual([
      '0 Track A1 deleted now',
      '-1 Track A2 deleted',
      '-2 Track A3 added',
      '-3 Oldest step kept',
    ]);
    expect(byTestId('studio-history').textContent).toContain('3 steps');
    const close = [...byTestId('studio-history').querySelectorAll('button')].find(
      (button) => button.textContent === 'Close',
    );
    click(close ?? null);
    expect(historyOpen.value).toBe(false);
  });
});
