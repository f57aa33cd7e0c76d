/*
 * Checks the rules that turn status and settings into the words, wires and labels of the flow, and
 * what choosing an operation saves. The last group runs operationInput and chosenSave in sequence,
 * as the result of the first is the input of the second.
 */
import { describe, expect, it } from 'vitest';
import type { LibraryStatus } from '../page/libraryStatus';
import {
  finishChipOp,
  finishWireKind,
  masterShown,
  operationInput,
  opWord,
  organiserName,
  organiserWireKind,
  seedLabels,
} from './flowRules';
import { chosenSave } from './OperationChooser';

/**
 * Overrides replace whole top-level members and are not merged, so finish: { enable: false } also
 * drops op and dir.
 */
const status = (over: Partial<LibraryStatus> = {}): LibraryStatus => ({
  enabled: true,
  root: '/share/Lib',
  finish: { enable: true, op: 'hardlink', dir: '/share/complete' },
  routing: { download_real: '/share/dl', same_volume: true, setting: 'auto', move_labels: ['tv'] },
  filebot: { found: true },
  ...over,
});

describe('the seed labels', () => {
  // With finishing on, only labels that both steps skip remain: seed,upload against seed leaves
  // seed. With finishing off, the library's list counts alone and its spaces are trimmed. Empty
  // settings still give seed.
  it.each([
    [{ medialib_skip_labels: 'seed,upload', finish_skip_labels: 'seed' }, status(), ['seed']],
    [{ medialib_skip_labels: 'seed,upload', finish_filter: 'x' }, status(), []],
    [{ medialib_skip_labels: 'seed, upload' }, status({ finish: { enable: false } }), ['seed', 'upload']],
    [{}, status(), ['seed']],
  ])('%j', (values, s, labels) => {
    expect(seedLabels(values, s)).toEqual(labels);
  });
});

describe('the finish step and the organiser', () => {
  it('shows the Master Folder only with finished downloads on and a known download folder', () => {
    expect(masterShown(status())).toBe(true);
    expect(masterShown(status({ finish: { enable: false } }))).toBe(false);
    // An empty routing has no download_real, so the download folder is unknown.
    expect(masterShown(status({ routing: {} }))).toBe(false);
  });

  it('names a symbolic link finish "symlink"', () => {
    expect(opWord(finishChipOp('symlink'))).toBe('symlink');
    // A word that is not a known operation falls back to move.
    expect(opWord('anything')).toBe('move');
  });

  // On auto the name depends on whether FileBot was found, while on names it even when it was not.
  it.each([
    [{ medialib_filebot: 'auto' }, true, 'FileBot'],
    [{ medialib_filebot: 'on' }, false, 'FileBot'],
    [{}, true, 'Ruziz Uveva'],
  ])('%j with FileBot found %s is filed by %s', (values, found, name) => {
    expect(organiserName(status({ filebot: { found } }), values)).toBe(name);
  });

  // A hidden Master Folder keeps the wire optional even with 3 downloads running; once shown, the
  // count decides between main and live.
  it.each([
    [false, 3, 'optional'],
    [true, 0, 'main'],
    [true, 2, 'live'],
  ] as const)('the finish wire with the Master Folder %s and %d downloading is %s', (shown, n, kind) => {
    expect(finishWireKind(shown, n)).toBe(kind);
  });

  // Running matters only while the state is on, so an error cuts the wire even during a run.
  it.each([
    ['on', true, 'live'],
    ['on', false, 'main'],
    ['error', true, 'cut'],
    ['off', false, 'cut'],
  ] as const)('the organiser wire of a library %s (running %s) is %s', (state, running, kind) => {
    expect(organiserWireKind(state, running)).toBe(kind);
  });
});

describe('choosing the library operation', () => {
  it('takes the move labels from the settings when they hold the key, even empty', () => {
    // The empty setting overrides the tv label of the status and yields one empty label, not an
    // empty list.
    expect(operationInput(status(), { medialib_move_labels: '' }).moveLabels).toEqual(['']);
    expect(operationInput(status(), {}).moveLabels).toEqual(['tv']);
    expect(operationInput(status(), { medialib_action: 'copy' }).setting).toBe('copy');
  });

  it('saves copy while labels are set with the labels cleared, and nothing for move', () => {
    // Labels and an automatic action are set together, so choosing copy has to write two keys: the
    // action and the emptied labels.
    const input = operationInput(status(), { medialib_move_labels: 'movies,tv', medialib_action: 'auto' });
    expect(chosenSave('copy', input)).toEqual({
      changes: { medialib_move_labels: '', medialib_action: 'copy' },
      text: 'Saved: copy. Moved labels cleared: movies, tv',
    });
    expect(chosenSave('move', input)).toBeNull();
    // The files lie on different volumes here, so a hard link is refused and there is nothing to
    // save.
    expect(
      chosenSave(
        'hardlink',
        operationInput(status({ routing: { same_volume: false, download_real: '/x' } }), {}),
      ),
    ).toBeNull();
  });
});
