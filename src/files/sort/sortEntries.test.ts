/*
 * Pins the order a listing is shown in, from the rules read out of single names, through collation
 * ranks and release groups, to whole lists of entries. Expected orders are either written out or
 * reached by a second route: a page-by-page merge against a whole sort, or a sort in steps against
 * one run at once. Facts may be kept for a list object, so a copy such as `[...list]` is passed
 * where the second result must be worked out anew. Groups are compared as texts, because slots
 * belong to one grouping's own table.
 */
import { describe, expect, it } from 'vitest';
import { CollationOrder, compareNames } from './collation';
import { file, folder, names, releaseFolder } from './entries.fixture';
import { drain } from './radixOrder';
import { groupMarks, ReleaseGrouping, releaseGroups } from './releaseGroups';
import { textualGroups } from './releaseGroups.fixture';
import { archiveVolume, companionRank, episodeKey, isCompanionSuffix, titleKey } from './releaseNames';
import {
  type EntryOrder,
  orderEntries,
  orderSteps,
  type PaneSort,
  type SortableEntry,
  sortEntries,
} from './sortEntries';

const byName: PaneSort = { key: 'name', dir: 1 };
const byNameFalling: PaneSort = { key: 'name', dir: -1 };

/**
 * Groups are worked out from the same entries, and just on request; folder sizes are left unknown.
 */
function sortedNames(entries: SortableEntry[], sort: PaneSort = byName, grouped = false): string[] {
  const groups = grouped ? releaseGroups(entries) : null;
  return names(sortEntries(entries, sort, null, groups));
}

describe('archiveVolume', () => {
  // The letter counts hundreds from r: .z01 is 1 + 8 × 100 + 1 = 802. So .r99 (100) and .s00 (101)
  // follow each other without a gap, and .rar or .zip at 0 comes before them.
  it.each([
    ['x.part2.rar', 'x', 2],
    ['x.PART10.RAR', 'x', 10],
    ['x.rar', 'x', 0],
    ['x.r00', 'x', 1],
    ['x.r99', 'x', 100],
    ['x.s00', 'x', 101],
    ['x.z01', 'x', 802],
    ['x.zip', 'x', 0],
    ['x.7z.001', 'x.7z', 1],
    ['x.tar.012', 'x.tar', 12],
    ['x.mkv', 'x.mkv', 0],
  ])('%s is volume %i of %s', (name, stem, vol) => {
    expect(archiveVolume(name)).toEqual({ stem, vol });
  });
});

describe('companionRank', () => {
  // The names in capitals and with digits matter here: `FILE_ID.DIZ` is matched whole after
  // lowering its case, while .r07 and .002 are volumes by their pattern and not by a listed
  // extension.
  it.each([
    ['a.nfo', 0],
    ['FILE_ID.DIZ', 1],
    ['a.sfv', 2],
    ['a.sha256', 2],
    ['a.m3u8', 3],
    ['a.cue', 3],
    ['a.mkv', 4],
    ['a.rar', 5],
    ['a.r07', 5],
    ['a.7z.002', 5],
  ])('%s has rank %i', (name, rank) => expect(companionRank(name)).toBe(rank));
});

