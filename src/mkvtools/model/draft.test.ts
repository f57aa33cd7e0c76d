// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  moveSelection,
  newMediaDraft,
  newRequestId,
  rebaseDraft,
  switchOperation,
  toggleAttachment,
  toggleExport,
  updateOpSettings,
  updateSelection,
} from './draft';
import { filmInventory, filmWithDub } from './inventory.fixture';
import { defaultOutputName, parentRef } from './outputName';
import type { MediaDraft } from './types';

/**
 * The fixed request id keeps the time and random characters out of these drafts.
 */
function film(): MediaDraft {
  return newMediaDraft(filmInventory(), '/share/Films', 'mkv-1');
}

describe('a new draft', () => {
  it('keeps every track but the data track and names the output after the film', () => {
    const draft = film();
    // `s1:5` is the data track. It still has a selection, so it can be switched on later; it only
    // starts with `keep` off.
    expect(draft.selections.map((s) => [s.trackKey, s.keep])).toEqual([
      ['s1:0', true],
      ['s1:1', true],
      ['s1:2', true],
      ['s1:3', true],
      ['s1:4', true],
      ['s1:5', false],
      ['s1:6', true],
    ]);
    expect(draft.outputName).toBe('film (edit).mkv');
    expect(draft.attachments).toEqual(['s1:a1', 's1:a2']);
    expect(draft.dest).toEqual({ path: '/share/Films' });
    // The conversion codec is the first one the capabilities list, while the channel export
    // prefers flac when it is offered.
    expect(draft.convert.codec).toBe('aac');
    expect(draft.channels.codec).toBe('flac');
  });

  it.each([
    ['remux', 'track', 'film (edit).mkv'],
    ['audio-convert', 'track', 'film (edit).mkv'],
    ['audio-mix', 'track', 'film (edit).mkv'],
    ['audio-mix', 'file', 'film (mix)'],
    ['extract', 'track', 'film'],
    ['split', 'track', 'film'],
    ['channels', 'track', 'film'],
  ] as const)('for %s into a %s is named %j', (op, output, name) => {
    // The output kind matters for the mix: a mix into a track is named like an edited film, a mix
    // into a file gets its own name without a suffix.
    expect(defaultOutputName(filmInventory(), op, output)).toBe(name);
  });

  it.each([
    ['/share/Films/film.mkv', 'film'],
    ['/share/Films/.mkv', '.mkv'],
    ['/share/Films/archive.tar.gz', 'archive.tar'],
    ['/share/Films/Night Train (2024).verylongext', 'Night Train (2024).verylongext'],
  ])('takes %j as %j before its suffix', (path, stem) => {
    const inventory = filmInventory();
    inventory.sources[0].ref = { path };
    // Extraction adds nothing to the stem, so the name shows the stem alone. Only the last short
    // suffix is cut: a leading dot does not start one, and an ending as long as `.verylongext`
    // counts as part of the name.
    expect(defaultOutputName(inventory, 'extract')).toBe(stem);
  });

  it('is named "Media" without any source', () => {
    expect(defaultOutputName(filmInventory({ sources: [], tracks: [] }), 'split')).toBe('Media');
  });
});

describe('the target folder of a new draft', () => {
  // `btoa` takes each character as one byte, so `\xe9` becomes a lone byte E9. That is not valid
  // UTF-8, which is why such a path is carried as `path64`.
  const bytes = (text: string) => btoa(text);
  it.each([
    [{ path64: bytes('/share/F\xe9/x.mkv') }, '/share/here', { path64: bytes('/share/F\xe9') }],
    [{ path64: bytes('/x.mkv') }, '/share/here', { path: '/share/here' }],
    [{ path: '/share/Films/x.mkv' }, '/share/Films', { path: '/share/Films' }],
    [undefined, '/share', { path: '/share' }],
  ])('of %j in %j is %j', (first, folder, expected) => {
    // A file directly under the root gives the folder passed in, not "/", and so does a missing
    // first file.
    expect(parentRef(first, folder)).toEqual(expected);
  });
});

