// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import {
  applyResultLines,
  artworkText,
  editPlanLines,
  rescrapePlanLines,
  undoResultLines,
  versionsPlanLines,
  versionsResultLines,
} from './dosLines';
import { jobOutcome, lastResultLine, refusedOf, refusedText } from './refusals';
import {
  artSlots,
  copyOriginText,
  keptOverText,
  leafText,
  libraryKindLabel,
  pickText,
  titleWithYear,
  versionFactsText,
} from './titleTexts';
import { undoLabel, undoNote } from './undoNote';

/**
 * The trailing slash is deliberate input: underRoot strips it, so joined paths still have a single
 * "/".
 */
const root = '/share/lib/';

describe('refusals', () => {
  // A missing argument fills its placeholder with an empty string, which leaves "Already in the
  // library: " with its trailing space. A code without a text is shown as it is.
  it.each([
    [{ code: 'gone', args: [] }, 'No longer in the library.'],
    [{ code: 'already-there', args: ['Movies/X'] }, 'Already in the library: Movies/X'],
    [{ code: 'already-there', args: [] }, 'Already in the library: '],
    [{ code: 'edit-year', args: ['1870', '2028'] }, 'Type a year from 1870 to 2028.'],
    [{ code: 'strange-new', args: [] }, 'strange-new'],
  ])('%j reads %j', (refusal, text) => {
    expect(refusedText(refusal)).toBe(text);
  });

  it('finds the refusal in a failed body only', () => {
    // Arguments that are not a list count as none, so the text "no" becomes an empty list and the
    // code survives.
    expect(refusedOf(new HttpError(409, 'x', { refused: { code: 'busy', args: 'no' } }))).toEqual({
      code: 'busy',
      args: [],
    });
    // A code that is not a string makes the whole refusal unreadable, and so null.
    expect(refusedOf(new HttpError(409, 'x', { refused: { code: 3 } }))).toBeNull();
    expect(refusedOf(new Error('x'))).toBeNull();
  });

  // The last of several RESULT lines wins, even with other output after it. The prefix must open
  // the line, so "xRESULT" does not count, and JSON that does not parse gives null.
  it.each([
    ['$ run\nRESULT {"ok":true}\nRESULT {"ok":false}\nEXIT:0\n', { ok: false }],
    ['RESULT not json', null],
    ['no result', null],
    ['xRESULT {"ok":true}', null],
  ])('the last RESULT line of %j', (log, result) => {
    expect(lastResultLine(log)).toEqual(result);
  });

  it('a job without a RESULT line fails with its last line, or "failed"', () => {
    // The log is trimmed before its last line is taken, otherwise the final line break would yield
    // an empty error.
    expect(jobOutcome('$ x\nsomething broke\n')).toEqual({ ok: false, error: 'something broke' });
    expect(jobOutcome('')).toEqual({ ok: false, error: 'failed' });
  });
});