describe('episodeKey', () => {
  // The title is what stands before the episode mark. For `Café.2010.S02E05.mkv` that is
  // `Café.2010.`, which becomes `cafe2010` and then loses its closing year. Season and episode
  // pass through `Number`, which drops leading zeros, but a date keeps its digits as written.
  it.each([
    ['Show.Name.S01E02E03.mkv', 'showname|s1e2e3', false],
    ['Show.Name.S01E02-E03.mkv', 'showname|s1e2e3', false],
    ['show name s1.e2.srt', 'showname|s1e2', false],
    ['Show.S01E02.mkv', 'show|s1e2', false],
    ['Show 1x02.avi', 'show|s1e2', false],
    ['Serial odcinek 12.mp4', 'serial|e12', false],
    ['Show ep12.mkv', 'show|e12', false],
    ['News 2024.03.15.mp4', 'news|2024-03-15', true],
    ['Café.2010.S02E05.mkv', 'cafe|s2e5', false],
  ])('%s gives %s', (name, key, dated) => {
    expect(episodeKey(name)).toEqual({ key, dated });
  });

  // Each name comes close to a pattern: 2020 has no month and day after it, month 13 is out of
  // range, E0123 has a fourth digit where at most three may stand, and x264 has no season number
  // before its x.
  it.each(['Film.2020.mkv', 'photo 2024-13-40.jpg', 'Show.S01E0123.mkv', 'x264.mkv'])(
    '%s is no episode',
    (name) => {
      expect(episodeKey(name)).toBeNull();
    },
  );

  it('gives S01E02 and s1e2 the same key', () => {
    // Both come to `show|s1e2`: the title loses its case, the numbers lose their zeros and the
    // extension plays no part.
    expect(episodeKey('Show.S01E02.mkv')?.key).toBe(episodeKey('show.s1e2.nfo')?.key);
  });
});

describe('titleKey', () => {
  // `ł` and `ß` have no decomposition, so they stay while ó and ź lose their accents. A closing
  // year is cut from six characters on: `ab2019` is just long enough, and `2019` alone stays, or
  // the title would be empty.
  it.each([
    ['The Show (2019)', 'theshow'],
    ['Łódź Straße', 'łodzstraße'],
    ['2019', '2019'],
    ['ab2019', 'ab'],
  ])('%s gives %s', (text, key) => expect(titleKey(text)).toBe(key));
});

describe('isCompanionSuffix', () => {
  // Up to three parts may stand before the extension, so `.1.en.sdh.srt` is at the limit and
  // `.this.is.too.many.srt`, with four, is over it. `english` is too long for a language tag, and
  // an extension may have ten characters at most.
  it.each([
    ['.srt', true],
    ['.en.forced.srt', true],
    ['.pt-BR.srt', true],
    ['.pl (2).srt', true],
    ['.1.en.sdh.srt', true],
    ['.mkv.nfo', true],
    ['-poster.jpg', true],
    ['-fanart.webp', true],
    [' (C1, Polish).flac', true],
    ['-poster.gif', false],
    ['.this.is.too.many.srt', false],
    ['.english.srt', false],
    ['.verylongextension', false],
    ['srt', false],
  ])('%s is a companion tail: %s', (tail, expected) => expect(isCompanionSuffix(tail)).toBe(expected));
});

