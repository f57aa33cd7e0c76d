// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { candidateThumbUrl, libraryArtUrl, libraryLink, libraryQuery, readInPaths } from './addresses';
import { artworkFileProblem } from './artworkCheck';
import { gridKeyStep, librarySortLabel, tileWidthClass } from './cardChoices';
import {
  applyResultLines,
  artworkText,
  editPlanLines,
  rescrapePlanLines,
  undoResultLines,
  versionsPlanLines,
  versionsResultLines,
} from './dosLines';
import { editFields, editProblem, editProblemField, libraryFolderName } from './editName';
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
 * The trailing slash matters: the expected paths are this text followed directly by the relative
 * path.
 */
const root = '/share/lib/';

describe('refusals', () => {
  // Arguments fill the gaps in the text. A missing argument leaves its place empty, and an unknown
  // code is shown as it came, so a refusal the page has no words for still says something.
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
    // Arguments that are not a list become an empty list, while the code itself is kept.
    expect(refusedOf(new HttpError(409, 'x', { refused: { code: 'busy', args: 'no' } }))).toEqual({
      code: 'busy',
      args: [],
    });
    // Without a text code there is no refusal at all, and a plain Error has no answer body to look
    // in.
    expect(refusedOf(new HttpError(409, 'x', { refused: { code: 3 } }))).toBeNull();
    expect(refusedOf(new Error('x'))).toBeNull();
  });

  // With several RESULT lines the last one wins, here `{"ok":false}`, even though an EXIT line
  // follows it. The word must start its line, and text that is not JSON gives null instead of
  // throwing.
  it.each([
    ['$ run\nRESULT {"ok":true}\nRESULT {"ok":false}\nEXIT:0\n', { ok: false }],
    ['RESULT not json', null],
    ['no result', null],
    ['xRESULT {"ok":true}', null],
  ])('the last RESULT line of %j', (log, result) => {
    expect(lastResultLine(log)).toEqual(result);
  });

  it('a job without a RESULT line fails with its last line, or "failed"', () => {
    // The log ends in a line break, so the empty piece after it must not be taken for the last
    // line.
    expect(jobOutcome('$ x\nsomething broke\n')).toEqual({ ok: false, error: 'something broke' });
    expect(jobOutcome('')).toEqual({ ok: false, error: 'failed' });
  });
});

describe('plan and result lines', () => {
  // Shared by the plan tests, which spread it and override single fields. The entries of `stays`
  // are bare numbers because the expected text shows just how many there are.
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
    // The value stays relative for reading while `path` carries the full address. Two season
    // posters fold into one counted entry. Comparing the whole list also fixes the order of the
    // lines.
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

  // Having nothing to change is no failure, so that line is muted and has no label; a real
  // obstacle is labelled `Stopped:` and marked bad.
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
    // The plan still holds its moves, artwork and NFO here, so the block alone must cut the list
    // to two lines; even `To:` goes.
    const lines = rescrapePlanLines({ ...plan, blocked }, root);
    expect(lines.map((l) => l.label)).toEqual(['From:', last.label]);
    expect(lines[1]).toEqual(last);
  });

  it('a rename plan names no artwork; no moves keep their names', () => {
    // The artwork is still in the plan, so it is the rename text that leaves it out. Empty `stays`
    // and a false `numbers_from_names` drop their lines, but empty `moves` still gets a line of
    // its own.
    const lines = editPlanLines({ ...plan, moves: [], stays: [], numbers_from_names: false }, root);
    expect(lines.map((l) => [l.label, l.value])).toEqual([
      ['From:', 'Movies/A (2001)'],
      ['To:', 'Movies/B (2002)'],
      ['Files:', 'keep their names'],
      ['NFO:', 'movie.nfo, 2 episode .nfo files rewritten'],
    ]);
  });

  // A banner alone gives an empty text. The logo comes before the fanart in the input and after it
  // in the output, so the order does not follow the input.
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

  // A refusal gives its own text, an error its message, and a result with neither reads "failed";
  // a missing `ok` counts as a failure. The edit result has no artwork or Trash lines but still
  // shows its NFO count as 0.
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

  // The line order is fixed by the function, not by the object: `restored` comes after `removed`
  // in the input but before it in the text. Kept files are joined by commas, unlike the semicolons
  // of an apply result.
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
    // The copy's path is already absolute and stays as it is, while `to` is relative to the
    // library and gets the root put before it.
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
    // With no path for the copy, `From:` falls back to `from`, which lies in the library and so
    // gets the root. A blocked plan leaves out `To:` here too.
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
    // A zero count drops its line here: `moved: 0` gives no `Moved:`.
    expect(
      versionsResultLines({ ok: true, moved: 0, linked: 1, aside: 2 }).map((l) => [l.label, l.value]),
    ).toEqual([
      ['Linked:', '1'],
      ['Set aside:', '2'],
      ['', 'Done.'],
    ]);
  });
});

