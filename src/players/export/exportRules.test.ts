/*
 * Checks the export rules as plain functions, with no page, network or clock: times are passed in
 * as numbers and jobs, plans and presets come from small builders. Most cases are tables whose
 * first column names the case. Together they pin the exact wording of notes and button labels, the
 * limits in time and progress, and the way a preset keeps its identity through saving and
 * deleting. Expected texts are English, so the tests count on untranslated output.
 */
import { describe, expect, it } from 'vitest';
import {
  albumExportable,
  albumExportRequest,
  choiceAfterDelete,
  chosenPreset,
  exportableCodec,
  exportButtonTitle,
  exportNoteShown,
  exportNotes,
  presetsWithSaved,
  savedPresetId,
  stopExportLabel,
  trackExportRequest,
} from './exportRules';
import type { ExportJob, ExportPlan } from './exportTypes';
import { type MusicExportPreset, newPreset } from './presetRules';

/**
 * A plan that gives no notes for FLAC: nothing skipped, a cover present, a new folder outside the
 * torrent. Each case changes only what it is about.
 */
const plan = (change: Partial<ExportPlan> = {}): ExportPlan => ({
  dest: '/volume1/music/Harbour (FLAC)',
  tracks: 3,
  skipped: [],
  inside: false,
  existing: false,
  cover: true,
  ...change,
});
/**
 * The fraction in 42.4 shows the rounding in the labels, and updated at 1000 is the base for the
 * time limits below.
 */
const job = (change: Partial<ExportJob> = {}): ExportJob => ({
  state: 'running',
  pct: 42.4,
  message: '',
  dest: '',
  updated: 1000,
  ...change,
});
/**
 * The id replaces whatever newPreset gave, and doubles as the name unless one is passed. An empty
 * id makes a preset count as new.
 */
const preset = (id: string, name = id): MusicExportPreset => ({ ...newPreset('mp3', name), id });

describe('exportNotes', () => {
  // The skipped tracks are given in reverse on purpose: the notes follow the order of the rules'
  // own text table, not of the plan. A reason without an entry there gives no note, and Opus notes
  // its missing cover whatever the plan says about one.
  it.each<[string, ExportPlan, 'mp3' | 'flac' | 'opus', string[]]>([
    ['a plan with a cover says nothing more', plan(), 'flac', []],
    [
      'a plan without a cover says so',
      plan({ cover: false }),
      'mp3',
      ['No cover: none in the files or beside them.'],
    ],
    ['Opus always notes its missing cover', plan({ cover: true }), 'opus', ['Opus files carry no cover.']],
    [
      'one skipped track of each reason, in their order',
      plan({ skipped: [{ why: 'unreadable' }, { why: 'incomplete' }, { why: 'disc' }, { why: 'mp3' }] }),
      'flac',
      [
        '1 MP3 track is left out: it is MP3 already.',
        '1 disc image track is left out: a disc image is not exported.',
        '1 track is left out: it is not downloaded yet.',
        '1 track is left out: ffprobe could not read it.',
      ],
    ],
    [
      'several of a reason count together',
      plan({
        tracks: 0,
        skipped: [
          { why: 'mp3' },
          { why: 'mp3' },
          { why: 'incomplete' },
          { why: 'incomplete' },
          { why: 'disc' },
          { why: 'disc' },
          { why: 'unreadable' },
          { why: 'unreadable' },
        ],
      }),
      'flac',
      [
        '2 MP3 tracks are left out: they are MP3 already.',
        '2 disc image tracks are left out: a disc image is not exported.',
        '2 tracks are left out: they are not downloaded yet.',
        '2 tracks are left out: ffprobe could not read them.',
      ],
    ],
    [
      'inside the torrent and over an earlier export',
      plan({ inside: true, existing: true, cover: false }),
      'aac' as 'mp3',
      [
        "Nothing can be written beside the torrent's folder, so the export folder goes inside it.",
        'The folder is there from an earlier export: tracks already in it are kept.',
        'No cover: none in the files or beside them.',
      ],
    ],
    ['a reason the panel does not know is not noted', plan({ skipped: [{ why: 'odd' }] }), 'flac', []],
  ])('%s', (_case, dryRun, format, notes) => {
    expect(exportNotes(dryRun, format)).toEqual(notes);
  });
});