describe('plan and result lines', () => {
  // Fills each part that a re-identify plan can show; the cases below spread it and override
  // single fields.
  const plan = {
    from: { rel: 'Movies/A (2001)' },
    to: { rel: 'Movies/B (2002)' },
    moves: [{ from: 'a', to: 'b' }],
    stays: [1, 2],
    art: [
      { file: 'x', kind: 'poster' },
      { file: 'y', kind: 'season-poster' },
      { file: 'z', kind: 'season-poster' },
    ],
    trash: ['old.jpg'],
    nfo: { title: 'movie.nfo', episodes: 2 },
    numbers_from_names: true,
  };

  it('a re-identify plan names each of its parts, its paths under the root', () => {
    // toEqual fixes the order of the lines as well as their content. The two season posters are
    // counted into one phrase, and the non-empty trash list brings the note about the old
    // pictures.
    expect(rescrapePlanLines(plan, root)).toEqual([
      { label: 'From:', value: 'Movies/A (2001)', path: '/share/lib/Movies/A (2001)' },
      { label: 'To:', value: 'Movies/B (2002)', path: '/share/lib/Movies/B (2002)' },
      { label: 'Files:', value: '1 renamed' },
      { label: 'Stays:', value: '2 already in the library', tone: 'muted' },
      { label: 'Artwork:', value: 'poster, 2 season posters (new; the old ones go to the Trash)' },
      { label: 'NFO:', value: 'movie.nfo, 2 episode .nfo files rewritten' },
      { label: 'Numbers:', value: 'from the file names', tone: 'muted' },
    ]);
  });

  it.each([
    [
      { code: 'nothing', args: [] },
      { label: '', value: 'The files already have this name. Nothing will change.', tone: 'muted' },
    ],
    [
      { code: 'no-episodes', args: [] },
      { label: 'Stopped:', value: 'The file names carry no season or episode numbers.', tone: 'bad' },
    ],
  ])('a plan blocked by %j keeps only From and the reason', (blocked, last) => {
    // The plan still holds its target, moves and artwork, so this shows that a block hides them
    // and does not merely find them absent.
    const lines = rescrapePlanLines({ ...plan, blocked }, root);
    // Comparing the full label list proves that nothing follows the reason.
    expect(lines.map((l) => l.label)).toEqual(['From:', last.label]);
    expect(lines[1]).toEqual(last);
  });

  it('a rename plan names no artwork; no moves keep their names', () => {
    // The artwork and trash stay in the input, since editPlanLines has to take them out itself. An
    // empty moves list still gives a Files line, while an empty stays list gives none.
    const lines = editPlanLines({ ...plan, moves: [], stays: [], numbers_from_names: false }, root);
    expect(lines.map((l) => [l.label, l.value])).toEqual([
      ['From:', 'Movies/A (2001)'],
      ['To:', 'Movies/B (2002)'],
      ['Files:', 'keep their names'],
      ['NFO:', 'movie.nfo, 2 episode .nfo files rewritten'],
    ]);
  });

  // Banners are left unnamed, so a plan with nothing else reads as empty. Kinds come in the fixed
  // order poster, fanart, logo, whatever the order of the entries: here logo is given first and
  // named second.
  it.each([
    [[], ''],
    [[{ file: 'b', kind: 'banner' }], ''],
    [
      [
        { file: 'a', kind: 'logo' },
        { file: 'b', kind: 'fanart' },
        { file: 'c', kind: 'season-poster' },
      ],
      'fanart, logo, 1 season poster',
    ],
  ])('artwork %j reads %j', (art, text) => {
    expect(artworkText(art)).toBe(text);
  });

  // Success needs ok to be exactly true, so an empty result reads as failed. A missing count shows
  // as 0, as with the .nfo files of the edit row, which also has no Trash or Artwork line.
  it.each([
    [{ ok: false, refused: { code: 'busy' } }, [['Stopped:', 'The library is busy. Try again in a minute.']]],
    [{ ok: false, error: 'disk full' }, [['Stopped:', 'disk full']]],
    [{}, [['Stopped:', 'failed']]],
    [
      { ok: true, type: 'edit', moved: 2 },
      [
        ['Moved:', '2'],
        ['NFO:', '0'],
        ['', 'Done.'],
      ],
    ],
    [
      { ok: true, moved: 1, trashed: 1, art: 2, nfo: 1, failed: ['fanart', 'logo'] },
      [
        ['Moved:', '1'],
        ['To the Trash:', '1'],
        ['Artwork:', '2'],
        ['NFO:', '1'],
        ['Not fetched:', 'fanart; logo'],
        ['', 'Done.'],
      ],
    ],
  ])('apply result %j', (result, lines) => {
    expect(applyResultLines(result).map((l) => [l.label, l.value])).toEqual(lines);
  });

  // Undo looks for a refusal or an error and does not read ok, which is why the first two rows can
  // leave it out. Lines follow the order back, restored, removed, not that of the input's fields.
  it.each([
    [{ refused: { code: 'nothing-to-undo' } }, [['Stopped:', 'Nothing to undo.']]],
    [{ error: 'lost' }, [['Stopped:', 'lost']]],
    [
      { ok: true, back: 1, removed: 3, restored: 2, kept: ['a', 'b'] },
      [
        ['Moved back:', '1'],
        ['Restored:', '2'],
        ['Removed:', '3'],
        ['Kept:', 'a, b'],
        ['', 'Done.'],
      ],
    ],
  ])('undo result %j', (result, lines) => {
    expect(undoResultLines(result).map((l) => [l.label, l.value])).toEqual(lines);
  });

  it('a versions plan names its method, what is set aside and what is linked', () => {
    // The copy's absolute path stays as it is, while the relative target is joined to the root.
    // One file set aside takes the singular text, three linked files the plural.
    expect(
      versionsPlanLines(
        { copy: { path: '/d/x.mkv' }, to: 'Movies/X/x.mkv', link: true, aside: ['a'], art: 3 },
        root,
      ),
    ).toEqual([
      { label: 'From:', value: '/d/x.mkv', path: '/d/x.mkv' },
      { label: 'To:', value: 'Movies/X/x.mkv', path: '/share/lib/Movies/X/x.mkv' },
      { label: 'Method:', value: 'hardlink (the download stays where it is)' },
      { label: 'Set aside:', value: "1 file to the library's Trash" },
      { label: 'Artwork:', value: '3 files linked' },
    ]);
    // A null copy path falls back to from. The blocked plan ends after the reason, so its target
    // "y" and the method are not shown.
    expect(
      versionsPlanLines(
        {
          copy: { path: null },
          from: 'Movies/.trash/X',
          to: 'y',
          blocked: { code: 'edit-edition-empty', args: [] },
        },
        root,
      ),
    ).toEqual([
      { label: 'From:', value: 'Movies/.trash/X', path: '/share/lib/Movies/.trash/X' },
      { label: 'Stopped:', value: 'Type an edition.', tone: 'bad' },
    ]);
  });

  it('a versions result names only what it did', () => {
    // A count of 0 drops its line here, unlike in applyResultLines, where it is shown as 0.
    expect(
      versionsResultLines({ ok: true, moved: 0, linked: 1, aside: 2 }).map((l) => [l.label, l.value]),
    ).toEqual([
      ['Linked:', '1'],
      ['Set aside:', '2'],
      ['', 'Done.'],
    ]);
  });
});