describe('Edit name', () => {
  // All three fields are text, as typed in a form; a year or edition left out is an empty string,
  // not undefined.
  const film = (title: string, year = '', edition = '') => ({ title, year, edition });
  // The first problem found wins, in the order title, year, edition: 1869 with a 33-character
  // edition reports the year. Thirty-two emoji pass although they take 64 UTF-16 units, so the
  // limit counts characters. The byte limit covers the whole folder name: 120 two-byte letters are
  // 240 bytes, the year brings 247, and the 30-character edition with its wrapper brings 288, over
  // 255. A series ignores its year and edition.
  it.each([
    [film('  '), true, null, 'Type a title.', 'title'],
    [film('A {b}'), true, null, 'Remove { and } from the name.', 'title'],
    [film('A', '', 'Cut}'), true, null, 'Remove { and } from the name.', 'edition'],
    [film('A', '1869'), true, null, 'Type a year from 1870 to 2028.', 'year'],
    [film('A', '199'), true, null, 'Type a year from 1870 to 2028.', 'year'],
    [film('A', '2029'), true, null, 'Type a year from 1870 to 2028.', 'year'],
    [film('A', '2028'), true, null, null, null],
    [film('A', ''), true, null, null, null],
    [film('A', '', 'x'.repeat(32)), true, null, null, null],
    [film('A', '', 'x'.repeat(33)), true, null, 'An edition has 32 characters at most.', 'edition'],
    [film('A', '', '🎬'.repeat(32)), true, null, null, null],
    [film('A', '1869', 'x'.repeat(33)), true, null, 'Type a year from 1870 to 2028.', 'year'],
    [film('A', '12', '{'), false, null, null, null],
    // The folder the form names must be one the NAS can make.
    [film('../../etc/passwd', '2015'), true, null, 'A name cannot contain / or a NUL character.', 'title'],
    [film('a/b\\c:d*e?f"g<h>i|j'), true, null, 'A name cannot contain / or a NUL character.', 'title'],
    [
      film('a\\c:d*e?f"g<h>i|j'),
      false,
      null,
      'A name cannot contain these characters: \\ : * ? " < > |',
      'title',
    ],
    [film('x'.repeat(5000)), true, null, 'A name can be 255 bytes at most.', 'title'],
    [film('ż'.repeat(120), '2015', 'x'.repeat(30)), true, null, 'A name can be 255 bytes at most.', 'title'],
    [film('..'), false, null, 'That name cannot be used.', 'title'],
    [film('CON'), true, null, 'CON is a name Windows keeps for a device.', 'title'],
    [film('A', '2015', 'Cut/Two'), true, null, 'A name cannot contain / or a NUL character.', 'edition'],
    [film('A', '2015', 'Cut:Two'), true, null, 'A name cannot contain these characters: :', 'edition'],
    [
      film('Tab\there'),
      true,
      null,
      'A name cannot contain a tab, a line break or another control character.',
      'title',
    ],
  ])('%j (film %s)', (form, isFilm, _unused, problem, field) => {
    // 32 is the edition's limit and 2026 the year the range is reckoned from: 2028 passes and 2029
    // does not.
    expect(editProblem(form, isFilm, 32, 2026)).toBe(problem);
    // Called with the same arguments, so the message and the field it belongs to cannot drift
    // apart; without a problem both are null.
    expect(editProblemField(form, isFilm, 32, 2026)).toBe(field);
  });

  it('sends the fields trimmed, a series its title alone', () => {
    expect(editFields(film(' A ', ' 2019 ', ' Cut '), true)).toEqual(film('A', '2019', 'Cut'));
    // A series still sends the year and edition, as empty strings, so typed leftovers in them are
    // not passed on.
    expect(editFields(film(' A ', '2019', 'Cut'), false)).toEqual(film('A'));
  });

  // A blank year or edition drops its brackets with it. A blank title leaves the space before the
  // year, so the joined name is not trimmed again.
  it.each([
    ['Spring', '2019', 'Extended', 'Spring (2019) {edition-Extended}'],
    [' Spring ', ' ', '', 'Spring'],
    ['  ', '2019', '', ' (2019)'],
  ])('%j, %j, %j make the folder %j', (title, year, edition, name) => {
    expect(libraryFolderName(title, year, edition)).toBe(name);
  });
});

