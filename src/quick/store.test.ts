/*
 * Checks the selection part of the store by calling its functions directly and reading the
 * signals, with nothing rendered. Each table row runs its steps in order and compares the picked
 * hashes at the end; a separate test follows the mode, which outlives the selection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import {
  endSelection,
  resetQuickStore,
  selectAllShown,
  selection,
  selectionMode,
  startSelection,
  toggleSelected,
} from './store';

const [a, b, c] = ['A', 'B', 'C'].map((letter) => letter.repeat(40));
const shown = [
  torrentRow({ hash: a }),
  torrentRow({ hash: b }),
  torrentRow({ hash: c, job: { id: 'm', kind: 'move', state: 'running' } }),
];
/**
 * Sorted, so that the order of picking does not matter. null, no selection under way, stays
 * distinct from an empty one.
 */
const picked = () => (selection.value ? [...selection.value.set].sort() : null);

describe('the selection in the store', () => {
  // The signals belong to the module and would carry one case's selection into the next.
  afterEach(resetQuickStore);

  it.each([
    { what: 'a toggle with none under way starts none', steps: [() => toggleSelected(a)], want: null },
    {
      what: 'a started selection takes the given rows',
      steps: [() => startSelection('trash', [b])],
      want: [b],
    },
    {
      what: 'a toggle picks a row and a second one lets it go',
      steps: [
        () => startSelection('actions'),
        () => toggleSelected(a),
        () => toggleSelected(b),
        () => toggleSelected(a),
      ],
      want: [b],
    },
    {
      what: 'select all adds the shown rows no job holds',
      steps: [() => startSelection('move', [b]), () => selectAllShown(shown)],
      want: [a, b],
    },
    { what: 'select all with none under way starts one', steps: [() => selectAllShown(shown)], want: [a, b] },
    {
      what: 'a start replaces the selection under way',
      steps: [() => startSelection('move', [a]), () => startSelection('trash', [c])],
      want: [c],
    },
    { what: 'an end leaves none', steps: [() => startSelection('move', [a]), endSelection], want: null },
  ])('$what', ({ steps, want }) => {
    for (const step of steps) step();
    expect(picked()).toEqual(want);
  });

  it('keeps what the selection was started for until the next start, and forgets it with the page', () => {
    startSelection('move');
    endSelection();
    expect(selectionMode.value).toBe('move');
    // Moves both signals off their defaults, so that the reset below has something to undo.
    startSelection('actions', [a]);
    resetQuickStore();
    // 'trash' is the mode the store starts with.
    expect([selection.value, selectionMode.value]).toEqual([null, 'trash']);
  });
});
