// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newMediaDraft, switchOperation, updateSelection } from '../model';
import { filmInventory, filmWithDub } from '../model/inventory.fixture';
import { attachmentRows, canOcr, chaptersText, languageHint, languageWhy, trackRows } from './trackListRules';

/**
 * A function, so that each test starts from its own draft.
 */
const film = () => newMediaDraft(filmInventory(), '/share/Films', 'mkv-1');

describe('trackRows', () => {
  it('lists every track in Extract, ticked as picked, and the selections in output order elsewhere', () => {
    // Reverses the selections but leaves the inventory in file order. With the two orders opposed,
    // the expected keys show which list the rows came from.
    const remux = { ...film(), selections: [...film().selections].reverse() };
    expect(trackRows(remux).map((row) => row.track.trackKey)).toEqual([
      's1:6',
      's1:5',
      's1:4',
      's1:3',
      's1:2',
      's1:1',
      's1:0',
    ]);
    // Nothing in this test unticks s1:5: its selection already starts with keep false. In Extract
    // the same track is ticked below, because there the tick comes from exports and not from keep.
    expect(trackRows(remux).find((row) => row.track.trackKey === 's1:5')?.ticked).toBe(false);
    const extract = { ...switchOperation(remux, 'extract'), exports: ['s1:5'] };
    const rows = trackRows(extract);
    expect(rows.map((row) => row.track.trackKey)).toEqual([
      's1:0',
      's1:1',
      's1:2',
      's1:3',
      's1:4',
      's1:5',
      's1:6',
    ]);
    expect(rows.filter((row) => row.ticked).map((row) => row.track.trackKey)).toEqual(['s1:5']);
    expect(rows.every((row) => row.selection === null)).toBe(true);
  });
});

describe('languageWhy', () => {
  const draft = film();
  // Index 1 is used for both the track and its selection, so the pair describes the same track.
  const track = draft.inventory.tracks[1];
  // The first row passes because the typed code equals the track's own, which skips the check.
  // "pt-BR" passes the check itself, while "en_US" fails it for its underscore. An emptied field
  // counts as a change and is refused too.
  it.each([
    ['its own code', 'eng', 'eng', ''],
    ['a good new code', 'eng', 'pt-BR', ''],
    ['a bad new code', 'eng', 'en_US', 'Language code, such as pol, en or pt-BR.'],
    ['an emptied code', 'eng', '', 'Language code, such as pol, en or pt-BR.'],
  ])('%s', (_why, own, typed, message) => {
    const t = { ...track, language: own };
    expect(languageWhy(t, { ...draft.selections[1], language: typed })).toBe(message);
  });

  // "PL" in capitals would be refused if typed anew. Since the file already carries it, the user
  // is not asked to correct something they never touched.
  it('never marks a language equal to the track’s own, even one that breaks the rule', () => {
    const t = { ...track, language: 'PL' };
    expect(languageWhy(t, { ...draft.selections[1], language: 'PL' })).toBe('');
  });
});

describe('languageHint', () => {
  // A hint appears only when the language name adds something to the code; "und" and an empty
  // field give none.
  it.each([
    ['pol', 'Polish'],
    ['en', 'English'],
    ['und', ''],
    ['', ''],
  ])('%s → %j', (typed, hint) => {
    expect(languageHint(typed)).toBe(hint);
  });
});

describe('canOcr', () => {
  const tracks = filmInventory().tracks;
  // Both conditions of canOcr are tried apart: the text subtitle fails on its codec, and the copy
  // with a null ffIndex fails although its codec is accepted.
  it.each([
    ['a picture subtitle with its stream', tracks[4], true],
    ['a text subtitle', tracks[3], false],
    ['a picture subtitle without a stream index', { ...tracks[4], ffIndex: null }, false],
    ['a DVD subtitle', { ...tracks[4], codec: 'dvd_subtitle' }, true],
  ])('%s: %s', (_why, track, offered) => {
    expect(canOcr(track)).toBe(offered);
  });
});

describe('attachmentRows', () => {
  // Of the two, only blank.txt gets a reason; the font's stays empty. The file column is empty as
  // well, because this draft has a single source.
  it('in Extract, a font and an empty attachment carry their reason', () => {
    const rows = attachmentRows(switchOperation(film(), 'extract'));
    expect(rows.map((row) => [row.attachment.name, row.why, row.file])).toEqual([
      ['Serif.ttf', '', ''],
      ['blank.txt', 'empty', ''],
    ]);
  });

  it('an attachment of a file with no kept track cannot be kept, and names its file beside others', () => {
    // The second file, n2, loses its kept track n2:0. Its cover n2:a1 then has no kept track to go
    // with, and n2 does not count as a font source either, so the reason appears. With two sources
    // the row also names dub.mka.
    let draft = newMediaDraft(filmWithDub(), '/share/Films', 'mkv-1');
    draft = updateSelection(draft, 'n2:0', { keep: false });
    const cover = attachmentRows(draft).find((row) => row.attachment.attachmentKey === 'n2:a1');
    expect(cover).toMatchObject({ why: 'no track kept from its file', file: 'dub.mka', ticked: false });
  });
});

describe('chaptersText', () => {
  // The null row matters to callers: no chapters means no switch at all, not one that reads "0
  // chapters". The editions part is added from two editions of the main file upwards.
  it.each([
    ['the three top-level chapters', {}, 'Keep the 3 chapters'],
    [
      'two editions',
      {
        editions: [
          { editionKey: 's1:e1', sourceId: 's1', name: '' },
          { editionKey: 's1:e2', sourceId: 's1', name: 'Director' },
        ],
      },
      'Keep the 3 chapters · 2 editions become one',
    ],
    ['no chapters', { chapters: [] }, null],
  ])('%s', (_why, change, text) => {
    expect(chaptersText(newMediaDraft(filmInventory(change), '/share/Films', 'mkv-1'))).toBe(text);
  });
});
