// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  moveSelection,
  newMediaDraft,
  switchOperation,
  toggleAttachment,
  toggleExport,
  updateOpSettings,
  updateSelection,
} from './draft';
import { filmInventory, filmWithDub } from './inventory.fixture';
import type { MediaPlan } from './plan';
import { leftOutRows, outcomeRows } from './resultLines';
import type { MediaDraft, MediaInventory } from './types';

function film(inventory: MediaInventory = filmInventory()): MediaDraft {
  return newMediaDraft(inventory, '/share/Films', 'mkv-1');
}

/**
 * The given fields are spread last and replace the empty defaults, so each test states just the
 * part of the plan it is about.
 */
function plan(fields: Partial<MediaPlan>): MediaPlan {
  return { digest: 'd', outputs: [], sources: [], issues: [], space: {}, acknowledge: [], ...fields };
}

const lines = (rows: { label: string; text: string }[]) => rows.map((r) => `${r.label} ${r.text}`);

describe('the result of a remux', () => {
  // Track numbers count the tracks of the file, not the kept ones: with Subtitles 1 dropped, the
  // other subtitle track is still "Subtitles 2". The typed name replaces "Commentary", and the
  // code `pol` is shown as Polish.
  it('lists the kept tracks with their typed names, flags and origin, then chapters and attachments', () => {
    let draft = film();
    draft = updateSelection(draft, 's1:2', { name: 'Director', language: 'pol', keep: true });
    draft = updateSelection(draft, 's1:3', { keep: false });
    expect(lines(outcomeRows(draft, null))).toEqual([
      'Video: Main, H.264, copied',
      'Audio 1: English, E-AC-3 5.1, default, copied',
      'Audio 2: Director, Polish, AAC stereo, copied',
      'Subtitles 2: English, PGS, forced, copied',
      'Cover: JPEG, copied',
      'Chapters: 3',
      'Attachments: 2',
    ]);
  });

  // The mark gives the new place in the output. Moving s1:1 up one step swaps places 1 and 2, so
  // both rows get a mark, while the third track stays where it was and gets none.
  it('marks both tracks when the second moves to the top, and no other', () => {
    const draft = moveSelection(film(), 's1:1', -1);
    const rows = outcomeRows(draft, null);
    expect(rows.slice(0, 3).map((r) => r.text)).toEqual([
      'English, E-AC-3 5.1, default, copied → #1',
      'Main, H.264, copied → #2',
      'Commentary, English, AAC stereo, copied',
    ]);
  });

  // A file that has no chapters still gets a "none" line. Chapters the user removes have no line
  // in the result at all; they appear once, with their count, among the left-out rows.
  it('says "none" for a file without chapters and leaves removed chapters to the Not kept lines', () => {
    const bare = film(filmInventory({ chapters: [], attachments: [] }));
    expect(lines(outcomeRows(bare, null)).slice(-2)).toEqual(['Chapters: none', 'Attachments: none']);
    const removed = { ...film(), chapters: 'remove' as const };
    expect(outcomeRows(removed, null).some((r) => r.key === 'chapters')).toBe(false);
    expect(lines(leftOutRows(removed))).toContain('Chapters: 3, left out');
  });

  it('names a track added from another file', () => {
    const rows = outcomeRows(film(filmWithDub()), null);
    expect(rows.find((r) => r.key === 'n2:0')?.text).toBe('Polish, AC-3 stereo, added from dub.mka');
  });
});

describe('what a remux leaves out', () => {
  // The file name is added to track rows because this inventory has two sources. The data track is
  // listed without being switched off here, since a new draft does not keep it. Attachments start
  // out chosen, so one toggle drops Serif.ttf.
  it('lists unkept tracks with their typed names, their file when there are several, and attachments', () => {
    let draft = film(filmWithDub());
    draft = updateSelection(draft, 'n1:3', { keep: false, name: 'Polish subs' });
    draft = toggleAttachment(draft, 'n1:a1');
    expect(lines(leftOutRows(draft))).toEqual([
      'Subtitles 1: Polish subs, Polish, SubRip, film.mkv, left out',
      'Data 1: BIN_DATA, film.mkv, left out',
      'Attachment: Serif.ttf, left out',
    ]);
  });

  // n2:a1 is unticked, but n2 also keeps no track, so the attachment could not have stayed
  // whatever the tick said. It therefore gets no line of its own, in step with the rule in
  // `keptAttachments`.
  it('leaves out no attachment of a file that gives nothing', () => {
    let draft = film(filmWithDub());
    draft = toggleAttachment(draft, 'n2:a1');
    draft = updateSelection(draft, 'n2:0', { keep: false });
    expect(leftOutRows(draft).some((r) => r.key === 'n2:a1')).toBe(false);
  });
});

