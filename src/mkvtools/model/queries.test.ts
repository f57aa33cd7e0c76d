// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newMediaDraft, updateSelection } from './draft';
import { capabilities, filmInventory, filmWithDub, track } from './inventory.fixture';
import {
  attachmentProblem,
  byteCount,
  channelsLayout,
  convertTrackKeys,
  keptAttachments,
  layoutSpeakerCount,
  mainDuration,
  mainSourceId,
  sourceName,
  storableLayout,
  topChapterCount,
  trackChannelCount,
} from './queries';
import type { MediaDraft, MediaInventory } from './types';

function draftOf(inventory: MediaInventory): MediaDraft {
  return newMediaDraft(inventory, '/share/Films', 'mkv-1');
}

/**
 * Sets `keep` on each selection, to false as well as true, so the result does not depend on what a
 * new draft keeps by default. The fold walks the selections of the draft passed in and hands the
 * changed draft on; an empty `keys` leaves nothing kept.
 */
function keepOnly(draft: MediaDraft, keys: string[]): MediaDraft {
  return draft.selections.reduce(
    (d, s) => updateSelection(d, s.trackKey, { keep: keys.includes(s.trackKey) }),
    draft,
  );
}

describe('the main file', () => {
  // With n2:0 alone there is no film track, so the pool falls back to whatever is kept and n2
  // wins. With nothing kept the pool is empty and the answer is null, not the first source.
  it.each([
    [['n1:0', 'n2:0'], 'n1'],
    [['n2:0'], 'n2'],
    [['n1:6', 'n2:0'], 'n1'],
    [[], null],
  ])('keeping %j is %s', (keys, main) => {
    expect(mainSourceId(keepOnly(draftOf(filmWithDub()), keys))).toBe(main);
  });

  it('prefers the film over an earlier file that only holds sound', () => {
    const dub = filmWithDub();
    // The list is copied before `reverse`, which works in place and would otherwise reorder
    // `dub.sources` too.
    const swapped = { ...dub, sources: [...dub.sources].reverse() };
    // n2 now ranks first, yet n1 wins because it holds the film track. Once just sound is kept
    // from both files, source order decides and n2 wins.
    expect(mainSourceId(draftOf(swapped))).toBe('n1');
    expect(mainSourceId(keepOnly(draftOf(swapped), ['n1:1', 'n2:0']))).toBe('n2');
  });

  it('gives the length of the main file, or none', () => {
    expect(mainDuration(draftOf(filmInventory()))).toBe(3_660_000);
    expect(mainDuration(keepOnly(draftOf(filmInventory()), []))).toBeNull();
  });
});

describe('attachments', () => {
  // The second file becomes a font file without tracks, so a kept track can no longer hold its
  // attachment; being a font source is the one reason left for it to stay.
  const font = (): MediaInventory => {
    const dub = filmWithDub();
    dub.containers[1] = { ...dub.containers[1], format: 'font', matroska: false };
    dub.tracks = dub.tracks.filter((t) => t.sourceId !== 'n2');
    return dub;
  };

  it('stay with a file that keeps a track, or with a font file', () => {
    expect(keptAttachments(keepOnly(draftOf(filmWithDub()), ['n1:0']))).toEqual(['n1:a1', 'n1:a2']);
    expect(keptAttachments(keepOnly(draftOf(font()), ['n1:0']))).toEqual(['n1:a1', 'n1:a2', 'n2:a1']);
    expect(keptAttachments(keepOnly(draftOf(font()), []))).toEqual(['n2:a1']);
  });

  // The font test runs before the Matroska test: n2 fails both here and must say "a file already".
  // An unknown key such as n9:a1 also gives "", so "" does not prove that the attachment exists;
  // `extractDetails` checks that separately.
  it.each([
    ['n1:a1', ''],
    ['n1:a2', 'empty'],
    ['n2:a1', 'a file already'],
    ['n9:a1', ''],
  ])('%s can be extracted unless %j', (key, why) => {
    expect(attachmentProblem(font(), key)).toBe(why);
  });

  it('of a file that is not Matroska cannot be extracted', () => {
    const inventory = filmInventory();
    inventory.containers[0].matroska = false;
    expect(attachmentProblem(inventory, 's1:a1')).toBe('not in an MKV file');
  });
});

describe('the smaller questions', () => {
  const caps = capabilities();
  it('count speakers and channels', () => {
    expect(layoutSpeakerCount(caps, '5.1')).toBe(6);
    expect(layoutSpeakerCount(caps, 'hexagonal')).toBeNull();
    expect(layoutSpeakerCount(caps, null)).toBeNull();
    // A layout missing from the table falls back to the stated count, 6. A known layout wins over
    // the stated count, so stereo gives 2 although the track says 6.
    expect(trackChannelCount(caps, track('s:1', { layout: 'hexagonal', channelCount: 6 }))).toBe(6);
    expect(trackChannelCount(caps, track('s:1', { layout: 'stereo', channelCount: 6 }))).toBe(2);
    expect(trackChannelCount(caps, track('s:1'))).toBeNull();
  });

  it('store a layout with the same speakers under its other name', () => {
    const target = caps.audio.targets.aac;
    expect(storableLayout(caps, target, '5.1(side)')).toBe(true);
    expect(storableLayout(caps, { ...target, layouts: ['stereo'] }, '5.1(side)')).toBe(false);
  });

  it('name sources and count chapters', () => {
    expect(sourceName(filmWithDub(), 'n2')).toBe('dub.mka');
    expect(sourceName(filmWithDub(), 'zz')).toBe('');
    expect(topChapterCount(filmInventory(), 's1')).toBe(3);
  });

  it('convert only kept audio tracks, in file order', () => {
    let draft = draftOf(filmInventory());
    // The keys are out of order and include the video track s1:0. The answer follows the
    // inventory, so it drops s1:0 and puts s1:1 first.
    draft = { ...draft, convert: { ...draft.convert, trackKeys: ['s1:2', 's1:0', 's1:1'] } };
    expect(convertTrackKeys(draft)).toEqual(['s1:1', 's1:2']);
    expect(convertTrackKeys(updateSelection(draft, 's1:1', { keep: false }))).toEqual(['s1:2']);
  });

  it("take the track's own layout for a channel export, else the chosen one", () => {
    const draft = draftOf(
      filmInventory({
        tracks: [track('s1:0', { type: 'audio' }), track('s1:1', { type: 'audio', layout: '5.1' })],
      }),
    );
    expect(channelsLayout(draft)).toBeNull();
    expect(
      channelsLayout({ ...draft, channels: { ...draft.channels, trackKey: 's1:0', layout: 'stereo' } }),
    ).toBe('stereo');
    expect(
      channelsLayout({ ...draft, channels: { ...draft.channels, trackKey: 's1:1', layout: 'stereo' } }),
    ).toBe('5.1');
  });

  it('read byte counts past what a double holds exactly', () => {
    // This is 2^53 + 1, which a double would round to 9007199254740992, so the text has to go
    // straight to a bigint.
    expect(byteCount('9007199254740993')).toBe(9007199254740993n);
    expect(byteCount('1e3')).toBeNull();
    expect(byteCount(null)).toBeNull();
  });
});