describe('titles, kinds and copies', () => {
  // The kind after the service's name is optional, and "movie" is worded as film. A null year
  // leaves out the year and the comma before it.
  it.each([
    [{ kind: 'imdb', imdb: 'tt0123456' }, 'IMDb tt0123456'],
    [{ kind: 'tmdb', tmdb: 12, tmdb_kind: 'series' }, 'TMDB series 12'],
    [{ kind: 'tmdb', tmdb: 12 }, 'TMDB 12'],
    [{ kind: 'tvdb', tvdb: 7, tvdb_kind: 'movie' }, 'TheTVDB film 7'],
    [{ kind: 'title', title: 'Spring', year: 2019 }, 'title “Spring”, year 2019'],
    [{ kind: 'title', title: 'Spring', year: null }, 'title “Spring”'],
    [{ kind: 'empty' }, ''],
  ])('the reading %j is %j', (pick, text) => {
    expect(pickText(pick)).toBe(text);
  });

  it('names titles, kinds and branches', () => {
    expect(titleWithYear('Spring', 2019)).toBe('Spring (2019)');
    expect(titleWithYear('Spring', null)).toBe('Spring');
    // The unknown kind "x" must land on Unsorted rather than on an empty label.
    expect(['series', 'movie', 'season', 'episode', 'x'].map(libraryKindLabel)).toEqual([
      'Series',
      'Film',
      'Season',
      'Episode',
      'Unsorted',
    ]);
    expect(leafText('Kids/Movies')).toBe('Kids / Movies');
    // An origin without a text of its own still gets a readable one.
    expect(copyOriginText('weird')).toBe('Set aside by you');
  });

  // Units are decimal: 5,100,000 reads as 5.1 Mbit/s and 3,900,000,000 as 3.9 GB. A size of
  // 400,000 would round to 0 MB, yet it must show as 1 MB. Without facts only the label is left.
  it.each([
    [
      { label: '1080p WEB H.264', facts: { bitrate: 5_100_000, size: 3_900_000_000, audio: ['eng', 'pol'] } },
      '1080p · WEB · H.264 · 5.1 Mbit/s · 3.9 GB · Audio: eng, pol',
    ],
    [{ label: '', facts: { size: 400_000 } }, '1 MB'],
    [{ label: '720p', facts: null }, '720p'],
  ])('copy facts %j', (copy, text) => {
    expect(versionFactsText(copy)).toBe(text);
  });

  // The reason is recognised despite a leading space and a capital letter. One that is not
  // recognised drops the "by" part and keeps the comparison.
  it.each([
    ['resolution 1920 > 1280', 'Kept: 1080p over 720p, by resolution'],
    [' Source BluRay > WEB', 'Kept: 1080p over 720p, by release source'],
    ['luck', 'Kept: 1080p over 720p'],
  ])('the reason %j', (why, text) => {
    const kept = { key: 'k', origin: 'kept', name: 'k', label: '1080p', facts: {} };
    expect(
      keptOverText(kept, { key: 'o', origin: 'download', name: 'o', label: '720p', facts: {}, why }),
    ).toBe(text);
    // Null facts on the copy that lost must give no sentence at all, although both labels are
    // known.
    expect(
      keptOverText(kept, { key: 'o', origin: 'download', name: 'o', label: '720p', facts: null, why }),
    ).toBe('');
  });

  // Loose matters for unsorted entries: a loose one has no slots, any other has the same four as a
  // film.
  it.each([
    ['episode', false, []],
    ['unsorted', true, []],
    ['unsorted', false, ['poster', 'fanart', 'banner', 'logo']],
    ['season', false, ['poster']],
    ['movie', false, ['poster', 'fanart', 'banner', 'logo']],
  ])('%s (loose %s) has the slots %j', (kind, loose, slots) => {
    expect(artSlots(kind, loose)).toEqual(slots);
  });
});

describe('last change', () => {
  // The swap row names B first, because the copy now kept is the one in to. The both row has no
  // use for from, so its time moves up to {1}.
  it.each([
    ['edit', 'Last rename: {0} to {1}, {2}', ['A', 'B', 'now'], 'Undo rename'],
    ['swap', 'Kept {0} instead of {1}, {2}', ['B', 'A', 'now'], 'Undo swap'],
    ['both', 'Second copy kept: {0}, {1}', ['B', 'now'], 'Undo keep both'],
    ['reidentify', 'Last re-identify: {0} to {1}, {2}', ['A', 'B', 'now'], 'Undo re-identify'],
  ])('%s', (type, key, args, label) => {
    const note = undoNote({ type, from: 'A', to: 'B' }, 'now');
    expect(note.key).toBe(key);
    // An argument is either plain text or an object with a name; both are reduced to text here so
    // that one list can describe them.
    expect(note.args.map((arg) => (typeof arg === 'string' ? arg : arg.name))).toEqual(args);
    expect(undoLabel(type)).toBe(label);
  });
});