describe('compareNames and CollationOrder', () => {
  // Two names that differ just in case still need a fixed order, and it must turn round when the
  // arguments do.
  it('orders digits as numbers and never calls two different names equal', () => {
    expect(compareNames('ep2', 'ep10')).toBeLessThan(0);
    expect(compareNames('Film', 'film')).toBeLessThan(0);
    expect(compareNames('film', 'Film')).toBeGreaterThan(0);
  });

  it('ranks texts added in batches as one sort by compareNames would', () => {
    const order = new CollationOrder();
    const texts = ['b10', 'B2', 'a', 'é', 'e', 'ep10', 'ep2', 'Z', 'z', '_x', '10', '9'];
    // The first five texts are ranked before the other seven arrive, so the second `settle` has to
    // fit `9` and `10`, among others, around ranks already given.
    const slots = texts.slice(0, 5).map((text) => order.slot(text));
    order.settle();
    slots.push(...texts.slice(5).map((text) => order.slot(text)));
    order.settle();
    const ranked = [...slots].sort((a, b) => order.rank(a) - order.rank(b)).map((slot) => order.text(slot));
    expect(ranked).toEqual([...texts].sort(compareNames));
    // Asking again for a known text gives its old slot and not a new one.
    expect(order.slot('a')).toBe(slots[2]);
  });

  it('keeps the ranks it handed out while later batches fall between them', () => {
    const order = new CollationOrder();
    const texts: string[] = [];
    let seed = 7;
    const next = () => {
      // The product stays below 2^53, so the sequence is exact and the same on every run.
      seed = (seed * 48271) % 2147483647;
      return seed;
    };
    // Numbers ten apart, from 0 to 1990, leave room between neighbours for the later batches,
    // which draw from 0 to 1999.
    const first = Array.from({ length: 200 }, (_, i) => order.slot(`name ${i * 10}`));
    order.settle();
    const epoch = order.epoch;
    const ranks = first.map((slot) => order.rank(slot));
    for (let batch = 0; batch < 20; batch++) {
      for (let i = 0; i < 50; i++) {
        // Every second batch adds a `b`, which gives texts that no plain number in the other
        // batches can repeat.
        const text = `name ${next() % 2000}${batch % 2 ? 'b' : ''}`;
        texts.push(text);
        order.slot(text);
      }
      order.settle();
    }
    // Ranks can be held against earlier ones just while the epoch stands. After a renumbering they
    // may all differ, and the order checked below is what must still hold.
    if (order.epoch === epoch) expect(first.map((slot) => order.rank(slot))).toEqual(ranks);
    // Drawn numbers can repeat, or hit a name of the first batch; the set keeps each text once,
    // since equal texts share a slot and so a rank.
    const all = [...new Set([...first.map((slot) => order.text(slot)), ...texts])];
    const ranked = [...all].sort((a, b) => order.rank(order.slot(a)) - order.rank(order.slot(b)));
    expect(ranked).toEqual([...all].sort(compareNames));
  });

  it('renumbers when a gap runs out of room, and says so', () => {
    const order = new CollationOrder();
    order.slot('a');
    order.slot('b');
    order.settle();
    const epoch = order.epoch;
    // Each new text lands just after 'a', halving the same gap again and again.
    let text = 'a';
    // Settling inside the loop matters: each text needs its rank before the next one arrives.
    // Eighty texts settled together would be one batch and would not wear the gap down step by
    // step.
    for (let i = 0; i < 80; i++) {
      text = `${text}a`;
      order.slot(text);
      order.settle();
    }
    // A larger epoch is how a holder of old ranks learns that they no longer apply. The two checks
    // after it show that the order itself came through the renumbering.
    expect(order.epoch).toBeGreaterThan(epoch);
    expect(order.rank(order.slot('a'))).toBeLessThan(order.rank(order.slot('aa')));
    expect(order.rank(order.slot(text))).toBeLessThan(order.rank(order.slot('b')));
  });
});

