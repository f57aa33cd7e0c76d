/*
 * Checks the functions that turn a folder row and its preview into what the window shows, and an
 * organise answer with the history into how a folder ended. They work on plain values, so nothing
 * is mocked: the builders give a folder outside the library and a dry run record that would file
 * it, and a case adds the fields it is about. Most view checks compare only the fields they name,
 * as the rest keep their blank defaults.
 */
import { describe, expect, it } from 'vitest';
import type { FilingRecord } from '../history/filingRecord';
import {
  type FolderRow,
  firstWhere,
  gameRowView,
  isVideoPath,
  libraryRowView,
  liesIn,
  organiseOutcome,
  outsideRowView,
  sameTitleLosers,
  seedingNames,
  skippedRowView,
} from './rescrapeRows';

const outside = (path: string, extra: Partial<FolderRow> = {}): FolderRow => ({
  place: 'outside',
  path,
  name: path.split('/').pop() ?? '',
  ...extra,
});

/**
 * A row can change only with both the status done and a dest; without either, the view treats the
 * folder as left alone.
 */
const filed = (dest: string, extra: Partial<FilingRecord> = {}): FilingRecord => ({
  status: 'done',
  dest,
  action: 'hardlink',
  match: { found: true, title: 'Heat', year: 1995 },
  ...extra,
});

describe('firstWhere', () => {
  it('files downloads into the library, and tidies when one folder is no download', () => {
    // The library row has no download flag and must not count: only a folder outside the library
    // with download exactly false switches the choice to tidying.
    const downloads = [
      outside('/a', { download: true }),
      { place: 'library', path: '/m/x', name: 'x', rel: 'x' },
    ];
    expect(firstWhere(downloads)).toBe('library');
    expect(firstWhere([...downloads, outside('/b', { download: false })])).toBe('here');
  });
});

describe('liesIn', () => {
  // Slashes at the end are cut before comparing, and a slash is added for the prefix test, so
  // /share/dlx is not inside /share/dl. An empty folder holds nothing; without that rule the
  // prefix would be a bare slash and match every absolute path.
  it.each([
    ['/share/dl/x', '/share/dl/', true],
    ['/share/dl', '/share/dl', true],
    ['/share/dlx', '/share/dl', false],
    ['/share/dl', '', false],
  ])('%s in %s', (path, folder, inside) => {
    expect(liesIn(path, folder)).toBe(inside);
  });
});

describe('libraryRowView', () => {
  const row: FolderRow = { place: 'library', rel: 'Movies/Heat', path: '/m/Movies/Heat', name: 'Heat' };
  it('waits for its plan, then shows the error or the refusal', () => {
    // With neither a plan nor an error the row is pending. An error is looked at before the plan,
    // and a blocked plan before its title and paths.
    expect(libraryRowView(row, '/m', undefined)).toMatchObject({ pending: true, title: 'Heat', can: false });
    expect(libraryRowView(row, '/m', { error: 'broken' })).toMatchObject({ why: 'broken', can: false });
    expect(libraryRowView(row, '/m', { plan: { blocked: { code: 'busy', args: [] } } }).why).toBe(
      'The library is busy. Try again in a minute.',
    );
  });

  it('reads the plan into title, paths and notes', () => {
    // The branches differ, Movies against Kids/Movies, which adds the last note. Both rel paths
    // are put under the root /m before they are compared and shown.
    const view = libraryRowView(row, '/m', {
      plan: {
        verdict: { title: 'Heat', year: 1995 },
        from: { rel: 'Movies/Heat', branch: 'Movies' },
        to: { rel: 'Kids/Movies/Heat (1995)', branch: 'Kids/Movies' },
        moves: [{ from: 'a', to: 'b' }],
        trash: ['poster.jpg'],
      },
    });
    expect(view).toMatchObject({
      title: 'Heat (1995)',
      from: '/m/Movies/Heat',
      to: '/m/Kids/Movies/Heat (1995)',
      can: true,
    });
    expect(view.notes).toEqual([
      'Files renamed: 1',
      'Old pictures and .nfo files to the Trash: 1',
      "Moves to Kids/Movies, by the library's rules",
    ]);
  });

  it('shows no To line when the place stays', () => {
    // Both ends resolve to /m/Movies/Heat, and an equal To is blanked.
    expect(
      libraryRowView(row, '/m', { plan: { from: { rel: 'Movies/Heat' }, to: { rel: 'Movies/Heat' } } }).to,
    ).toBe('');
  });
});