describe('exportButtonTitle and stopExportLabel', () => {
  // The last column is null where no export runs and the stop label is not asked for. A running
  // job without a percentage gets the queued title, and 42.4 is shown as 42.
  it.each<[string, ExportJob | null, string, string | null]>([
    ['no job', null, 'Export', null],
    ['a finished job', job({ state: 'done' }), 'Export', null],
    ['a failed job', job({ state: 'failed' }), 'Export', null],
    [
      'a queued job',
      job({ state: 'queued', pct: null }),
      'Stop the export (queued behind another)',
      'Stop export',
    ],
    [
      'a running job without a percentage',
      job({ pct: null }),
      'Stop the export (queued behind another)',
      'Stop export',
    ],
    ['a running job', job(), 'Stop the export: 42 % done', 'Stop export, 42 %'],
  ])('%s', (_case, exportJob, title, label) => {
    expect(exportButtonTitle(exportJob)).toBe(title);
    // Skipped for rows without a label, since stopExportLabel needs a job and is meant for one
    // that is still under way.
    if (exportJob && label) expect(stopExportLabel(exportJob)).toBe(label);
  });
});

describe('exportNoteShown', () => {
  // The numbers are the closed note's time and the present, in seconds. A job updated at 1000
  // still shows at 1599, 599 seconds later, and is gone at 1600, since the limit of 600 is
  // exclusive. Closing stores the job's own time, so 1000 against 1000 hides it while a later job
  // at 1200 shows again.
  it.each<[string, ExportJob | null, boolean, number, number, boolean]>([
    ['a finished job started here', job({ state: 'done' }), true, 0, 1100, true],
    ['a failed one too', job({ state: 'failed' }), true, 0, 1100, true],
    ['not while it runs', job(), true, 0, 1100, false],
    ['not for another album', job({ state: 'done' }), false, 0, 1100, false],
    ['not once closed', job({ state: 'done' }), true, 1000, 1100, false],
    ['again for a later job', job({ state: 'done', updated: 1200 }), true, 1000, 1300, true],
    ['until ten minutes after its change', job({ state: 'done' }), true, 0, 1599, true],
    ['not after', job({ state: 'done' }), true, 0, 1600, false],
    ['not without a job', null, true, 0, 1100, false],
  ])('%s', (_case, exportJob, here, closed, now, shown) => {
    expect(exportNoteShown(exportJob, here, closed, now)).toBe(shown);
  });
});

describe('exportableCodec and albumExportable', () => {
  // The upper-case row holds the comparison to ignoring case; every codec name other than MP3
  // passes.
  it.each([
    ['mp3', false],
    ['MP3', false],
    ['flac', true],
    ['alac', true],
  ])('%s is exportable: %s', (codec, exportable) => {
    expect(exportableCodec(codec)).toBe(exportable);
  });

  // One track without a codec field holds back the whole album, even beside a complete FLAC.
  // Otherwise a single track that is fully done, has no range and is not MP3 is enough, so 99
  // percent fails and MP3 beside FLAC passes.
  it.each([
    ['a complete FLAC track', [{ done: 100, codec: 'flac' }], true],
    ['a track still without details', [{ done: 100, codec: 'flac' }, { done: 100 }], false],
    ['only MP3', [{ done: 100, codec: 'mp3' }], false],
    ['only incomplete', [{ done: 99, codec: 'flac' }], false],
    ['only disc-image sub-streams', [{ done: 100, codec: 'flac', range: [1, 2] }], false],
    [
      'MP3 beside a complete FLAC',
      [
        { done: 100, codec: 'mp3' },
        { done: 100, codec: 'flac' },
      ],
      true,
    ],
    ['no tracks', [], false],
  ])('%s: %s', (_case, tracks, shown) => {
    expect(albumExportable(tracks)).toBe(shown);
  });
});