describe('the result of an extract', () => {
  // The draft is built once while the suite is being collected, and the test below just reads it.
  // An attachment is ticked between two tracks on purpose, to show that the rows regroup them.
  let draft = switchOperation(film(), 'extract');
  for (const key of ['s1:4', 's1:a1', 's1:1']) draft = toggleExport(draft, key);
  it('lists the tracks then the attachments, with the output names when there is one for each', () => {
    // Tracks keep the order in which they were ticked, s1:4 before s1:1, and attachments follow.
    // `extractDetails` sends the keys in the same order, which is what lets output names be
    // matched to rows by position.
    expect(lines(outcomeRows(draft, null))).toEqual([
      'Subtitles 2: English, PGS',
      'Audio 1: English, E-AC-3 5.1',
      'Attachment: Serif.ttf',
    ]);
    const named = plan({ outputs: [{ name: 'a.sup' }, { name: 'b.eac3' }, { name: 'Serif.ttf' }] });
    expect(outcomeRows(draft, named).map((r) => r.text)[0]).toBe('English, PGS → a.sup');
    // One name for three rows cannot be matched by position, so no row shows a name, not even the
    // first.
    const short = plan({ outputs: [{ name: 'a.sup' }] });
    expect(outcomeRows(draft, short).some((r) => r.text.includes('→'))).toBe(false);
    expect(leftOutRows(draft)).toEqual([]);
  });
});

describe('the result of a conversion', () => {
  const convert = (keepOriginal: boolean) =>
    updateOpSettings(switchOperation(film(), 'audio-convert'), 'convert', {
      trackKeys: ['s1:1'],
      keepOriginal,
    });
  // For a conversion `audio` is a list whose entries carry the track key; for a mix it is a single
  // object without one.
  const planned = plan({
    audio: [{ trackKey: 's1:1', codec: 'ac3', layout: '5.1', rate: 48000, kbps: 448, bits: null }],
  });

  it('says "to convert" until the plan arrives, then the planned output', () => {
    // Index 1 is the converted track, after the video row. With the original not kept, the planned
    // line takes its place and carries the default flag.
    expect(outcomeRows(convert(false), null)[1].text).toBe('English, E-AC-3 5.1, default, to convert');
    expect(outcomeRows(convert(false), planned)[1].text).toBe(
      'AC-3 5.1, 48000 Hz, 448 kbit/s, converted from E-AC-3, default',
    );
    expect(lines(outcomeRows(convert(false), planned)).slice(-2)).toEqual(['Chapters: 3', 'Attachments: 2']);
  });

  // The converted copy takes an output place of its own: the original is #1, the copy comes
  // second, and the video that used to be first becomes #3 rather than #2. The copy's row adds
  // ":converted" to the key so that two rows of one track stay distinct, and the default flag
  // stays with the original.
  it('gives a track kept beside its original two lines, only the first with a move mark', () => {
    const draft = moveSelection(convert(true), 's1:1', -1);
    const rows = outcomeRows(draft, planned);
    expect(rows.slice(0, 3)).toEqual([
      { key: 's1:1', label: 'Audio 1:', text: 'English, E-AC-3 5.1, default, copied → #1' },
      {
        key: 's1:1:converted',
        label: 'Audio 1:',
        text: 'AC-3 5.1, 48000 Hz, 448 kbit/s, converted from E-AC-3, beside the original',
      },
      { key: 's1:0', label: 'Video:', text: 'Main, H.264, copied → #3' },
    ]);
  });

  // Unlike in a remux, a name typed for an unkept track is not shown, so "Typed" must not appear.
  // With a single source the rows carry no file name either.
  it('leaves out unkept tracks under their own names', () => {
    const draft = updateSelection(convert(false), 's1:3', { keep: false, name: 'Typed' });
    expect(lines(leftOutRows(draft))).toEqual([
      'Subtitles 1: Polish, SubRip, left out',
      'Data 1: BIN_DATA, left out',
    ]);
  });
});