describe('sortEntries', () => {
  it('reads a release folder top-down, rising or falling', () => {
    const rising = [
      'x.nfo',
      'file_id.diz',
      'x.sfv',
      'x.cue',
      'sample.mkv',
      'x.rar',
      'x.r00',
      'x.r01',
      'x.r99',
      'x.s00',
    ];
    // Falling gives the same list because each companion rank before the volumes holds a single
    // file here, and the volumes of one set run 0, 1, 2, 100, 101 in either direction.
    expect(sortedNames(releaseFolder)).toEqual(rising);
    expect(sortedNames(releaseFolder, byNameFalling)).toEqual(rising);
  });

  it('reverses names within a rank but not the volumes', () => {
    const entries = ['a.rar', 'a.r00', 'b.rar', 'b.r00', 'm.mkv', 'n.mkv'].map((n) => file(n));
    // The direction turns the plain names and the archive sets, so set b comes before set a, yet
    // within each set .rar (volume 0) still comes before .r00 (volume 1).
    expect(sortedNames(entries, byNameFalling)).toEqual([
      'n.mkv',
      'm.mkv',
      'b.rar',
      'b.r00',
      'a.rar',
      'a.r00',
    ]);
  });

  // Each pair is given in the wrong order, so a sort that left it alone would fail. Compared as
  // text, `part10` would come before `part2` and `.z01` before `.zip`; the volumes 10 and 2, or
  // 802 and 0, decide instead.
  it.each([
    [
      ['x.part10.rar', 'x.part2.rar'],
      ['x.part2.rar', 'x.part10.rar'],
    ],
    [
      ['x.z01', 'x.zip'],
      ['x.zip', 'x.z01'],
    ],
    [
      ['x.7z.002', 'x.7z.001'],
      ['x.7z.001', 'x.7z.002'],
    ],
    [
      ['ep10', 'ep2'],
      ['ep2', 'ep10'],
    ],
    [
      ['film', 'Film'],
      ['Film', 'film'],
    ],
  ])('orders %j as %j', (given, expected) => {
    expect(sortedNames(given.map((n) => file(n)))).toEqual(expected);
  });

  it('keeps shares, folders, files and system items apart in either direction', () => {
    // The system item has the first name of all and still has to come last. The link to a folder
    // takes its place by name among the folders, between `alpha` and `Zed`.
    const entries: SortableEntry[] = [
      { n: 'aaa', t: 'f', sys: true },
      file('b.txt'),
      folder('Zed'),
      { n: 'Share', t: 'l', share: true, l: { t: 'd' } },
      { n: 'link', t: 'l', l: { t: 'd' } },
      folder('alpha'),
    ];
    expect(sortedNames(entries)).toEqual(['Share', 'alpha', 'link', 'Zed', 'b.txt', 'aaa']);
    expect(sortedNames(entries, byNameFalling)).toEqual(['Share', 'Zed', 'link', 'alpha', 'b.txt', 'aaa']);
    // For the other keys just the two ends are checked: the share stays first and the system item
    // last, even when falling, while what lies between depends on the key.
    for (const key of ['size', 'date', 'type'] as const) {
      const order = sortedNames(entries, { key, dir: -1 });
      expect(order[0]).toBe('Share');
      expect(order.at(-1)).toBe('aaa');
    }
  });

  it('sorts by size with counted folder sizes, unknown ones after in rising name order', () => {
    // Folders a and c have no counted size. They follow the counted ones by rising name in both
    // directions, and the folders stay ahead of the files although `small` has size 1 and b counts
    // 50.
    const entries = [folder('c'), folder('a'), folder('b'), folder('d'), file('small', 1), file('big', 900)];
    const counted: Record<string, number> = { b: 50, d: 10 };
    const sizeOf = (entry: SortableEntry) => counted[entry.n];
    expect(names(sortEntries(entries, { key: 'size', dir: 1 }, sizeOf))).toEqual([
      'd',
      'b',
      'a',
      'c',
      'small',
      'big',
    ]);
    expect(names(sortEntries(entries, { key: 'size', dir: -1 }, sizeOf))).toEqual([
      'b',
      'd',
      'a',
      'c',
      'big',
      'small',
    ]);
  });

  it('sorts by date and by type with the name as tie-break', () => {
    // a and b share a date and a type. When the date falls, the name that breaks their tie falls
    // too, so b comes before a, unlike folders of unknown size, which keep rising names.
    const entries = [file('b.mkv', 0, 5), file('a.mkv', 0, 5), file('c.avi', 0, 9), file('d.txt', 0, 1)];
    expect(names(sortEntries(entries, { key: 'date', dir: 1 }))).toEqual([
      'd.txt',
      'a.mkv',
      'b.mkv',
      'c.avi',
    ]);
    expect(names(sortEntries(entries, { key: 'date', dir: -1 }))).toEqual([
      'c.avi',
      'b.mkv',
      'a.mkv',
      'd.txt',
    ]);
    expect(names(sortEntries(entries, { key: 'type', dir: 1 }))).toEqual([
      'c.avi',
      'a.mkv',
      'b.mkv',
      'd.txt',
    ]);
  });

  it('returns a new list and leaves the given one as it was', () => {
    // Sorting in place would disturb the list that callers go on adding pages to, so both the old
    // order and the identity of the result are checked.
    const entries = [file('b'), file('a')];
    const sorted = sortEntries(entries, byName);
    expect(names(entries)).toEqual(['b', 'a']);
    expect(sorted).not.toBe(entries);
  });
});