describe('the edits of a draft', () => {
  it('marks one default per kind of track, and unmarking touches no other', () => {
    const marked = updateSelection(film(), 's1:2', { default: true });
    expect(marked.selections.filter((s) => s.default).map((s) => s.trackKey)).toEqual(['s1:2']);
    // `s1:1` keeps the mark it had from the inventory, because the video track is of another type.
    const withVideo = updateSelection(film(), 's1:0', { default: true });
    expect(withVideo.selections.filter((s) => s.default).map((s) => s.trackKey)).toEqual(['s1:0', 's1:1']);
    // The start is the draft where `s1:2` had already taken the mark from `s1:1`. Unmarking does
    // not hand it back, so no default is left.
    const unmarked = updateSelection(marked, 's1:2', { default: false });
    expect(unmarked.selections.some((s) => s.default)).toBe(false);
  });

  it.each([
    ['s1:0', -1, false],
    ['s1:6', 1, false],
    ['s1:9', 1, false],
    ['s1:1', -1, true],
  ] as const)('moving %s by %i changes the order: %s', (key, step, changes) => {
    const draft = film();
    const moved = moveSelection(draft, key, step);
    // A refused move returns the very same draft object, so identity alone tells whether something
    // changed. The first track cannot go up, the last cannot go down, and `s1:9` does not exist.
    expect(moved !== draft).toBe(changes);
    if (changes) expect(moved.selections.slice(0, 2).map((s) => s.trackKey)).toEqual(['s1:1', 's1:0']);
  });

  it('toggles attachments and exports, appending in the order picked', () => {
    // The calls run from the inside out: `s1:a1` is unticked first, then `s1:4` and `s1:1` are
    // added in that order, not in track order.
    const draft = toggleExport(toggleExport(toggleAttachment(film(), 's1:a1'), 's1:4'), 's1:1');
    expect(draft.attachments).toEqual(['s1:a2']);
    expect(draft.exports).toEqual(['s1:4', 's1:1']);
    // A key ticked again goes to the end of the list, not back to its former place.
    expect(toggleAttachment(draft, 's1:a1').attachments).toEqual(['s1:a2', 's1:a1']);
    expect(toggleExport(draft, 's1:4').exports).toEqual(['s1:1']);
  });

  it('lets a name never typed follow the operation and the mix output, and clears ticks', () => {
    const ticked = { ...film(), acknowledged: ['0:x::'], ackedFor: 'd1' };
    const mixed = switchOperation(ticked, 'audio-mix');
    expect([mixed.outputName, mixed.acknowledged, mixed.ackedFor]).toEqual(['film (edit).mkv', [], '']);
    // The operation stays the same here; the changed mix output alone must rename the draft.
    expect(updateOpSettings(mixed, 'mix', { output: 'file' }).outputName).toBe('film (mix)');
    expect(updateOpSettings(mixed, 'split', { every: '20' }).split.every).toBe('20');
  });

  it('keeps a typed name through switches, mix changes and rebases', () => {
    // `named` is what protects the name. The steps below pass through the three edits that would
    // otherwise set it anew.
    const typed = { ...film(), outputName: 'Mine.mkv', named: true };
    const after = rebaseDraft(
      updateOpSettings(switchOperation(typed, 'audio-mix'), 'mix', { output: 'file' }),
      filmWithDub(),
    );
    expect(after.outputName).toBe('Mine.mkv');
  });
});

describe('a new request id', () => {
  it('is "mkv-", the time in base 36 and up to twelve random characters', () => {
    // 36 ** 3 is written "1000" in base 36. A random value of 0.5 gives "i0000000" and "i000",
    // which fill all twelve places.
    expect(newRequestId(36 ** 3, () => 0.5)).toMatch(/^mkv-1000-[0-9a-z]{12}$/);
    // Short values are not padded: 10 is "a", and each zero random part is the single character
    // "0".
    expect(newRequestId(10, () => 0)).toBe('mkv-a-00');
    expect(newRequestId()).toMatch(/^mkv-[0-9a-z]+-[0-9a-z]{1,12}$/);
  });
});