describe('export requests of the track list', () => {
  // Both tracks lie in the same file and differ only in their start, so a request that dropped the
  // start could not tell them apart.
  const tracks = [
    { file: 2, start: 0 },
    { file: 2, start: 181.5 },
  ];
  // Empty parts are dropped before joining, so a missing performer leaves no stray separator; only
  // when both are empty does the passed name, Sea Songs, step in.
  it.each([
    ['performer and title', { performer: 'Ona Vell', title: 'Harbour' }, 'Ona Vell · Harbour'],
    ['title only', { performer: '', title: 'Harbour' }, 'Harbour'],
    ['neither', { performer: '', title: '' }, 'Sea Songs'],
  ])('a whole album with %s', (_case, head, what) => {
    expect(albumExportRequest(1, head, 'Sea Songs', tracks)).toEqual({
      album: 1,
      what,
      tracks: [
        { index: 2, start: 0 },
        { index: 2, start: 181.5 },
      ],
    });
  });

  it('one track under its title', () => {
    expect(trackExportRequest(0, 'Tide · Guest', tracks[1])).toEqual({
      album: 0,
      what: 'Tide · Guest',
      tracks: [{ index: 2, start: 181.5 }],
    });
  });
});

describe('the chosen preset and saving', () => {
  // The order matters: mp3-320 stands first and is therefore what an unknown id falls back on.
  const builtin = [preset('mp3-320'), preset('flac-8')];
  const own = [preset('u1', 'Car'), preset('u2', 'Phone')];

  it.each([
    ['an own preset', 'u2', 'u2'],
    ['a built-in one', 'flac-8', 'flac-8'],
    ['an id that is gone falls on the first built-in', 'u9', 'mp3-320'],
  ])('%s', (_case, id, shown) => {
    expect(chosenPreset(builtin, own, id)?.id).toBe(shown);
  });

  // With no built-in preset there is nothing to fall back on, so the result is null and callers
  // must handle it.
  it('has none to show without presets', () => {
    expect(chosenPreset([], [], 'mp3-320')).toBeNull();
  });

  it('puts an edited preset in its place and appends a new one', () => {
    // A copy with the same id u1, which is what makes the save replace the entry in place. The
    // shared own list is left unchanged, so the second check starts from the original names.
    const edited = { ...own[0], name: 'Car loud' };
    expect(presetsWithSaved(own, edited).map((p) => p.name)).toEqual(['Car loud', 'Phone']);
    expect(presetsWithSaved(own, preset('', 'Hifi')).map((p) => p.name)).toEqual(['Car', 'Phone', 'Hifi']);
  });

  // A new preset has no id until it is stored, so it is found again by name: ' hifi ' trimmed and
  // lower-cased equals Hifi in lower case, which gives u3. An edited preset never needs the
  // lookup.
  it.each([
    ['an edited preset keeps its id', preset('u1', 'Car'), [preset('u1', 'Car')], 'u1'],
    [
      'a new one takes the stored twin’s id, by trimmed name in any case',
      preset('', ' hifi '),
      [...own, preset('u3', 'Hifi')],
      'u3',
    ],
    ['a new one the answer lacks has none', preset('', 'Hifi'), own, null],
  ])('%s', (_case, edited, stored, id) => {
    expect(savedPresetId(stored, edited)).toBe(id);
  });

  // Deleting the chosen preset moves the choice to the fallback id; deleting another one leaves it
  // alone.
  it.each([
    ['u1', 'u1', 'mp3-320'],
    ['u2', 'u1', 'u2'],
  ])('chosen %s after deleting %s is %s', (chosen, deleted, after) => {
    expect(choiceAfterDelete(chosen, deleted)).toBe(after);
  });
});
