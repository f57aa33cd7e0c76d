// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flicksPerSecond } from '../../studio/time';
import {
  acknowledgedCodes,
  chaptersText,
  droppedLanes,
  lossRows,
  saveLines,
  saveRowText,
} from './saveFilmLines';
import type { SavePlan, SavePlanRow } from './savePlan';

/**
 * Rounded because a product such as 95.7 seconds in flicks may not come out whole in floating
 * point.
 */
const sec = (seconds: number) => Math.round(seconds * flicksPerSecond);
const video: SavePlanRow = { laneId: 'V1', kind: 'picture', state: 'copied' };
/**
 * The defaults hold no `state`, so each case names its own or shows a row without one. An explicit
 * `undefined` in `extra` overwrites a default, which is how the unknown codec case loses its
 * layout, rate and length.
 */
const sound = (extra: Partial<SavePlanRow>): SavePlanRow => ({
  laneId: 'A1',
  kind: 'sound',
  n: 1,
  name: 'English',
  codec: 'ac3',
  channels: '5.1(side)',
  rate: 48_000,
  durationFlicks: sec(95.7),
  ...extra,
});

describe('what becomes of each track', () => {
  // The numbers follow the rounding in the code. 1.26 s becomes round(12.6) / 10 = 1.3, and 10
  // flicks round to 0 and are lifted to 0.1 so that an encoded part never reads as nothing. A rate
  // of 44,100 becomes 441 / 10 = 44.1 kHz, and 95.7 s is floored to 95 s, shown as 1m 35s. A
  // copied sound track shows neither rate nor length. `keep: false` is tested before `into` and
  // `state`, so a row left out says nothing else but its name.
  it.each([
    ['a copied video', video, 'copied'],
    ['a video cut on key frames', { ...video, cut: true }, 'copied, cut on key frames'],
    [
      'a video encoded again at the cuts',
      { ...video, encoded: { flicks: sec(1.26) } },
      'copied, 1.3 s at the cuts encoded again',
    ],
    [
      'a whole second encoded again, without a decimal',
      { ...video, encoded: { flicks: sec(2) } },
      'copied, 2 s at the cuts encoded again',
    ],
    [
      'the shortest encoded part said as 0.1 s',
      { ...video, encoded: { flicks: 10 } },
      'copied, 0.1 s at the cuts encoded again',
    ],
    ['a copied sound track: its codec and layout', sound({ state: 'copied' }), 'English, AC-3 5.1, copied'],
    [
      'a sound track encoded anew at 44.1 kHz',
      sound({ state: 'new', codec: 'aac', channels: 'stereo', rate: 44_100 }),
      'English, new, AAC stereo 44.1 kHz, 1m 35s',
    ],
    [
      'a sound track encoded at 48 kHz',
      sound({ state: 'encoded', codec: 'pcm_s24le', rate: 48_000 }),
      'English, encoded, PCM 5.1 48 kHz, 1m 35s',
    ],
    [
      'an unknown codec in capitals',
      sound({
        state: 'new',
        codec: 'wmapro',
        channels: undefined,
        rate: undefined,
        durationFlicks: undefined,
      }),
      'English, new, WMAPRO',
    ],
    ['a track left out', sound({ keep: false, state: 'copied' }), 'English, left out'],
    ['a nameless track left out', sound({ keep: false, name: '' }), 'left out'],
    [
      'a track going into a channel',
      sound({ into: { channel: 'C', laneId: 'A2' } }),
      'English, into channel C of A2',
    ],
    [
      'a subtitle track',
      { laneId: 'S1', kind: 'subtitles', n: 1, name: 'Polish', state: 'copied', codec: 'subrip' },
      'Polish, copied',
    ],
  ] as [string, SavePlanRow, string][])('%s', (_case, row, text) => {
    expect(saveRowText(row)).toBe(text);
  });
});

