// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flattenAlbums } from '../music/musicQueue';
import type { MusicTrack } from '../music/musicTypes';
import type { ScanState } from '../waveform/PeaksLoader';
import { listContext } from './listContext.fixture';
import { detailsAsks, rowExportable, rowFacts } from './trackRows';

/**
 * The defaults describe a complete track from 0 to 60, so with file 1 its key is '1|0|60'.
 */
const track = (over: Partial<MusicTrack>): MusicTrack => ({
  file: 0,
  n: 1,
  title: 'T',
  performer: '',
  start: 0,
  end: 60,
  done: 100,
  ...over,
});
/**
 * The rows differ in what decides a key: row 0 is complete with a known end, row 1 has no end, row
 * 2 is half done, and row 3 is the one the scan cases name.
 */
const queue = flattenAlbums([
  {
    title: 'A',
    performer: '',
    cover: null,
    tracks: [
      track({ file: 1 }),
      track({ file: 2, end: null }),
      track({ file: 3, done: 50 }),
      track({ file: 4 }),
    ],
  },
]);
/**
 * The current key is that of row 3: file 4, from 0 to 60.
 */
const scan: ScanState = {
  total: 3,
  done: 1,
  running: true,
  current: '4|0|60',
  waiting: null,
  stopped: null,
  failed: [],
};
const ctx = listContext;

describe('rowFacts', () => {
  it("takes a waveform's readings before the details, and the details' length while the file's is unknown", () => {
    const details = new Map([
      [0, { format: { codec: 'flac' }, readings: { lufs: -10 }, failed: false, length: 60 }],
      [1, { format: { codec: 'mp3' }, readings: null, failed: false, length: 215 }],
    ]);
    const readings = new Map([['1|0|60', { lufs: -8, format: { codec: 'alac' } }]]);
    // Both sources have readings for row 0, so -8 over -10 shows which one wins, and alac over
    // flac shows that the format follows the winning readings.
    const first = rowFacts(queue, 0, ctx({ details, readings, waveforms: new Map([['1|0|60', [1]]]) }));
    expect(first).toMatchObject({
      key: '1|0|60',
      readings: { lufs: -8 },
      format: { codec: 'alac' },
      length: 60,
    });
    // Without an end or a file duration row 1 has no key, yet the details still give it a length
    // of 215. Once file 2 is known to last 200, that both completes the key and replaces the 215.
    expect(rowFacts(queue, 1, ctx({ details }))).toMatchObject({ key: null, readings: null, length: 215 });
    expect(rowFacts(queue, 1, ctx({ details, durations: new Map([[2, 200]]) }))).toMatchObject({
      key: '2|0|200',
      length: 200,
    });
  });

  // The context's default current row is 0, so row 0 measures through its missing waveform and row
  // 3 only through the scan. An empty text counts as settled because only the key's presence in
  // the map is checked. The scan of album 1 names the same key as row 3 but must not mark it, as
  // row 3 belongs to album 0.
  it.each([
    ['the current row before its waveform settles', ctx(), 0, { measuring: true, unreadable: false }],
    [
      'the current row once it settled empty',
      ctx({ waveforms: new Map([['1|0|60', '']]) }),
      0,
      { measuring: false },
    ],
    ['the row the scan measures', ctx({ scan, scannedAlbum: 0 }), 3, { measuring: true }],
    ['a scan of another album', ctx({ scan, scannedAlbum: 1 }), 3, { measuring: false }],
    [
      'a row the scan could not measure',
      ctx({ scan: { ...scan, running: false, failed: ['4|0|60'] }, scannedAlbum: 0 }),
      3,
      { scanFailed: true, unreadable: true, measuring: false },
    ],
    [
      'a row the NAS could not read',
      ctx({ details: new Map([[3, { format: null, readings: null, failed: true, length: 0 }]]) }),
      3,
      { scanFailed: false, unreadable: true, measuring: false },
    ],
    [
      'an incomplete row has no key and is never measuring',
      ctx({ current: 2 }),
      2,
      { key: null, measuring: false },
    ],
  ] as const)('%s', (_what, context, index, marks) => {
    // Only the marks named in a case are compared; the other facts are left open.
    expect(rowFacts(queue, index, context)).toMatchObject(marks);
  });
});

describe('detailsAsks', () => {
  it('names each track by file, start, end (0 to the end of the file) and its range', () => {
    const disc = flattenAlbums([
      {
        title: '',
        performer: '',
        cover: null,
        tracks: [track({ file: 9, start: 5, end: null, range: [2, 3] }), track({})],
      },
    ]);
    // The index is the track's file number, 9, not its place in the queue. The open end becomes 0,
    // and a track without a range gets no range field.
    expect(detailsAsks(disc)).toEqual([
      { index: 9, start: 5, end: 0, range: '2-3' },
      { index: 0, start: 0, end: 60 },
    ]);
  });
});

describe('rowExportable', () => {
  // Takes the facts of row 0 and changes nothing but the codec.
  const facts = (codec: string) => ({ ...rowFacts(queue, 0, ctx()), format: { codec } });
  // The first case meets every condition; each later one breaks a single condition: codec,
  // details, a running export, completeness, then a range within the file.
  it.each([
    [queue[0], facts('flac'), true, false, true],
    [queue[0], facts('mp3'), true, false, false],
    [queue[0], facts('flac'), false, false, false],
    [queue[0], facts('flac'), true, true, false],
    [queue[2], facts('flac'), true, false, false],
    [{ ...queue[0], item: track({ range: '1-2' }) }, facts('flac'), true, false, false],
  ])('%#: %j', (entry, rowFact, hasDetails, exporting, shown) => {
    expect(rowExportable(entry, rowFact, hasDetails, exporting)).toBe(shown);
  });
});
