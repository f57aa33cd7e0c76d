// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type TargetState, targetRunLabel, targetVerdict } from './targetVerdict';

/**
 * A state with nothing in the way: source and destination differ, and the plan has neither
 * conflicts nor refusals. Each row overrides only the fields it is about.
 */
const base: TargetState = {
  op: 'copy',
  single: 'Movie.mkv',
  trimmed: 'Movie.mkv',
  from: '/share/Media',
  dest: '/share/Other',
  touched: false,
  nameWhy: '',
  plan: { conflicts: [], refusals: [] },
  kind: null,
  busy: false,
};
/**
 * The destination now equals the source folder and the name is unchanged, which together make it
 * the same place.
 */
const here = { ...base, dest: '/share/Media' };
/**
 * A conflict without a refusal stops only a link; copy and move could still run.
 */
const taken = { conflicts: [{ n: 'Movie.mkv' }], refusals: [] };

describe('Copy to, Move to and Make link on the destination', () => {
  // A hint empties the problem, so no row expects both, yet either one disables the run. For
  // several items there is no name to change, so the same folder keeps its hint even after a
  // change. A link clash hints only for a single item; with several, the sentence comes from
  // targetProblem instead.
  it.each<[string, Partial<TargetState>, { hint: string; problem: string; disabled: boolean }]>([
    ['another folder goes', {}, { hint: '', problem: '', disabled: false }],
    [
      'the same folder, untouched, hints',
      here,
      { hint: 'Choose another folder or change the name.', problem: '', disabled: true },
    ],
    [
      'the same folder after a change is a problem',
      { ...here, touched: true },
      { hint: '', problem: 'A file or folder with this name already exists.', disabled: true },
    ],
    [
      'the same folder with a new name goes',
      { ...here, trimmed: 'Film.mkv', touched: true },
      { hint: '', problem: '', disabled: false },
    ],
    [
      'several items in their own folder hint',
      { ...here, single: null, trimmed: '', touched: true },
      { hint: 'Choose another folder.', problem: '', disabled: true },
    ],
    [
      'search results have no folder of their own',
      { ...here, from: undefined },
      { hint: '', problem: '', disabled: false },
    ],
    [
      'a link onto a taken name hints',
      { op: 'link', plan: taken },
      { hint: 'Choose another folder or change the name.', problem: '', disabled: true },
    ],
    [
      'a link for several items onto a taken name is a problem, not a hint',
      { op: 'link', single: null, plan: taken },
      { hint: '', problem: 'A file or folder with this name already exists.', disabled: true },
    ],
    [
      'a bad name is the problem',
      { nameWhy: 'Bad name', touched: true },
      { hint: '', problem: 'Bad name', disabled: true },
    ],
    [
      'the shares are no destination',
      { dest: '' },
      { hint: '', problem: 'Cannot write to Shares: open a share.', disabled: true },
    ],
    ['a plan on its way holds the run', { busy: true }, { hint: '', problem: '', disabled: true }],
  ])('%s', (_, change, verdict) => {
    const { hint, problem, disabled } = targetVerdict({ ...base, ...change });
    // samePlace and blockedHere are not compared directly; they show only through the hint, the
    // problem and the disabled flag.
    expect({ hint, problem, disabled }).toEqual(verdict);
  });
});

describe('the run button', () => {
  // The kind changes the label only for a link, and only 'hardcopy' gives the plural.
  it.each([
    ['copy', 'sym', 'Copy'],
    ['move', 'sym', 'Move'],
    ['link', 'sym', 'Create the link'],
    ['link', 'hard', 'Create the link'],
    ['link', 'hardcopy', 'Create links'],
  ] as const)('%s with %s → %s', (op, kind, label) => expect(targetRunLabel(op, kind)).toBe(label));
});
