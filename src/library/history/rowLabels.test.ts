/*
 * Fixes the short texts a history row is labelled with and the search that runs over them. The
 * label cases pair partial records with exact English wording, including what is shown when a
 * field is missing or its value is unfamiliar. The search cases first pin the folded text of one
 * row, then query two rows whose words differ enough to show which one matched.
 */
import { describe, expect, it } from 'vitest';
import type { FilingRecord } from './filingRecord';
import {
  agentName,
  detectedKindLabel,
  gameArtworkText,
  gameNoteText,
  gameRenameWord,
  gameStatusWord,
  historyRowKey,
  historyText,
  matchTitle,
  searchHistory,
  unpackStateText,
} from './rowLabels';

describe('the row labels', () => {
  // A record without an agent gets the same name as a movie row, so a missing agent is a valid
  // input here.
  it.each<[FilingRecord, string]>([
    [{ agent: 'game' }, 'Vive Videv'],
    [{ agent: 'filebot' }, 'FileBot'],
    [{ agent: 'movie' }, 'Ruziz Uveva'],
    [{}, 'Ruziz Uveva'],
  ])('%o is made by %s', (record, name) => {
    expect(agentName(record)).toBe(name);
  });

  it.each<[FilingRecord['match'], string]>([
    [{ found: true, title: 'Owl Night', year: 2015 }, 'Owl Night (2015)'],
    [{ found: true, title: 'Caminandes', year: null }, 'Caminandes'],
    [{ found: false, title: 'X' }, ''],
    [null, ''],
  ])('%o reads %s', (match, title) => {
    expect(matchTitle({ match })).toBe(title);
  });

  it('keys a row by its agent, hash and start', () => {
    expect(historyRowKey({ agent: 'game', hash: 'AB', started: 12 })).toBe('game:AB:12');
    // Missing parts leave their place empty but keep both colons, so the hash stays in the middle
    // position.
    expect(historyRowKey({ hash: 'AB' })).toBe(':AB:');
  });

  // The two words are read separately: a done game row is 'recognised' while its result 'named'
  // gives 'renamed'. The undone row has no game data at all and still reads 'name kept'.
  it.each<[FilingRecord, string, string]>([
    [{ status: 'done', game: { result: 'named' } }, 'recognised', 'renamed'],
    [{ status: 'failed', game: { result: 'failed' } }, 'failed', 'rename failed'],
    [{ status: 'held', game: { result: 'kept' } }, 'not recognised', 'name kept'],
    [{ status: 'undone' }, 'undone', 'name kept'],
  ])('%o reads %s and %s', (record, status, rename) => {
    expect(gameStatusWord(record)).toBe(status);
    expect(gameRenameWord(record)).toBe(rename);
  });

  // The counts in a progress state are left out of the label, and a state such as 'password
  // needed' reads as not unpacked.
  it.each([
    ['', ''],
    ['unpacking 2 of 5', 'Unpacking the archives'],
    ['archives unpacked', 'Archives unpacked'],
    ['password needed', 'Archives not unpacked'],
  ])('the unpack state %s reads %s', (state, text) => {
    expect(unpackStateText(state)).toBe(text);
  });

  // Known notes are matched with their placeholder still in them and then filled from note_args.
  // An unfamiliar note is shown as it came, so its {0} stays even though an argument was supplied.
  it.each([
    [
      { note: 'Finished by move: the folder is what rtorrent seeds from, so its name stays' },
      'Moved on finish: rtorrent seeds from this folder, so its name stays',
    ],
    [
      { note: 'A folder named {0} exists already: the name stays', note_args: ['Hades II'] },
      'A folder named Hades II exists already: the name stays',
    ],
    [
      { note: 'Renamed; rtorrent did not take the new place: {0}', note_args: ['/g/A'] },
      'Renamed, but rtorrent did not switch to the new folder: /g/A',
    ],
    [{ note: 'Some new note {0}', note_args: ['x'] }, 'Some new note {0}'],
    [{}, ''],
  ])('the note %o reads %s', (source, text) => {
    expect(gameNoteText(source)).toBe(text);
  });

  it('lists the saved artwork, leaving out counts of 0', () => {
    // fanart is 0 and drops out, while failed is a list and contributes its length, here 2.
    expect(gameArtworkText({ artwork: { posters: 1, fanart: 0, nfo: 2, failed: ['a', 'b'] } })).toBe(
      'Posters saved: 1, .nfo files saved: 2, Artwork or .nfo files not saved: 2',
    );
    expect(gameArtworkText({})).toBe('');
  });

  it.each([
    ['tv', 'TV Shows'],
    ['other', 'Unsorted'],
    ['comics', 'comics'],
    [undefined, ''],
  ])('the kind %s is %s', (kind, label) => {
    expect(detectedKindLabel(kind)).toBe(label);
  });
});

describe('the history search', () => {
  const rows: FilingRecord[] = [
    { name: 'Über.Film.2020', label: 'movie', branch: 'Movies', detected: { kind: 'movie' }, status: 'done' },
    {
      agent: 'game',
      name: 'Łódź.Racer',
      label: 'game',
      game: { platform: 'Switch' },
      match: { title: 'Lodz Racer', year: 2024 },
    },
  ];

  it('folds a row into its search text', () => {
    // The replace turns the one ł into l, so the expected text starts with 'lodz.racer'. That
    // letter has no Unicode decomposition, so stripping accents alone would leave it unchanged.
    expect(historyText(rows[1])).toBe(
      'łodz.racer game switch game lodz racer 2024 vive videv'.replace('ł', 'l'),
    );
  });

  // All words of a query must occur in the same row, in any order: 'film' and 'racer' each fit a
  // different row, so together they find none. 'ruziz' finds the first row through its agent name,
  // which the record itself does not contain. A blank query returns both rows.
  it.each([
    ['uber', [0]],
    ['LODZ switch', [1]],
    ['ruziz done', [0]],
    ['game 2024', [1]],
    ['film racer', []],
    ['  ', [0, 1]],
  ])('%s finds rows %o', (query, found) => {
    expect(searchHistory(rows, query)).toEqual(found.map((i) => rows[i]));
  });
});