describe('releaseGroups', () => {
  // The subtitle of the second episode comes before its video, so it is the group's main file at
  // first and has to give way when the video joins.
  const episodes = ['Show.S01E02.en.srt', 'Show.S01E01.mkv', 'Show.S01E02.mkv', 'Show.S01E01.en.srt'].map(
    (n) => file(n),
  );

  it('keeps each episode with its subtitles, groups ordered by their video', () => {
    expect(sortedNames(episodes, byName, true)).toEqual([
      'Show.S01E01.en.srt',
      'Show.S01E01.mkv',
      'Show.S01E02.en.srt',
      'Show.S01E02.mkv',
    ]);
    // Both groups have two members, which also meets the conditions for grouping at all: two
    // groups or more, and one of them with at least two files.
    const groups = textualGroups(releaseGroups(episodes));
    expect(groups?.rep.get('e:show|s1e1')).toBe('Show.S01E01.mkv');
    expect(groups?.size.get('e:show|s1e2')).toBe(2);
  });

  it('marks where a group ends and where members follow each other', () => {
    const groups = releaseGroups(episodes);
    const shown = sortEntries(episodes, byName, null, groups);
    // Read row by row: the first two share S01E01 (2), the group ends after its video (1), the
    // next two share S01E02 (2), and the last row has no neighbour below (0).
    expect(Array.from(groupMarks(groups, shown) ?? [])).toEqual([2, 1, 2, 0]);
    expect(groupMarks(null, shown)).toBeNull();
  });

  it('groups a film with its companions when another group stands beside it', () => {
    const film = ['Movie.mkv', 'Movie.en.forced.srt', 'Movie-poster.jpg', 'Movie.nfo'].map((n) => file(n));
    // Four files in one group are not enough, as a single group separates nothing. `Other.mkv`
    // brings a second group, and though it has one member, the list is now grouped.
    expect(releaseGroups(film)).toBeNull();
    const folderOfTwo = [...film, file('Other.mkv')];
    const groups = textualGroups(releaseGroups(folderOfTwo));
    expect(groups?.rep.get('s:Movie')).toBe('Movie.mkv');
    expect(groups?.size.get('s:Movie')).toBe(4);
    expect(sortedNames(folderOfTwo, byName, true)).toEqual([
      'Movie.nfo',
      'Movie-poster.jpg',
      'Movie.en.forced.srt',
      'Movie.mkv',
      'Other.mkv',
    ]);
  });

  it('does not group photos named by date', () => {
    // Each date has two photos, but none of them plays. They wait as members of a dated group and
    // never join it, so no group is counted.
    const photos = ['2024-05-01 10.jpg', '2024-05-01 11.jpg', '2024-05-02 09.jpg', '2024-05-02 10.jpg'].map(
      (n) => file(n),
    );
    expect(releaseGroups(photos)).toBeNull();
  });

  it('keeps dated episodes that play', () => {
    // The first video makes its date a playing group, so the subtitle after it joins at once. The
    // second date adds the other group that is needed.
    const news = ['News 2024.03.15.mp4', 'News 2024.03.15.srt', 'News 2024.03.16.mp4'].map((n) => file(n));
    expect(textualGroups(releaseGroups(news))?.size.get('e:news|2024-03-15')).toBe(2);
  });

  it('leaves folders and system items out', () => {
    const entries = [
      folder('Show.S01E01'),
      { ...file('Show.S01E01.nfo'), sys: true },
      file('Show.S01E01.mkv'),
    ];
    expect(releaseGroups(entries)).toBeNull();
  });
});

