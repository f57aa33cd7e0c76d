/*
 * Checks that the incremental name filter gives the same names and counts as filtering from
 * scratch. The typing tests carry one set of state from keystroke to keystroke: the listing, its
 * sorted order, the table of folded names and the last result, which the next call may narrow or
 * step back from. The table is then tested alone, folded in turns under a fake clock and grown by
 * a page. Last, the compiled mask test is held against the plain wildcard walk, first on chosen
 * masks and then on an exhaustive set of short ones.
 */
import { describe, expect, it } from 'vitest';
import { tallyEntries } from '../kinds/entryTally';
import { file, folder } from '../sort/entries.fixture';
import { type EntryOrder, nameRising, orderEntries, type SortableEntry } from '../sort/sortEntries';
import { maskTest, wildcardMatch } from './masks';
import { FoldedNames, filterNames, type NameFilterResult } from './nameFilter';
import { filterByName } from './paneSelection';

/**
 * Sizes rise by 100 per place, so sample.mkv, at index 6, holds the 700 bytes expected further
 * down. Index 5 is the one folder.
 */
const firstPage = [
  'Show.S01E01.mkv',
  'Show.S01E02.mkv',
  'show.s01e02.en.srt',
  'Łódź.S01E03.mkv',
  'Straße.nfo',
  'Other.Show.2019',
  'sample.mkv',
].map((n, i) => (i === 5 ? folder(n) : file(n, 100 * (i + 1))));
// A link to a folder counts as a folder, a link to a file as a file; a link seen as neither
// is still counted with the files, and an entry of another type is not counted at all.
const secondPage: SortableEntry[] = [
  file('Show.S02E01.mkv', 7000),
  { n: 'Łódź.nfo', t: 'l', l: { t: 'f', to: '/x' }, s: 5 },
  { n: 'Show.Links', t: 'l', l: { t: 'd', to: '/y' } },
  { n: 'show.pipe', t: 'p' as SortableEntry['t'] },
  file('SHOW.s01e04.mkv', 11),
];

interface Typing {
  at: FoldedNames;
  /**
   * Must stay the same array while pages are added: the table keeps its folded slots only for the
   * source it already knows.
   */
  listing: SortableEntry[];
  order: EntryOrder<SortableEntry>;
  last: NameFilterResult<SortableEntry> | null;
}

function opened(): Typing {
  // A copy, because the tests push into the listing and replace its entries, and `firstPage` is
  // shared between them.
  const listing = [...firstPage];
  return { at: new FoldedNames(), listing, order: orderEntries(listing, nameRising), last: null };
}

/** One keystroke as the pane makes it: narrowing from the last result where it may. */
function type(typing: Typing, text: string): string[] {
  // The old result goes in before it is overwritten. The order serves twice: its entries are the
  // list filtered, and it ties their places to listing slots.
  typing.last = filterNames(typing.order.entries, text, typing.last, typing.at, typing.order);
  return typing.last.entries.map((entry) => entry.n);
}

/** A keystroke's names and what it counted, beside those of a fresh filter counted entry by entry. */
function typedAndFresh(typing: Typing, text: string) {
  const shown = type(typing, text);
  const tally = typing.last?.tally;
  const made = filterByName(typing.order.entries, text);
  // Both halves carry the text, so a failed comparison also shows which keystroke went wrong.
  return [
    { text, shown, tally },
    { text, shown: made.map((entry) => entry.n), tally: tallyEntries(made) },
  ];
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
  ['a mask after masks that showed nothing', ['*.x', '*.xy', '*.nfo', '*.nf', '*.mkv', 's*e0?.*', '*']],
  ['widening after narrowing', ['show.s01e02', 'show.s01e0', '*.mkv', 'show', 's']],
  ['a page between keystrokes', ['show', '+show.s', 'show.s0', 'show.s01', '+show.s01e']],
  ['rubbing out past a page', ['sh', 'show', 'show.s', '+show.s0', 'show.s', 'show', 's']],
  [
    'rubbing out past where typing began',
    ['show.s0', 'show.s01', 'show.s01e0', 'show.s0', 'show', 'show.s01e01'],
  ],
  ['rubbing out, then another letter', ['s', 'sh', 'sho', 'sh', 'st', 's', 'sa', 'sam', 's']],
  ['a page while nothing is filtered', ['', '+s', 'sh', 'show.s01']],
  ['nothing passes, then more text', ['xyz', 'xyzw', 'xyzwv', 'xyz', 'x']],
];