describe('outsideRowView', () => {
  const row = outside('/share/dl/Heat.1995');
  // The location decides the note about leaving the folder: /m/Movies/Heat (1995) does not lie in
  // /share/dl.
  const context = { location: '/share/dl', where: 'library' as const };

  it('cannot change a folder the dry run leaves, and says why', () => {
    expect(
      outsideRowView(row, { record: { status: 'skipped', reason: 'No main video' } }, context),
    ).toMatchObject({
      can: false,
      why: 'No main video',
    });
    // With no reason and no error in the record, the general sentence stands in, so the row still
    // says why.
    expect(outsideRowView(row, { record: { status: 'skipped' } }, context).why).toBe(
      'Ruziz Uveva leaves it as it is.',
    );
  });

  it('files into the library with its operation, notes and the torrents a move stops', () => {
    // A torrent entry may start with 40 hex digits and a space, which are cut from the shown name.
    // The four entries below come down to two names: the repeat and the blank are dropped.
    const hash = 'a'.repeat(40);
    const view = outsideRowView(
      outside('/share/dl/Heat.1995', { seeds: true }),
      {
        record: filed('/m/Movies/Heat (1995)', {
          action: 'move',
          seeding: [`${hash} Heat.1995`, 'Other', 'Other', ''],
          match: { found: true, title: 'Heat', year: 1995, source: 'manual' },
          plan: {
            artwork: [
              { file: 'poster.jpg', kind: 'poster' },
              { file: 'movie.nfo', kind: 'nfo' },
              { file: 'e1.nfo', kind: 'nfo' },
            ],
          },
        } as FilingRecord),
      },
      context,
    );
    expect(view).toMatchObject({
      title: 'Heat (1995)',
      to: '/m/Movies/Heat (1995)',
      op: 'move',
      can: true,
      stops: ['Heat.1995', 'Other'],
    });
    // The notes keep the order in which the view adds them. The first comes from the row's seeds
    // flag, not from the record. Of the two nfo files, movie.nfo is listed by name and e1.nfo is
    // counted as an episode.
    expect(view.notes).toEqual([
      'Uses the copy in the completed folder. The torrent keeps seeding from the download folder.',
      'Named by hand',
      "Goes into the library, outside this folder: the library's rules",
      'Adds poster, movie.nfo, 1 episode .nfo',
    ]);
    expect(view.warn).toBe(
      'After you apply, these torrents stop seeding: Heat.1995, Other. The move takes the files they seed from. Choose hardlink or copy to keep them seeding.',
    );
  });

  it('warns in the singular for one torrent, and not at all for a hard link', () => {
    const record = filed('/share/dl/Heat (1995)', { action: 'move', seeding: ['Heat.1995'] } as FilingRecord);
    expect(outsideRowView(row, { record }, context).warn).toMatch(
      /^After you apply, Heat.1995 stops seeding/,
    );
    // The record still lists a seeding torrent; the action alone decides, since only a move stops
    // it.
    expect(outsideRowView(row, { record: { ...record, action: 'hardlink' } }, context).stops).toEqual([]);
  });

  it('shows no chip when tidying and no To line when only pictures are added', () => {
    expect(
      outsideRowView(row, { record: filed('/share/dl/Heat (1995)') }, { ...context, where: 'here' }).op,
    ).toBe('');
    // A record that only adds pictures returns before its action is read, so To stays blank
    // although the record has a dest.
    const artOnly = outsideRowView(
      row,
      { record: { ...filed('/share/dl/Heat'), art_only: true } as FilingRecord },
      context,
    );
    expect(artOnly).toMatchObject({ to: '', op: '', can: true });
  });
});