describe('orderEntries page by page', () => {
  // Files arrive apart from the ones they belong with: the subtitle of S01E02 comes two pages
  // before its video, and `Movie.en.srt` one page before the film. Until the third page no group
  // has two members, so the merge also has to cope with groups that appear midway.
  const pages = [
    ['Show.S01E02.en.srt', 'x.r01', 'Folder B', 'notes.nfo'],
    ['Show.S01E01.mkv', 'x.rar', 'b.txt', 'Movie.en.srt'],
    ['Show.S01E02.mkv', 'x.r00', 'Folder A', 'Movie.mkv'],
    ['Show.S01E01.en.srt', 'a.txt', 'Movie-poster.jpg', 'zz.mkv'],
  ];

  it.each([
    ['name rising', { key: 'name', dir: 1 }, true],
    ['name falling', { key: 'name', dir: -1 }, true],
    ['name without groups', { key: 'name', dir: 1 }, false],
    ['date', { key: 'date', dir: -1 }, false],
    ['type', { key: 'type', dir: 1 }, false],
  ] as const)('merges each page as a whole sort would order it: %s', (_, sort, grouped) => {
    const list: SortableEntry[] = [];
    let order: EntryOrder<SortableEntry> | null = null;
    let time = 0;
    for (const page of pages) {
      // The time goes up with every entry but is taken modulo 3 for files, so files tie on date
      // and the tie-break is tested across pages.
      for (const n of page) list.push(n.startsWith('Folder') ? folder(n, time++) : file(n, 0, time++ % 3));
      const groups = grouped ? releaseGroups(list) : null;
      order = orderEntries(list, sort, null, groups, order);
      // The copy is another list object, so the whole sort cannot lean on what was kept for
      // `list`.
      expect(names(order.entries)).toEqual(names(sortEntries([...list], sort, null, groups)));
    }
  });

  it('starts afresh for another list or another sort', () => {
    const list = [file('b'), file('a')];
    const first = orderEntries(list, byName);
    const other = [file('d'), file('c')];
    // Both lists have two entries, so length cannot tell them apart. An earlier order may be built
    // on just when list and sort are both the same.
    expect(names(orderEntries(other, byName, null, null, first).entries)).toEqual(['c', 'd']);
    expect(names(orderEntries(list, byNameFalling, null, null, first).entries)).toEqual(['b', 'a']);
  });
});

describe('ordering the same list again', () => {
  // Big enough for the radix sort, small enough to read: the facts kept for the list are
  // reused by the next sort of the same list object.
  const many = (n: number) => Array.from({ length: n }, (_, i) => file(`f ${i}`, (i * 37) % 101, i % 17));

  it.each([
    ['a short list', 5],
    ['a big list', 3000],
  ])('orders an entry replaced in place by its new facts: %s', (_, count) => {
    const list = many(count);
    sortEntries(list, byName);
    // The list object and its length stay the same, so neither shows that two entries were
    // replaced. Both have names that would sort elsewhere: the folder leads by kind despite `zz`,
    // and the file leads the other files by name and by its size of 5,000,000.
    list[1] = folder('zz last folder');
    list[2] = file('a first file', 5_000_000, 1);
    const byNameAgain = names(sortEntries(list, byName));
    expect(byNameAgain[0]).toBe('zz last folder');
    expect(byNameAgain[1]).toBe('a first file');
    expect(names(sortEntries(list, { key: 'size', dir: -1 })).slice(0, 2)).toEqual([
      'zz last folder',
      'a first file',
    ]);
    expect(names(sortEntries(list, byName))).toEqual(names(sortEntries([...list], byName)));
  });

  it('orders entries added to the same list since it was last sorted', () => {
    const list = many(2500);
    sortEntries(list, { key: 'date', dir: 1 });
    // The other dates run from 0 to 16, so -5 is the earliest. The folder still comes first with
    // 99, because folders stand before files whatever the key.
    list.push(file('a new one', 1, -5), folder('a new folder', 99));
    const byDate = names(sortEntries(list, { key: 'date', dir: 1 }));
    expect(byDate[0]).toBe('a new folder');
    expect(byDate[1]).toBe('a new one');
    expect(byDate).toEqual(names(sortEntries([...list], { key: 'date', dir: 1 })));
  });

  it('orders a list that shrank in place by what is left', () => {
    const list = many(2500);
    sortEntries(list, byNameFalling);
    // The list now has fewer entries than when it was last sorted; anything kept for the ones cut
    // off must not show up in the result.
    list.length = 3;
    expect(names(sortEntries(list, byNameFalling))).toEqual(['f 2', 'f 1', 'f 0']);
  });
});