describe('titles, kinds and copies', () => {
  // The TMDB kind is optional and is left out of the text when absent. A null year drops the whole
  // year part, and `movie` is worded as film.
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
    // `map` also passes the index and the list, so a second parameter added to `libraryKindLabel`
    // would receive numbers here. A kind it does not know reads as Unsorted.
    expect(['series', 'movie', 'season', 'episode', 'x'].map(libraryKindLabel)).toEqual([
      'Series',
      'Film',
      'Season',
      'Episode',
      'Unsorted',
    ]);
    expect(leafText('Kids/Movies')).toBe('Kids / Movies');
    // An origin without a text of its own falls back to this one.
    expect(copyOriginText('weird')).toBe('Set aside by you');
  });

  // Sizes are decimal: 3,900,000,000 bytes read 3.9 GB. A file of 400,000 bytes reads 1 MB rather
  // than 0. Null facts leave just the label, whose words are parted by dots.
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

  // The first word names the reason, whatever its case and any space before it; the compared
  // values are not shown. An unknown reason drops the ending but keeps the sentence.
  it.each([
    ['resolution 1920 > 1280', 'Kept: 1080p over 720p, by resolution'],
    [' Source BluRay > WEB', 'Kept: 1080p over 720p, by release source'],
    ['luck', 'Kept: 1080p over 720p'],
  ])('the reason %j', (why, text) => {
    const kept = { key: 'k', origin: 'kept', name: 'k', label: '1080p', facts: {} };
    expect(
      keptOverText(kept, { key: 'o', origin: 'download', name: 'o', label: '720p', facts: {}, why }),
    ).toBe(text);
    // With null facts on the other copy there is no sentence at all, even though its label and
    // reason are known.
    expect(
      keptOverText(kept, { key: 'o', origin: 'download', name: 'o', label: '720p', facts: null, why }),
    ).toBe('');
  });

  // The loose flag decides for `unsorted`: the same kind has four slots without it and none with
  // it. A season takes a poster alone.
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
  // The key keeps its numbered gaps and the arguments come apart from it, so their order must fit
  // the gaps. A swap names the kept title first: from A to B gives B, then A. Keeping both names B
  // alone.
  it.each([
    ['edit', 'Last rename: {0} to {1}, {2}', ['A', 'B', 'now'], 'Undo rename'],
    ['swap', 'Kept {0} instead of {1}, {2}', ['B', 'A', 'now'], 'Undo swap'],
    ['both', 'Second copy kept: {0}, {1}', ['B', 'now'], 'Undo keep both'],
    ['reidentify', 'Last re-identify: {0} to {1}, {2}', ['A', 'B', 'now'], 'Undo re-identify'],
  ])('%s', (type, key, args, label) => {
    const note = undoNote({ type, from: 'A', to: 'B' }, 'now');
    expect(note.key).toBe(key);
    // An argument is either plain text or an object with a `name`; both are reduced to text for
    // comparing.
    expect(note.args.map((arg) => (typeof arg === 'string' ? arg : arg.name))).toEqual(args);
    expect(undoLabel(type)).toBe(label);
  });
});