describe('filterNames as the user types', () => {
  it.each(sequences)('%s gives what a fresh filter gives', (_, texts) => {
    const typing = opened();
    // State runs through the whole sequence. In s, sh, sho, sh the fourth keystroke gets the
    // second one's result back through `wider`; the st after it does not contain sh, so the whole
    // list is tested again.
    for (const typed of texts) {
      let text = typed;
      if (text.startsWith('+')) {
        text = text.slice(1);
        typing.listing.push(...secondPage);
        // `last` is deliberately kept here, so the filter itself has to notice when its earlier
        // result belongs to another list.
        typing.order = orderEntries(typing.listing, nameRising, undefined, null, typing.order);
      }
      const [shown, made] = typedAndFresh(typing, text);
      expect(shown).toEqual(made);
    }
  });

  it('folds a name again when an entry is replaced in place under another name', () => {
    const typing = opened();
    expect(type(typing, 'sample')).toEqual(['sample.mkv']);
    const at = typing.listing.findIndex((entry) => entry.n === 'sample.mkv');
    // Same array, same length: only comparing the entry held in the slot tells the table that it
    // has to read again.
    typing.listing[at] = file('Trailer.mkv');
    typing.order = orderEntries(typing.listing, nameRising);
    typing.last = null;
    expect(type(typing, 'trailer')).toEqual(['Trailer.mkv']);
    expect(type(typing, 'sample')).toEqual([]);
  });

  it('counts an entry replaced in place under the same name by what it holds now', () => {
    const typing = opened();
    const counted = (text: string) =>
      filterNames(typing.order.entries, text, null, typing.at, typing.order).tally;
    expect(counted('sample')).toEqual({ folders: 0, files: 1, bytes: 700 });
    const at = typing.listing.findIndex((entry) => entry.n === 'sample.mkv');
    typing.listing[at] = file('sample.mkv', 9);
    typing.order = orderEntries(typing.listing, nameRising);
    // The name is unchanged, so it is not folded again, yet the bytes must drop from 700 to 9.
    // This holds because the table stores kind and size before it compares names.
    expect(counted('sample')).toEqual({ folders: 0, files: 1, bytes: 9 });
  });

  it('hands back the list itself without a filter, and folds names itself without a listing', () => {
    const list = [file('A.mkv'), file('b.nfo')];
    expect(filterNames(list, '  ').entries).toBe(list);
    expect(filterNames(list, 'a.').entries.map((entry) => entry.n)).toEqual(['A.mkv']);
  });

  it.each(['*', 's', '*s*'])('hands back the list itself when every entry passes %s, counted', (text) => {
    const typing = opened();
    // With the order the filter reads the table; with null it folds the names itself. Both ways
    // must return the very same array, with null places.
    for (const slots of [typing.order, null]) {
      const all = filterNames(typing.order.entries, text, null, typing.at, slots);
      expect(all.entries).toBe(typing.order.entries);
      expect(all.places).toBeNull();
      expect(all.tally).toEqual(tallyEntries(typing.order.entries));
    }
  });
});

describe('FoldedNames folding ahead', () => {
  // A clock that moves one step each time it is read.
  const ticking = () => {
    let at = 0;
    return () => at++;
  };
  const many = Array.from({ length: 2000 }, (_, i) => file(`Name.${i}.MKV`, i));

  it('folds in turns until the clock runs out, keeping each turn, then the listing holds', () => {
    const folded = new FoldedNames();
    const listing = [...many];
    const now = ticking();
    let turns = 0;
    // Each turn reads the clock once for its limit and once after 512 names, which already reaches
    // that limit. The turns stop at 512, 1024 and 1536; the fourth reaches 2000 and returns true
    // without asking the clock.
    while (!folded.foldAhead(listing, now() + 1, now)) turns++;
    expect(turns).toBeGreaterThan(1);
    expect(folded.holds(listing)).toBe(true);
    expect(folded.of(listing)).toEqual(listing.map((entry) => entry.n.toLowerCase()));
  });

  it('folds only the slots of a page appended after folding ahead', () => {
    const folded = new FoldedNames();
    const listing = many.slice(0, 1000);
    folded.foldAhead(listing, Number.POSITIVE_INFINITY);
    listing.push(...many.slice(1000));
    // The array is the one folded before, but it now has 2000 entries against 1000 slots, so it no
    // longer counts as held.
    expect(folded.holds(listing)).toBe(false);
    expect(folded.foldAhead(listing, Number.POSITIVE_INFINITY)).toBe(true);
    const order = orderEntries(listing, nameRising);
    const shown = filterNames(order.entries, 'name.1999', null, folded, order);
    expect(shown.entries.map((entry) => entry.n)).toEqual(['Name.1999.MKV']);
    // The size equals the index, so 1999 bytes shows that the slot of the appended page was read,
    // not just its name.
    expect(shown.tally).toEqual({ folders: 0, files: 1, bytes: 1999 });
  });
});

describe('maskTest', () => {
  // The empty name passes `*` but not `?`, and `x*y` has a star in the name itself, where it is an
  // ordinary character.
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

  // Every mask of up to four characters of `ab*?` on every name of up to five of `ab`: pieces
  // that overlap, repeat, touch the ends or do not fit between them.
  const words = (letters: string, longest: number) => {
    const out = [''];
    // The list grows while it is walked: each word shorter than the limit appends its one-letter
    // extensions, so the empty word leads to all the others.
    for (let at = 0; at < out.length; at++) {
      if (out[at].length < longest) for (const letter of letters) out.push(out[at] + letter);
    }
    return out;
  };
  it('answers as the walk does for every short mask on every short name', () => {
    const texts = words('ab', 5);
    // That makes 341 masks on 63 names. Among them is `a*a` on `a`, where head and tail each fit
    // but would share one letter; the least length of 2 rules it out.
    const wrong = words('ab*?', 4).flatMap((mask) => {
      const test = maskTest(mask);
      return texts
        .filter((text) => test(text) !== wildcardMatch(mask, text))
        .map((text) => `${mask} ${text}`);
    });
    expect(wrong).toEqual([]);
  });
});