describe('ReleaseGrouping page by page', () => {
  // The pages take the grouping through its late changes. `Movie.mkv` claims subtitles and a
  // poster seen earlier, and the News video brings in the subtitle that waited for it, while the
  // dated photos wait to the end. `Movie.en.mkv` then takes two subtitles from Movie, leaving it
  // the film and the poster.
  const pages = [
    ['Movie.en.srt', 'Movie.en.forced.srt', 'photo 2024-05-01.jpg', 'News 2024.03.15.srt'],
    ['Other.mkv', 'Movie-poster.jpg', 'Show.S01E01.en.srt'],
    ['Movie.mkv', 'News 2024.03.15.mp4', 'Show.S01E01.mkv'],
    ['Movie.en.mkv', 'photo 2024-05-01 b.jpg', 'loose.txt'],
  ];

  function plain(groups: ReturnType<typeof releaseGroups>) {
    if (!groups) return null;
    const { of, size, rep } = textualGroups(groups);
    // Map order follows the order in which files joined, which differs between growing and whole
    // grouping, so the entries are sorted by key before they are compared.
    const sorted = (map: Map<string, unknown>) => [...map].sort(([a], [b]) => (a < b ? -1 : 1));
    return { of: sorted(of), size: sorted(size), rep: sorted(rep) };
  }

  it('gives after every page what grouping the whole list at once gives', () => {
    const list: SortableEntry[] = [];
    const grouping = new ReleaseGrouping();
    for (const page of pages) {
      list.push(...page.map((n) => file(n)));
      // `grouping` gets the same growing list each time and reads just the new entries; the copy
      // is grouped from nothing.
      expect(plain(grouping.update(list))).toEqual(plain(releaseGroups([...list])));
    }
    // The later video Movie.en.mkv claims Movie.en.srt and Movie.en.forced.srt from Movie.mkv.
    expect(textualGroups(grouping.update(list))?.of.get('Movie.en.srt')).toBe('s:Movie.en');
  });

  it('starts afresh for another list', () => {
    const grouping = new ReleaseGrouping();
    grouping.update(['a.mkv', 'a.srt', 'b.mkv'].map((n) => file(n)));
    // Anything left over from the first list would show: groups a and b, with a pair in a, would
    // make the result non-null.
    expect(grouping.update([file('c.mkv')])).toBeNull();
  });
});

