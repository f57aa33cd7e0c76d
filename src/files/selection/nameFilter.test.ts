import { describe, expect, it } from 'vitest';
import { file, folder } from '../sort/entries.fixture';
import { type EntryOrder, nameRising, orderEntries, type SortableEntry } from '../sort/sortEntries';
import { maskTest, wildcardMatch } from './masks';
import { FoldedNames, filterNames, type NameFilterResult } from './nameFilter';
import { filterByName } from './paneSelection';

const firstPage = [
  'Show.S01E01.mkv',
  'Show.S01E02.mkv',
  'show.s01e02.en.srt',
  'Łódź.S01E03.mkv',
  'Straße.nfo',
  'Other.Show.2019',
  'sample.mkv',
].map((n, i) => (i === 5 ? folder(n) : file(n)));
const secondPage = ['Show.S02E01.mkv', 'Łódź.nfo', 'SHOW.s01e04.mkv'].map((n) => file(n));

interface Typing {
  at: FoldedNames;
  listing: SortableEntry[];
  order: EntryOrder<SortableEntry>;
  last: NameFilterResult<SortableEntry> | null;
}

function opened(): Typing {
  const listing = [...firstPage];
  return { at: new FoldedNames(), listing, order: orderEntries(listing, nameRising), last: null };
}

/** One keystroke as the pane makes it: narrowing from the last result where it may. */
function type(typing: Typing, text: string): string[] {
  typing.last = filterNames(typing.order.entries, text, typing.last, typing.at, typing.order);
  return typing.last.entries.map((entry) => entry.n);
}

/** What a filter of the whole sorted list, made from nothing, shows. */
function fresh(typing: Typing, text: string): string[] {
  return filterByName(typing.order.entries, text).map((entry) => entry.n);
}

// `+` appends the next page of the listing (grown in place, as paging does) before the keystroke.
const sequences: [string, string[]][] = [
  ['typing on', ['s', 'sh', 'sho', 'show', 'show.', 'show.s01', 'show.s01e02']],
  ['rubbing out', ['show.s01e02', 'show.s01e0', 'show.s01', 'show', 'sh', '']],
  ['typing on after rubbing out', ['show.s02', 'show.s0', 'show.s01', 'show.s01e']],
  ['a word typed again elsewhere in the name', ['e0', 'e01', 's01e01', '1e0']],
  ['folded letters', ['lo', 'lod', 'LÓDŹ', 'łódź.s', 'strasse', 'STRAßE.N']],
  ['spaces around the text', ['show', ' show ', '  show.s', 'show.s  ']],
  ['a mask and back', ['s', 's*', 's*.mkv', 's*.mk', 's*.m', 's', 'sh']],
  ['masks typed on', ['*', '*.', '*.n', '*.nf', '*.nfo', '*?.nfo', '????.nfo']],
  ['a page between keystrokes', ['show', '+show.s', 'show.s0', 'show.s01', '+show.s01e']],
  ['a page while nothing is filtered', ['', '+s', 'sh', 'show.s01']],
  ['nothing passes, then more text', ['xyz', 'xyzw', 'xyzwv', 'xyz', 'x']],
];

describe('filterNames as the user types', () => {
  it.each(sequences)('%s gives what a fresh filter gives', (_, texts) => {
    const typing = opened();
    for (const typed of texts) {
      let text = typed;
      if (text.startsWith('+')) {
        text = text.slice(1);
        typing.listing.push(...secondPage);
        typing.order = orderEntries(typing.listing, nameRising, undefined, null, typing.order);
      }
      expect({ text, shown: type(typing, text) }).toEqual({ text, shown: fresh(typing, text) });
    }
  });

  it('folds a name again when an entry is replaced in place under another name', () => {
    const typing = opened();
    expect(type(typing, 'sample')).toEqual(['sample.mkv']);
    const at = typing.listing.findIndex((entry) => entry.n === 'sample.mkv');
    typing.listing[at] = file('Trailer.mkv');
    typing.order = orderEntries(typing.listing, nameRising);
    typing.last = null;
    expect(type(typing, 'trailer')).toEqual(['Trailer.mkv']);
    expect(type(typing, 'sample')).toEqual([]);
  });

  it('hands back the list itself without a filter, and folds names itself without a listing', () => {
    const list = [file('A.mkv'), file('b.nfo')];
    expect(filterNames(list, '  ').entries).toBe(list);
    expect(filterNames(list, 'a.').entries.map((entry) => entry.n)).toEqual(['A.mkv']);
  });
});

describe('maskTest', () => {
  const names = ['show.s01e01.mkv', 'show.nfo', 'a.b', 'ab', '', 'x*y', 'mkv', '.nfo.mkv'];
  it.each([
    '*',
    '**',
    '?',
    '??',
    '*.mkv',
    'show*',
    'show.*.mkv',
    '*.nfo*',
    's?ow*',
    '*.?',
    'a.b',
    'x*y',
    '*mkv*mkv',
  ])('%s answers as the walk does', (mask) => {
    const test = maskTest(mask);
    expect(names.map((name) => test(name))).toEqual(names.map((name) => wildcardMatch(mask, name)));
  });
});
