/*
 * Checks the export rules directly on `MusicExports` and `presetNameRefusal`, with no page and no
 * routes. Time is a plain number handed to each call, so a job's state can be read at any moment
 * without timers. The tests go from preset names, through storing the user's own list and planning
 * a dry run, to the life of a job. Each test makes its own `MusicExports`, since the presets, the
 * id counter and the jobs live in the instance.
 */
import { describe, expect, it } from 'vitest';
import {
  builtinPresets,
  type ExportPreset,
  type ExportTrack,
  MusicExports,
  perTrackMs,
  presetNameRefusal,
  queuedMs,
} from './exportJobs';

const flac = builtinPresets.find((p) => p.id === 'flac-8') as ExportPreset;
/**
 * The defaults describe a track that no skip rule catches: complete, not MP3 and without a range.
 * Each test then changes the one field that should leave the track out.
 */
const track = (index: number, extra: Partial<ExportTrack> = {}): ExportTrack => ({
  index,
  start: 0,
  codec: 'pcm_s16le',
  done: 100,
  range: false,
  ...extra,
});

describe('preset names', () => {
  // Names are trimmed before the other rules, so spaces alone count as no name and ' .hidden'
  // still starts with a dot. Length counts code points: 32 of these emoji are 64 UTF-16 units and
  // still pass. The tab is refused as a control character, and 'mp3 320' matches the built-in 'MP3
  // 320' because case is ignored.
  it.each([
    ['', 'Give the preset a name.'],
    ['   ', 'Give the preset a name.'],
    ['a'.repeat(33), 'A preset name has at most 32 characters.'],
    ['🎵'.repeat(32), null],
    ['Car: loud', 'A preset name cannot hold / \\ : * ? " < > | or start with a dot.'],
    [' .hidden', 'A preset name cannot hold / \\ : * ? " < > | or start with a dot.'],
    ['tab\there', 'A preset name cannot hold / \\ : * ? " < > | or start with a dot.'],
    ['mp3 320', 'Another preset has this name.'],
    ['Car', null],
  ])('%j: %s', (name, refusal) => {
    expect(
      presetNameRefusal(
        name,
        builtinPresets.map((p) => p.name),
      ),
    ).toBe(refusal);
  });
});

describe('own presets', () => {
  it('get ids when first saved, keep them after, and a refused list stores nothing', () => {
    const exports = new MusicExports();
    // The empty id marks a preset not saved yet; `savePresets` gives it one and trims ' Car ' to
    // 'Car'.
    const mine: ExportPreset = { ...flac, id: '', name: ' Car ', builtin: undefined };
    expect(exports.savePresets([mine])).toBeNull();
    const [saved] = exports.own;
    expect(saved).toMatchObject({ name: 'Car', format: 'flac' });
    expect(saved.id).toMatch(/\S/);
    expect(exports.savePresets([saved, { ...mine, name: 'Bike' }])).toBeNull();
    expect(exports.own.map((p) => p.id)[0]).toBe(saved.id);
    // 'car' clashes with 'Car' within the list itself. All names are checked before `own` is
    // replaced, so the next line still finds the earlier two.
    expect(exports.savePresets([saved, { ...mine, name: 'car' }])).toBe('Another preset has this name.');
    expect(exports.own.map((p) => p.name)).toEqual(['Car', 'Bike']);
    // One more than the limit of 20. The count is checked before any name.
    const many = Array.from({ length: 21 }, (_, i) => ({ ...mine, name: `P${i}` }));
    expect(exports.savePresets(many)).toBe('At most 20 presets of your own can be kept.');
  });
});

describe('the dry run', () => {
  it('answers the folder and the tracks left out, with why', () => {
    const exports = new MusicExports();
    const plan = exports.plan(
      'H',
      '/share/music/Album',
      flac,
      [track(0), track(1, { codec: 'mp3' }), track(2, { done: 40 }), track(3, { range: true })],
      0,
    );
    // Of four tracks three are left out, so `tracks` is 1. The skipped ones keep the order of the
    // request, each with the first reason that applies.
    expect(plan).toEqual({
      dest: '/share/music/Album [FLAC]',
      tracks: 1,
      skipped: [
        { index: 1, start: 0, why: 'mp3' },
        { index: 2, start: 0, why: 'incomplete' },
        { index: 3, start: 0, why: 'disc' },
      ],
      inside: false,
      existing: false,
      cover: false,
    });
  });
});

describe('an export job', () => {
  // Four tracks take 1500 + 4 × 1000 = 5500 ms. At exactly 1500 ms the job already runs, and at
  // exactly 5500 ms it is done. After 2.5 tracks the percentage is 62.5 rounded down to 62, and
  // the track is floor(2.5) + 1 = 3.
  it.each([
    [0, { state: 'queued', pct: null }],
    [queuedMs, { state: 'running', pct: 0, message: 'Exporting track 1 of 4.' }],
    [queuedMs + 2.5 * perTrackMs, { state: 'running', pct: 62, message: 'Exporting track 3 of 4.' }],
    [queuedMs + 4 * perTrackMs, { state: 'done', pct: 100, message: 'Exported 4 tracks.' }],
  ])('at %i ms stands %j', (elapsed, expected) => {
    const exports = new MusicExports();
    expect(exports.start('H', '/d', 4, 10_000)).toBeNull();
    expect(exports.job('H', 10_000 + elapsed)).toMatchObject({ ...expected, dest: '/d' });
  });

  it('refuses a second start while it runs, fails when stopped, and counts as there for the next dry run', () => {
    const exports = new MusicExports();
    expect(exports.job('H', 0)).toBeNull();
    exports.start('H', '/d', 2, 0);
    expect(exports.start('H', '/d', 2, 100)).toBe('An export of this torrent is already running.');
    // Two tracks would finish at 3500 ms, so the stop at 2000 ms catches the job running. Read at
    // 9000 ms it is still failed, and `updated` holds the second of the stop, not of the reading.
    exports.stop('H', 2000);
    expect(exports.job('H', 9000)).toMatchObject({ state: 'failed', updated: 2 });
    // A failed job does not block a new one. This one ends at 10,000 + 1500 + 1000 = 12,500 ms, so
    // by 20,000 it is done, and `existing` is true because its folder is also the planned one.
    expect(exports.start('H', '/share/A [FLAC]', 1, 10_000)).toBeNull();
    expect(exports.plan('H', '/share/A', flac, [track(0)], 20_000).existing).toBe(true);
    expect(exports.start('H', '/d', 0, 30_000)).toBe('Nothing here to export.');
  });
});