describe('sorting a big folder', () => {
  // Names, sizes and dates repeat on purpose: 40 episode numbers are spread over more than 600
  // videos, so many entries tie on every key. `Film 5.nfo` and `film 5.NFO` differ just in case.
  const shapes = [
    (i: number) => file(`Show.S0${i % 3}E${i % 40}.mkv`, i * 7, i % 13),
    (i: number) => file(`Show.S0${i % 3}E${i % 40}.en.srt`, i, i % 7),
    (i: number) => file(`set ${i % 50}.r${String(i % 30).padStart(2, '0')}`, 0, i % 5),
    (i: number) => folder(`Folder ${i}`, i % 11),
    (i: number) => ({ ...file(`sys ${i}`), sys: true }),
    (i: number) => file(`Film ${i % 97}.nfo`, i % 3, 1),
    (i: number) => file(`film ${i % 97}.NFO`, i % 3, 1),
    (i: number) => ({ n: `Share ${i % 9}`, t: 'l' as const, share: true, l: { t: 'd' as const } }),
    (i: number) => file(`Photo ${i}`, 0, 0),
  ];
  const big = Array.from({ length: 6000 }, (_, i) => shapes[i % shapes.length](i));

  it.each([
    ['name rising', { key: 'name', dir: 1 }, true],
    ['name falling', { key: 'name', dir: -1 }, true],
    ['name without groups', { key: 'name', dir: -1 }, false],
    ['size', { key: 'size', dir: -1 }, false],
    ['date', { key: 'date', dir: 1 }, false],
    ['type', { key: 'type', dir: -1 }, false],
  ] as const)('orders %s as merging it page by page with the comparator does', (_, sort, grouped) => {
    // New entry objects and a new list for each case keep facts held for one sort out of the next.
    const list = big.map((entry) => ({ ...entry }));
    // Names ending in 7 have a counted size and the others none, so known and unknown sizes are
    // mixed, with ties among the known.
    const sizes = (entry: SortableEntry) => (entry.n.endsWith('7') ? 5 : undefined);
    const groups = grouped ? releaseGroups(list) : null;
    const whole = sortEntries(list, sort, sizes, groups);
    const growing: SortableEntry[] = [];
    let order: EntryOrder<SortableEntry> | null = null;
    // Sixty pages of 100 entries are merged one after another, each into the order the page before
    // it left.
    for (let at = 0; at < list.length; at += 100) {
      growing.push(...list.slice(at, at + 100));
      order = orderEntries(growing, sort, sizes, groups, order);
    }
    expect(names(whole)).toEqual(names(order!.entries));
  });

  it.each([
    ['name rising', { key: 'name', dir: 1 }, true],
    ['name falling', { key: 'name', dir: -1 }, true],
    ['size', { key: 'size', dir: -1 }, false],
    ['date', { key: 'date', dir: 1 }, false],
  ] as const)('orders %s in steps as it does at once, pausing on the way', (_, sort, grouped) => {
    const list = big.map((entry) => ({ ...entry }));
    const groups = grouped ? releaseGroups(list) : null;
    const whole = sortEntries(list, sort, null, groups);
    const steps = orderSteps(list, sort, null, groups, null, 500);
    // The generator is driven by hand, as `drain` would hide the pauses. Once `done` is true,
    // `value` holds the finished order.
    let pauses = 0;
    let step = steps.next();
    while (!step.done) {
      pauses++;
      step = steps.next();
    }
    expect(pauses).toBeGreaterThan(1);
    expect(names(step.value.entries)).toEqual(names(whole));
  });

  it('orders in steps the entries the list held when it started, and merges the later ones next', () => {
    const list = big.slice(0, 3000).map((entry) => ({ ...entry }));
    const steps = orderSteps(list, byName, null, null, null, 500);
    // A generator runs none of its body before the first `next`, so this call is what starts the
    // sort and fixes the 3,000 entries it works on. The two late ones are added while it is
    // paused.
    steps.next();
    const late = [file('aaa late page'), folder('aaa late folder')];
    list.push(...late);
    const first = drain(steps);
    expect(first.entries).toHaveLength(3000);
    expect(first.entries).not.toContain(late[0]);
    // The finished order serves as the earlier one, so the two late entries are merged in now,
    // even though they were in the list before that order was done.
    const next = orderEntries(list, byName, null, null, first);
    expect(names(next.entries)).toEqual(names(sortEntries([...list], byName)));
  });

  it('merges a page into the order of the same list without pausing', () => {
    const list = big.slice(0, 3000).map((entry) => ({ ...entry }));
    const first = orderEntries(list, byName);
    list.push(file('a page entry'));
    const steps = orderSteps(list, byName, null, null, first, 500);
    const step = steps.next();
    // Being done at the first `next` means that nothing was yielded: a one-entry page does not
    // make the caller wait for a second step.
    expect(step.done).toBe(true);
  });
});
