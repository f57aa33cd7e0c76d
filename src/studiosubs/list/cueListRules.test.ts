// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioCaptions, StudioClip, StudioLane } from '../../studio/project';
import { laneIn, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { flicksPerSecond } from '../../studio/time';
import {
  cueRowHeight,
  drawnCueRows,
  followedRow,
  followOffset,
  nowCueIndex,
  offsetAfterShrink,
  rowLabel,
  rowTimeText,
  toggledCues,
} from './cueListRules';
import { edgeKeyWidth } from './edgeRules';
import { rowLines } from './rowLines';

const s = flicksPerSecond;

/**
 * `at` is a place on the timeline, `from` and `to` are places in the source. The duration equals
 * the source span, so the clip runs at normal speed.
 */
function clip(id: string, at: number, from: number, to: number): StudioClip {
  return { id, source: 'v', track: 0, at, in: from, out: to, dur: to - from, link: null, markers: [] };
}

/** The fixture's own-captions track, shown through the given clips. */
function lane(clips: StudioClip[]): StudioLane {
  // Replaces the clips on a copy of the lane, so the cues stay the fixture's own; the tests pass
  // the captions to `nowCueIndex` separately.
  return { ...laneIn(subtitleProject(), 'S2'), clips };
}

/** 10,000 cues of 2 s, one every 3 s: cue k runs from 3k to 3k + 2 s. */
function tenThousand(): StudioCaptions {
  const cues = Array.from({ length: 10_000 }, (_, k) => ({
    id: `q${k + 1}`,
    start: 3 * k * s,
    end: (3 * k + 2) * s,
    text: `cue ${k + 1}`,
  }));
  return { format: 'subrip', head: '', cues };
}

describe('nowCueIndex', () => {
  const captions = tenThousand();
  // One clip from 0 with nothing cut off, so a time on the timeline is the same time in the track.
  const whole = lane([clip('v1', 0, 0, 30_000 * s)]);
  // A cue's start belongs to it and its end does not: 3 s is already cue 1, while 5 s is no cue.
  // For the middle, 15,000.5 s falls in cue 5,000, which starts at 15,000 s.
  it.each([
    ['before the first cue ends', 1 * s, 0],
    ['at a cue start', 3 * s, 1],
    ['in the gap after a cue', 2 * s, -1],
    ['at a cue end, which is no longer that cue', 5 * s, -1],
    ['in the middle of the track', 15_000 * s + s / 2, 5000],
    ['in the last cue', 29_998 * s, 9999],
    ['past the last cue', 29_999 * s, -1],
  ])('%s over 10,000 cues', (_, time, index) => {
    expect(nowCueIndex(whole, captions, time)).toBe(index);
  });

  // The long cue moves all cues after it one index on. At 1,500 s the short cue k = 500 runs too,
  // but the long one stands earlier, at 334. At 20,001 s the short cue k = 6,667 has just started
  // and is found at 6,668.
  it.each([
    ['in it and in a short cue, the first of them in the list', 1_500 * s, 334],
    ['where only it runs', 1_001.5 * s, 334],
    ['at its end, which is no longer it nor the short cue ending there', 20_000 * s, -1],
    ['after it, the short cue there', 20_001 * s, 6668],
  ])('with a cue from 1,000 to 20,000 s among the 10,000: %s', (_, time, index) => {
    const { cues } = captions;
    const long = { id: 'long', start: 1_000 * s, end: 20_000 * s, text: 'throughout' };
    // Index 334 keeps the list sorted by start: the cue before starts at 999 s and the one after
    // at 1,002 s.
    const withLong = { ...captions, cues: [...cues.slice(0, 334), long, ...cues.slice(334)] };
    expect(nowCueIndex(whole, withLong, time)).toBe(index);
  });

  it('finds a cue through the clip that shows it, cut out and moved on the timeline', () => {
    // The timeline shows 0–10 s of the track, then 3,000–3,010 s from 10 s on.
    const cut = lane([clip('v1', 0, 0, 10 * s), clip('v2', 10 * s, 3000 * s, 3010 * s)]);
    // 10 s is the end of the first clip and the start of the second, and the second one counts: it
    // shows the track from 3,000 s, where cue 1,000 starts.
    expect(nowCueIndex(cut, captions, 10 * s)).toBe(1000);
    expect(nowCueIndex(cut, captions, 9 * s + s / 2)).toBe(3);
    // 12.5 s shows 3,002.5 s of the track, between cue 1,000, which ends at 3,002 s, and the next
    // one at 3,003 s.
    expect(nowCueIndex(cut, captions, 12 * s + s / 2)).toBe(-1);
  });

  it('takes the first cue in the list when cues overlap', () => {
    const overlapping: StudioCaptions = {
      format: 'subrip',
      head: '',
      cues: [
        { id: 'a', start: 0, end: 10 * s, text: 'a' },
        { id: 'b', start: 2 * s, end: 4 * s, text: 'b' },
      ],
    };
    const shown = lane([clip('v1', 0, 0, 20 * s)]);
    // Both cues run at 3 s, and the place in the list decides, not the later start.
    expect(nowCueIndex(shown, overlapping, 3 * s)).toBe(0);
    expect(nowCueIndex(shown, overlapping, 11 * s)).toBe(-1);
  });
});

describe('drawnCueRows', () => {
  // Rows come as a first index and an end that is not included. A view of 520 px holds ten rows
  // exactly; scrolled by half a row it touches eleven, 100 to 110, so the end moves from 116 to
  // 117.
  it.each([
    ['the top of a long list: the visible rows and six below', 0, 520, 10_000, [0, 16]],
    ['scrolled: six above and six below', 52 * 100, 520, 10_000, [94, 116]],
    ['between rows: the partly shown rows count', 52 * 100 + 26, 520, 10_000, [94, 117]],
    ['the end of the list', 52 * 9990, 520, 10_000, [9984, 10_000]],
    ['an unmeasured list is taken as 400 px high', 0, 0, 10_000, [0, 14]],
    ['a short list draws all its rows', 0, 520, 3, [0, 3]],
    ['an empty list draws none', 0, 520, 0, [0, 0]],
  ])('%s', (_, top, height, count, rows) => {
    expect(drawnCueRows(top, height, count)).toEqual(rows);
  });

  it('never draws more than the view and twelve rows, however long the track', () => {
    const [from, end] = drawnCueRows(52 * 5000, 600, 10_000);
    // A view of 600 px takes at most 12 rows rounded up, one more when the offset falls between
    // rows, and six spare rows on either side: 25 in all.
    expect(end - from).toBeLessThanOrEqual(Math.ceil(600 / cueRowHeight) + 1 + 12);
  });
});

describe('followOffset', () => {
  // Null means to leave the scroll alone. Row 9 ends at exactly 520 px and still fits; row 10
  // starts there, so it moves to 520 less a third of the view, 347. Row 1 would come out below
  // zero and is held at 0.
  it.each([
    ['a row fully in view stays', 5, 0, 520, null],
    ['the last fully shown row stays', 9, 0, 520, null],
    ['a row cut at the bottom comes a third down', 10, 0, 520, 347],
    ['a row above the view comes a third down', 100, 52 * 200, 520, 52 * 100 - 173],
    ['a row near the top goes to the top, never above it', 1, 300, 520, 0],
    ['an unmeasured list counts 400 px', 20, 0, 0, 52 * 20 - 133],
  ])('%s', (_, index, top, height, offset) => {
    expect(followOffset(index, top, height)).toBe(offset);
  });
});

describe('offsetAfterShrink', () => {
  // The numbers are the followed row, the offset, then the height before and after. 519,249 + 751
  // is 520,000, the very end of the list. Cut to 300 px, the view ends at 519,549: row 9,990 ends
  // at 519,532 and still shows, while row 9,999 starts at 519,948 and has to be brought back.
  it.each([
    [
      'the last row, shown until the editor opened below, comes back a third down',
      9999,
      519249,
      751,
      300,
      9999 * 52 - 100,
    ],
    ['a row still shown in the shorter list stays', 9990, 519249, 751, 300, null],
    ['a row the user scrolled away from stays away', 100, 519249, 751, 300, null],
    ['a list that grows scrolls nothing', 9999, 519249, 300, 751, null],
    ['no followed row scrolls nothing', -1, 0, 751, 300, null],
    ['a list not yet measured scrolls nothing', 9999, 519249, 0, 300, null],
  ])('%s', (_, index, top, before, after, offset) => {
    expect(offsetAfterShrink(index, top, before, after)).toBe(offset);
  });
});

describe('followedRow', () => {
  const cues = tenThousand().cues.slice(0, 10);
  // "First selected" goes by the order of the selection, not of the list: with q7 picked before
  // q2, the row is q7's, index 6.
  it.each([
    ['playing follows the now row', true, 4, ['q2'], 4],
    ['playing with no cue under the playhead follows none', true, -1, ['q2'], -1],
    ['stopped follows the first selected cue', false, 4, ['q7', 'q2'], 6],
    ['stopped without a selection follows none', false, 4, [], -1],
  ])('%s', (_, playing, now, selected, row) => {
    expect(followedRow(playing, now, cues, selected)).toBe(row);
  });
});

describe('row texts', () => {
  // At 25 frames a second, half a second is 12.5 frames, and the part frame is dropped, giving 12.
  it.each([
    ['without a part', undefined, null, '—'],
    ['without a frame rate', { at: s + s / 2, end: 3 * s, clip: 'v1' }, null, '00:00:01.500 → 00:00:03.000'],
    ['in frames at 25 fps', { at: s + s / 2, end: 3 * s, clip: 'v1' }, [25, 1], '00:00:01:12 → 00:00:03:00'],
  ] as const)('the time text %s', (_, part, fps, text) => {
    // The table is read-only through `as const`, so the rate is copied into a fresh pair that fits
    // the parameter's type.
    expect(rowTimeText(part, fps === null ? null : [fps[0], fps[1]])).toBe(text);
  });

  // Lines are joined by a slash in the label, and an empty text is spoken for by a dash, so the
  // label always has its three parts.
  it.each([
    [3, '00:00:01.000 → 00:00:02.000', ['Hello', 'there'], '3, 00:00:01.000 → 00:00:02.000, Hello / there'],
    [1, '—', [], '1, —, —'],
  ])('the label of row %i', (number, time, lines, label) => {
    expect(rowLabel(number, time, lines)).toBe(label);
  });

  // Formatting tags and override blocks go, but an unknown tag such as `img` stays as plain
  // characters. Lines are trimmed and blank ones dropped, so a text of spaces gives no lines. An
  // `ass` text breaks both at its own mark and at a real line end.
  it.each([
    ['subrip', 'Hello\n  there  ', ['Hello', 'there']],
    ['subrip', '<i>Hello</i> <b>you</b>', ['Hello you']],
    ['subrip', '{\\an8}Top\n\n', ['Top']],
    ['subrip', 'a <img src=x onerror=alert(1)> b', ['a <img src=x onerror=alert(1)> b']],
    ['ass', '{\\i1}Hello{\\i0}\\Nthere', ['Hello', 'there']],
    ['ass', '{\\i1}Hello{\\i0}\nthere', ['Hello', 'there']],
    ['subrip', '   ', []],
  ] as const)('the lines of a %s text %j', (format, text, lines) => {
    expect(rowLines(text, format)).toEqual(lines);
  });
});

describe('selection and keys', () => {
  // A new id goes to the end and the others keep their order, which `followedRow` relies on to
  // find the first one picked.
  it.each([
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'a', ['b']],
    [[], 'a', ['a']],
  ])('toggling %j with %s gives %j', (held, id, ids) => {
    expect(toggledCues(held, id)).toEqual(ids);
  });

  // A plain object with the key's fields is enough here, as these tests run in node, where no page
  // exists to make a real event.
  const key = (name: string, more: Partial<KeyboardEvent> = {}) => ({
    key: name,
    shiftKey: false,
    ctrlKey: false,
    metaKey: false,
    altKey: false,
    ...more,
  });
  it.each([
    ['Left widens by 16', key('ArrowLeft'), 356],
    ['Shift+Left widens by 64', key('ArrowLeft', { shiftKey: true }), 404],
    ['Right narrows by 16', key('ArrowRight'), 324],
    ['Home gives the least width', key('Home'), 240],
    ['End gives the most', key('End'), 640],
    ['Ctrl+Left is not the edge’s', key('ArrowLeft', { ctrlKey: true }), null],
    ['Alt+End is not the edge’s', key('End', { altKey: true }), null],
    ['another key is not the edge’s', key('a'), null],
  ])('%s', (_, pressed, width) => {
    // The panel is 340 px wide and may reach 640. Null tells the caller that the key is not for
    // the edge, which differs from a width that stays the same.
    expect(edgeKeyWidth(pressed, 340, 640)).toBe(width);
  });
});