describe('addresses and choices', () => {
  it('encodes the values and leaves the words as they are', () => {
    // The slash inside a value is encoded as well, so a path stays one parameter; round brackets
    // pass unchanged.
    expect(libraryArtUrl('Movies/A & B (2001)', 'poster', 3)).toBe(
      'medialib/library/art?item=Movies%2FA%20%26%20B%20(2001)&slot=poster&v=3',
    );
    expect(candidateThumbUrl('/p/a b.jpg')).toBe('medialib/rescrape/thumb?src=%2Fp%2Fa%20b.jpg');
    // An empty search and leaf are still sent, but an empty filter, the sort `name` and an empty
    // `in` list are left out.
    expect(
      libraryQuery({ q: 'a&b', leaf: '', offset: 48, limit: 48, filter: '', sort: 'name', in: [] }),
    ).toBe('medialib/library?q=a%26b&leaf=&offset=48&limit=48');
    // Each path repeats `in[]`, and an empty path is sent as an empty value rather than skipped.
    expect(
      libraryQuery({
        q: '',
        leaf: 'Kids/Movies',
        offset: 0,
        limit: 48,
        filter: 'nocover',
        sort: 'year',
        in: ['', 'A/B'],
      }),
    ).toBe(
      'medialib/library?q=&leaf=Kids%2FMovies&offset=0&limit=48&filter=nocover&sort=year&in[]=&in[]=A%2FB',
    );
    // A page address repeats a plain `in`, without the brackets of the request above, and this is
    // the name `readInPaths` looks for.
    expect(libraryLink(['Movies/A (2001)', 'B'])).toBe('/scraper?in=Movies%2FA%20(2001)&in=B#library');
  });

  it('reads the in paths of an address, dropping those that climb out', () => {
    // The check applies to the decoded value, so `..%2Fetc` is dropped. The empty path stays, and
    // other parameters are ignored.
    expect(readInPaths('?in=Movies%2FA&in=..%2Fetc&in=&x=1')).toEqual(['Movies/A', '']);
    // A `..` in the middle is enough to drop a path, even though `a/../b` would end up inside.
    expect(readInPaths('?in=a/../b')).toEqual([]);
  });

  // A page moves by the visible width less one step, 600 - 132 = 468, so one step's width stays in
  // view. Home and End answer with words instead of distances, and null marks a key the shelf does
  // not handle.
  it.each([
    ['ArrowRight', 132],
    ['ArrowLeft', -132],
    ['PageDown', 468],
    ['PageUp', -468],
    ['Home', 'start'],
    ['End', 'end'],
    ['Enter', null],
  ])('the shelf key %s moves %j', (key, move) => {
    expect(gridKeyStep(key, 132, 600)).toBe(move);
  });

  it('a page narrower than a step moves a step', () => {
    // Here 100 - 132 would give -32 and turn Page Down backwards, so one step is the least a page
    // moves.
    expect(gridKeyStep('PageDown', 132, 100)).toBe(132);
  });

  it('labels every sort, and any other sort as by name; an odd size is medium', () => {
    expect(librarySortLabel('shuffle')).toBe('Name A-Z');
    // Compared with the medium size's own answer rather than a class name, so restyling the tiles
    // does not break the test.
    expect(tileWidthClass('x')).toBe(tileWidthClass('m'));
  });

  // The size limit is inclusive: exactly 20 * 1024 * 1024 bytes pass and one more is refused. The
  // slot matters too, as the JPEG accepted for a poster is refused for a logo.
  it.each([
    [{ name: 'a.jpg', type: 'image/jpeg', size: 10 }, 'poster', null],
    [{ name: 'a.png', type: 'image/png', size: 10 }, 'logo', null],
    [{ name: 'a.jpg', type: 'image/jpeg', size: 10 }, 'logo', 'A logo must be a PNG file.'],
    [{ name: 'a.gif', type: 'image/gif', size: 10 }, 'fanart', 'Use a JPEG or PNG file.'],
    [
      { name: 'a.png', type: 'image/png', size: 20 * 1024 * 1024 + 1 },
      'poster',
      'The file is larger than 20 MB.',
    ],
    [{ name: 'a.png', type: 'image/png', size: 20 * 1024 * 1024 }, 'poster', null],
    [{ name: 'a.png', type: 'image/png', size: 0 }, 'poster', 'The file is empty.'],
  ])('the picture %j for the %s', (file, slot, problem) => {
    expect(artworkFileProblem(file, slot)).toBe(problem);
  });
});
