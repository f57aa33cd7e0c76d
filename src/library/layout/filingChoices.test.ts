/*
 * Covers three linked steps of filing a download: choosing the operation, turning a user's choice
 * into a settings patch or a refusal, and wording the advice. The operation and advice cases start
 * from one base input (staged, finishing by hardlink, one volume, auto, no labels) and override
 * just the fields they are about. The advice cases run filingOperation first and hand its result
 * to filingAdvice together with the same input, so both see one consistent context.
 */
import { describe, expect, it } from 'vitest';
import type { FilingContext, LibraryOp } from '../../ui/serverText';
import { type FilingInput, filingAdvice, filingOperation, operationPatch } from './filingChoices';

/**
 * The overrides are spread last, so an explicit `sameVolume: undefined` replaces the base `true`
 * and stands for volumes that could not be compared.
 */
const input = (over: Partial<FilingInput>): FilingInput => ({
  staged: true,
  finishOp: 'hardlink',
  sameVolume: true,
  setting: 'auto',
  moveLabels: [],
  ...over,
});

describe('the filing operation', () => {
  // A move setting is not enough by itself: with finishing off, or finishing by move, the plain
  // operation is used instead, and that becomes a copy once the volumes are unknown.
  it.each([
    ['finish off, setting move, one volume', { staged: false, setting: 'move' }, 'hardlink'],
    [
      'finish off, setting move, volumes unknown',
      { staged: false, setting: 'move', sameVolume: undefined },
      'copy',
    ],
    ['setting copy', { setting: 'copy' }, 'copy'],
    ['finish moves', { finishOp: 'move' as const, setting: 'move' }, 'hardlink'],
    ['auto without labels', {}, 'hardlink'],
  ])('%s files by %s', (_name, over, op) => {
    expect(filingOperation(input(over))).toEqual({ op, recommended: false, moved: null, others: null });
  });

  // Labels arrive untidy on purpose: ' tv' is trimmed and '' dropped. Unknown volumes change only
  // the operation of the other labels, and finishing by symlink still moves but is no longer
  // recommended.
  it.each([
    [
      { moveLabels: ['movies', ' tv', ''] },
      { op: 'move', recommended: true, moved: ['movies', 'tv'], others: 'hardlink' },
    ],
    [
      { moveLabels: ['movies', 'tv'], sameVolume: undefined },
      { op: 'move', recommended: true, moved: ['movies', 'tv'], others: 'copy' },
    ],
    [{ setting: 'move' }, { op: 'move', recommended: true, moved: 'all', others: null }],
    [
      { setting: 'move', finishOp: 'symlink' as const },
      { op: 'move', recommended: false, moved: 'all', others: null },
    ],
  ])('moves for %j', (over, expected) => {
    expect(filingOperation(input(over))).toEqual(expected);
  });
});

describe('the settings a choice writes', () => {
  const context: FilingContext = { staged: true, finishOp: 'hardlink', sameVolume: true };
  // The labels decide as much as the action does: leaving a move clears them and reports them in
  // `cleared`, while choosing move fills them in only when there are none.
  it.each([
    ['hardlink, auto, no labels', 'hardlink', 'auto', '', context, { patch: {}, cleared: [] }],
    [
      'hardlink, auto, label kids',
      'hardlink',
      'auto',
      'kids',
      context,
      { patch: { medialib_move_labels: '' }, cleared: ['kids'] },
    ],
    [
      'hardlink after copy',
      'hardlink',
      'copy',
      '',
      context,
      { patch: { medialib_action: 'hardlink' }, cleared: [] },
    ],
    [
      'copy with labels',
      'copy',
      'auto',
      'movies, tv',
      context,
      { patch: { medialib_move_labels: '', medialib_action: 'copy' }, cleared: ['movies', 'tv'] },
    ],
    ['copy again', 'copy', 'copy', '', context, { patch: {}, cleared: [] }],
    [
      'move without labels',
      'move',
      'auto',
      '',
      context,
      { patch: { medialib_move_labels: 'movies,tv,kids,anime,mixed' }, cleared: [] },
    ],
    ['move with labels', 'move', 'auto', 'tv', context, { patch: {}, cleared: [] }],
    ['move with finish off', 'move', 'auto', '', { ...context, staged: false }, { refused: 'finish-off' }],
    [
      'move with finish moving',
      'move',
      'auto',
      '',
      { ...context, finishOp: 'move' as const },
      { refused: 'finish-move' },
    ],
    [
      'hardlink across volumes',
      'hardlink',
      'auto',
      '',
      { ...context, sameVolume: false },
      { refused: 'one-volume' },
    ],
  ])('%s', (_name, op, action, labels, ctx, expected) => {
    expect(operationPatch(op as LibraryOp, action, labels, ctx)).toEqual(expected);
  });
});

describe('the advice', () => {
  // The brackets show where filingAdvice uses the caller's wording for an operation rather than
  // its raw code.
  const word = (op: LibraryOp) => `<${op}>`;
  const adviceFor = (over: Partial<FilingInput>) => {
    const all = input(over);
    return filingAdvice(filingOperation(all), all, word);
  };

  it.each([
    [
      { moveLabels: ['movies', 'tv'] },
      /^A move takes each release/,
      ['moved: movies, tv', 'other labels: <hardlink>'],
    ],
    [{ setting: 'move', finishOp: 'symlink' as const }, /^Finished downloads makes symbolic links/, []],
    [{}, /^Move is better here. With a hardlink/, []],
    [{ setting: 'copy', finishOp: 'copy' as const }, /^Move is better here. With a copy/, []],
    [{ finishOp: 'move' as const }, /^Finished downloads moves/, []],
    [{ finishOp: 'symlink' as const }, /^A hardlink gives/, []],
    [{ staged: false, sameVolume: false }, /^Finished downloads is off.*A copy gives/, []],
  ])('%j', (over, first, rest) => {
    // The patterns pin just the wording that tells the branches apart, while the tail is compared
    // exactly, so an unexpected extra line fails.
    const [head, ...tail] = adviceFor(over);
    expect(head).toMatch(first);
    expect(tail).toEqual(rest);
  });
});