describe('reading the files again', () => {
  it('keeps the old choices under the new ids, appends the new file and clears ticks', () => {
    let draft = film();
    // This puts `s1:2` before `s1:1`, an order that differs from the inventory's, so the rebase
    // below shows which of the two it follows.
    draft = moveSelection(draft, 's1:2', -1);
    draft = updateSelection(draft, 's1:3', { keep: false, name: 'Polish' });
    draft = toggleAttachment(draft, 's1:a2');
    draft = toggleExport(draft, 's1:4');
    draft = updateOpSettings(draft, 'split', { chapters: ['s1:c2'] });
    draft = updateOpSettings(draft, 'convert', { trackKeys: ['s1:1'], kbps: 448 });
    draft = updateOpSettings(draft, 'mix', { inputs: [{ trackKey: 's1:2', weight: '1', offset: '0' }] });
    draft = updateOpSettings(draft, 'channels', { trackKey: 's1:1' });
    draft = { ...draft, acknowledged: ['0:x::'], ackedFor: 'd1' };

    const rebased = rebaseDraft(draft, filmWithDub());
    // The film's source id changes from `s1` to `n1`, yet the user's order and the unticked `n1:3`
    // remain. The track of the added file comes last.
    expect(rebased.selections.map((s) => [s.trackKey, s.keep])).toEqual([
      ['n1:0', true],
      ['n1:2', true],
      ['n1:1', true],
      ['n1:3', false],
      ['n1:4', true],
      ['n1:5', false],
      ['n1:6', true],
      ['n2:0', true],
    ]);
    expect(rebased.selections[3].name).toBe('Polish');
    // `n1:a2` stays unticked because its file was known before; `n2:a1` is ticked because its file
    // is new.
    expect(rebased.attachments).toEqual(['n1:a1', 'n2:a1']);
    expect(rebased.exports).toEqual(['n1:4']);
    expect(rebased.split.chapters).toEqual(['n1:c2']);
    expect(rebased.convert).toMatchObject({ trackKeys: ['n1:1'], kbps: 448 });
    expect(rebased.mix.inputs.map((i) => i.trackKey)).toEqual(['n1:2']);
    expect(rebased.channels.trackKey).toBe('n1:1');
    expect([rebased.acknowledged, rebased.ackedFor]).toEqual([[], '']);
  });

  it('drops what vanished from a file that is gone', () => {
    // The opposite direction: the draft starts with both files and is rebased onto the film alone,
    // so keys under `n1` move to `s1` and keys under `n2` have nowhere to go.
    let draft = newMediaDraft(filmWithDub(), '/share/Films', 'mkv-1');
    draft = toggleExport(draft, 'n2:0');
    draft = updateOpSettings(draft, 'convert', { trackKeys: ['n2:0', 'n1:1'] });
    draft = updateOpSettings(draft, 'mix', { inputs: [{ trackKey: 'n2:0', weight: '1', offset: '' }] });
    draft = updateOpSettings(draft, 'channels', { trackKey: 'n2:0' });
    const rebased = rebaseDraft(draft, filmInventory());
    expect(rebased.selections.map((s) => s.trackKey)).toEqual([
      's1:0',
      's1:1',
      's1:2',
      's1:3',
      's1:4',
      's1:5',
      's1:6',
    ]);
    expect(rebased.exports).toEqual([]);
    expect(rebased.attachments).toEqual(['s1:a1', 's1:a2']);
    // Only the vanished key is dropped; the other one keeps its place under the new id.
    expect(rebased.convert.trackKeys).toEqual(['s1:1']);
    expect(rebased.mix.inputs).toEqual([]);
    // A single key that vanished becomes null, the value a new draft has before a track is chosen.
    expect(rebased.channels.trackKey).toBeNull();
  });
});