describe('sameTitleLosers', () => {
  // The first signal is no probe size and is passed over. The larger side counts, so 1920x1080
  // gives 1920.
  const probed = (res: string, videos: string[]) =>
    ({ ...filed('/x'), detected: { signals: ['name:x', `probe:${res}`] }, plan: { videos } }) as FilingRecord;
  it('keeps the copy of the higher resolution, the first on a tie', () => {
    // hd claims Heat.mkv with 1920, uhd takes it over with 3840, and tie cannot, because a later
    // row must be strictly larger. Both losers are given the owner's name.
    const rows = [
      { key: 'hd', name: 'Heat.1080p', record: probed('1920x1080', ['Heat.mkv']), can: true },
      { key: 'uhd', name: 'Heat.2160p', record: probed('3840x2160', ['Heat.mkv']), can: true },
      { key: 'tie', name: 'Heat.copy', record: probed('3840x2160', ['Heat.mkv']), can: true },
    ];
    expect([...sameTitleLosers(rows)]).toEqual([
      ['hd', 'Heat.2160p'],
      ['tie', 'Heat.2160p'],
    ]);
  });
});

describe('seedingNames', () => {
  it('drops hashes, blanks and repeats', () => {
    // The hash is cut before names are compared, so the first two entries are one torrent.
    expect(seedingNames([`${'F'.repeat(40)} One`, 'One', ' ', 'Two'])).toEqual(['One', 'Two']);
  });
});

describe('skippedRowView and gameRowView', () => {
  it('a skipped folder shows its refusal and cannot change', () => {
    expect(skippedRowView({ path: '/share/Media', why: 'outside' })).toMatchObject({
      title: 'Media',
      why: 'Outside the library.',
      can: false,
    });
  });

  // Without a title the folder's last part is shown, and an empty source reads as not identified.
  // A skipped row returns early, with neither platform nor source in its title.
  it.each([
    [
      {
        folder: '/g/Doom',
        title: 'Doom',
        year: 1993,
        platform: 'PC',
        source: 'manual',
        rename: true,
        to: '/g/Doom (1993)',
      },
      'Doom (1993) · PC · by hand',
      true,
    ],
    [{ folder: '/g/Doom', source: 'igdb', art: ['cover.jpg'] }, 'Doom · IGDB', true],
    [{ folder: '/g/Doom', source: '' }, 'Doom · not identified', false],
    [{ folder: '/g/tools', skip: 'no such folder' }, 'tools', false],
  ])('game row %#', (row, title, can) => {
    expect(gameRowView(row)).toMatchObject({ title, can });
  });
});

describe('organiseOutcome', () => {
  // The refused folder is settled by the skip entry before the history is searched.
  const answer = { at: 100, skipped: [{ path: '/dl/refused', why: 'outside' }] };
  // For /dl/a the run at 90 is older than the answer's 100, so the failure at 120 counts. The dry
  // run of /dl/b is ignored, which leaves it waiting. /dl/c started at exactly 100 and still
  // belongs to this run.
  const history: FilingRecord[] = [
    { path: '/dl/a', status: 'done', started: 90 },
    { path: '/dl/a', status: 'failed', started: 120, error: 'Move failed: /dl/a' },
    { path: '/dl/b', status: 'done', started: 130, dry: true },
    { path: '/dl/c', status: 'done', started: 100 },
  ];
  it.each([
    ['/dl/refused', { state: 'failed', text: 'Outside the library.' }],
    ['/dl/a', { state: 'failed', text: 'Move failed: /dl/a' }],
    ['/dl/b', { state: 'waiting' }],
    ['/dl/c', { state: 'done' }],
  ])('%s', (path, outcome) => {
    expect(organiseOutcome(path, answer, history)).toEqual(outcome);
  });
});

describe('isVideoPath', () => {
  // The ending is matched without regard to case, and subtitles are not videos.
  it.each([
    ['/a/b.MKV', true],
    ['/a/b.m2ts', true],
    ['/a/b.srt', false],
  ])('%s', (path, video) => {
    expect(isVideoPath(path)).toBe(video);
  });
});