describe('the result of a mix', () => {
  // The second input covers a decimal comma and a negative offset: "0,5" is shown as weight 0.5
  // and "-1.25" as 1.25 s earlier. The zero offset of the first input adds no text.
  const inputs = [
    { trackKey: 's1:1', weight: '1', offset: '0' },
    { trackKey: 's1:2', weight: '0,5', offset: '-1.25' },
  ];
  const mixed = plan({ audio: { codec: 'aac', layout: 'stereo', rate: 48000, kbps: 192, bits: null } });
  const mix = (output: 'track' | 'file') =>
    updateOpSettings(switchOperation(film(), 'audio-mix'), 'mix', { inputs, output });

  it('adds the mix after the last sound track, then the inputs', () => {
    // Rows 0 and 1 are the video and the first sound track, so the slice starts at the last sound
    // track and shows the mix between it and the subtitles. The inputs come after the output
    // tracks, before chapters and attachments.
    const rows = lines(outcomeRows(mix('track'), mixed));
    expect(rows.slice(2, 6)).toEqual([
      'Audio 2: Commentary, English, AAC stereo, copied',
      'Mix: AAC stereo, 48000 Hz, 192 kbit/s, added',
      'Subtitles 1: Polish, SubRip, copied',
      'Subtitles 2: English, PGS, forced, copied',
    ]);
    expect(rows.slice(-4)).toEqual([
      'Input 1: Audio 1, English, E-AC-3 5.1, weight 1',
      'Input 2: Audio 2, Commentary, English, AAC stereo, weight 0.5, 1.25 s earlier',
      'Chapters: 3',
      'Attachments: 2',
    ]);
  });

  // A mix into its own file sends no track selections (see `sendsTracks`), so switching s1:3 off
  // has no effect on the result and must not be reported as a loss.
  it('into a file shows the codec before the plan, the planned mix after it, and leaves nothing out', () => {
    const draft = updateSelection(mix('file'), 's1:3', { keep: false });
    expect(lines(outcomeRows(draft, null))[0]).toBe('Mix: AAC');
    expect(lines(outcomeRows(draft, mixed))[0]).toBe('Mix: AAC stereo, 48000 Hz, 192 kbit/s');
    expect(leftOutRows(draft)).toEqual([]);
  });

  // The row repeats the typed text, so the user sees what was not understood, rather than the 0
  // that `mixDetails` puts in the request for a weight that does not parse.
  it('shows a weight it cannot read as typed, and a later start', () => {
    const draft = updateOpSettings(mix('file'), 'mix', {
      inputs: [{ trackKey: 's1:1', weight: 'lots', offset: '+2' }],
    });
    expect(outcomeRows(draft, null)[1].text).toBe('Audio 1, English, E-AC-3 5.1, weight lots, 2 s later');
  });
});

describe('the result of a split', () => {
  const split = (inventory?: MediaInventory) =>
    updateOpSettings(switchOperation(film(inventory), 'split'), 'split', { times: '20:00 40:00' });
  // Two cuts make three parts, each starting where the one before ends. The last runs to the
  // length of the main file, 3,660,000 ms or 1:01:00.
  it('lists the tracks, no chapters, the attachments and the parts, the last ending at the end', () => {
    expect(lines(outcomeRows(split(), null)).slice(-6)).toEqual([
      'Cover: JPEG, copied',
      'Chapters: none in the parts',
      'Attachments: 2',
      'Part 1: 0:00 – 20:00',
      'Part 2: 20:00 – 40:00',
      'Part 3: 40:00 – 1:01:00',
    ]);
  });

  it("takes the plan's cuts and names", () => {
    // The plan's cuts replace the typed times: one cut at 1,199,500 ms gives two parts that meet
    // at 19:59.5, although the draft asks for 20:00 and 40:00. Two names fit two parts, so they
    // are shown.
    const planned = plan({ cuts: [1_199_500], outputs: [{ name: 'film 1.mkv' }, { name: 'film 2.mkv' }] });
    expect(lines(outcomeRows(split(), planned)).slice(-2)).toEqual([
      'Part 1: film 1.mkv, 0:00 – 19:59.5',
      'Part 2: film 2.mkv, 19:59.5 – 1:01:00',
    ]);
  });

  it('ends the last part at "end" without a stated length', () => {
    // Without a length the end of the last part is unknown, so it reads "end" instead of a time;
    // the cut at 600,000 ms still gives its start, 10:00.
    const unknown = filmInventory({ containers: [{ ...filmInventory().containers[0], durationMs: null }] });
    const planned = plan({ cuts: [600_000] });
    expect(lines(outcomeRows(split(unknown), planned)).at(-1)).toBe('Part 2: 10:00 – end');
  });
});

describe('the result of a channel export', () => {
  // LFE is ticked before FL, but the rows follow the speaker order of the track's 5.1 layout, as
  // `channelsDetails` does for the request. The names are matched by position, so the second one
  // belongs to LFE.
  it("lists the channels in the layout's order, with the output names when there is one for each", () => {
    const draft = updateOpSettings(switchOperation(film(), 'channels'), 'channels', {
      trackKey: 's1:1',
      channels: ['LFE', 'FL'],
    });
    expect(outcomeRows(draft, null)).toEqual([
      { key: 'ch:FL', label: 'FL:', text: 'front left, FLAC' },
      { key: 'ch:LFE', label: 'LFE:', text: 'low frequency, FLAC' },
    ]);
    const named = plan({ outputs: [{ name: 'film FL.flac' }, { name: 'film LFE.flac' }] });
    expect(outcomeRows(draft, named)[1].text).toBe('low frequency, FLAC → film LFE.flac');
    expect(leftOutRows(draft)).toEqual([]);
  });
});