describe('what becomes of the chapters', () => {
  // An absent value and 'none' both give the empty text, which makes `saveLines` skip the chapters
  // line. A value the switch does not know, such as 'shifted', falls to the default and reads as
  // moved. The dropped names are added only when the list joins to a text that is not empty.
  it.each([
    ['none', {}, ''],
    ['kept', { chapters: 'kept' }, 'kept'],
    ['edited', { chapters: 'edited' }, 'as on the timeline'],
    [
      'edited, some dropped',
      { chapters: 'edited', chaptersDropped: ['Intro', 'Outro'] },
      'as on the timeline, dropped: Intro, Outro',
    ],
    ['imported', { chapters: 'imported', chaptersFile: 'chapters.xml' }, 'from chapters.xml'],
    [
      'imported, one dropped',
      { chapters: 'imported', chaptersFile: 'c.txt', chaptersDropped: ['End'] },
      'from c.txt, dropped: End',
    ],
    ['moved', { chapters: 'moved' }, 'moved'],
    ['any other value, with drops', { chapters: 'shifted', chaptersDropped: ['A'] }, 'moved, dropped: A'],
  ])('%s', (_case, fields, text) => {
    expect(chaptersText({ digest: 'd', ...fields })).toBe(text);
  });
});

describe('the result lines', () => {
  // One row for each outcome of the keep box: the picture has none, A1 can be left out, A2 goes
  // into a channel of A1 and so has none, and S1 starts left out.
  const plan: SavePlan = {
    digest: 'd',
    rows: [
      video,
      sound({ state: 'copied' }),
      sound({ laneId: 'A2', n: 2, name: 'Mix', into: { channel: 'C', laneId: 'A1' } }),
      { laneId: 'S1', kind: 'subtitles', n: 1, name: 'Polish', state: 'copied', keep: false },
    ],
    chapters: 'kept',
    fonts: ['DejaVu Sans', 'Noto Serif'],
    covers: 1,
  };

  it('gives each track a label and a keep box where it may be left out, then chapters, fonts and covers', () => {
    // `keep` is undefined where the line has no such property, and false where the box is there
    // but not ticked. A1 carries no `keep` in the plan and still gives true, since only an
    // explicit false counts as left out.
    expect(saveLines(plan).map(({ label, text, keep }) => [label, text, keep])).toEqual([
      ['Video:', 'copied', undefined],
      ['Audio 1:', 'English, AC-3 5.1, copied', true],
      ['Audio 2:', 'Mix, into channel C of A1', undefined],
      ['Subtitles 1:', 'Polish, left out', false],
      ['Chapters:', 'kept', undefined],
      ['Fonts:', 'DejaVu Sans, Noto Serif', undefined],
      ['Cover:', 'left out', undefined],
    ]);
    // A2 is not listed although it gets no track of its own, because only `keep: false` on a row
    // that is not the picture counts here.
    expect(droppedLanes(plan)).toEqual(['S1']);
  });

  it('gives a lane export no keep boxes', () => {
    // The same sound row gets a box in a plan without `export`, so the flag alone removes it.
    const lines = saveLines({ digest: 'd', export: true, rows: [sound({ state: 'copied' })] });
    expect(lines.map((line) => line.keep)).toEqual([undefined]);
  });
});

describe('the rows to tick', () => {
  // Two losses share the code 'styles' on purpose: their rows must stay apart while the code they
  // send is one. The second has no `certain`, which is read as a loss that may not happen.
  const plan: SavePlan = {
    digest: 'd',
    losses: [
      { code: 'styles', severity: 'warn', text: 'Styles are lost.', certain: true },
      { code: 'styles', severity: 'warn', text: 'Other styles are lost.' },
      { code: 'space', severity: 'block', text: 'It cannot be saved.', certain: true },
    ],
  };

  it('keys each loss by its code and place, and tells a block from one to tick', () => {
    // The number in a key is the place in the whole list of losses, not among those of one code,
    // hence 'space:2' and not 'space:0'.
    expect(lossRows(plan)).toEqual([
      { key: 'styles:0', code: 'styles', kind: 'ack', text: 'Styles are lost.', may: false },
      { key: 'styles:1', code: 'styles', kind: 'ack', text: 'Other styles are lost.', may: true },
      { key: 'space:2', code: 'space', kind: 'block', text: 'It cannot be saved.', may: false },
    ]);
    expect(lossRows(null)).toEqual([]);
  });

  it('sends each ticked code once', () => {
    // Both ticked rows map to 'styles' and the set keeps one. A ticked key that matches no row, as
    // in the next check, adds no code.
    expect(acknowledgedCodes(lossRows(plan), ['styles:1', 'styles:0'])).toEqual(['styles']);
    expect(acknowledgedCodes(lossRows(plan), ['gone:7'])).toEqual([]);
  });
});
