/*
 * Checks how a torrent is matched against the list's filter: its status, its label brought to one
 * spelling, its tracker and the words of its name. Status and label rules are tested alone first,
 * then together through the whole filter, where a row must pass every part that is set. The last
 * group decides when a filter counts as set at all, which must agree with blank text letting every
 * row through.
 */
import { describe, expect, it } from 'vitest';
import {
  applyTorrentFilter,
  emptyTorrentFilter,
  filterIsActive,
  matchesStatus,
  normaliseLabel,
  statusBits,
  statusFilters,
  type TorrentFilter,
} from './filter';
import type { TorrentRow } from './record';
import { torrentRow } from './torrentRow.fixture';

type StatusRow = Pick<TorrentRow, 'state' | 'complete' | 'down' | 'up' | 'message'>;
/**
 * The base row is a complete seed with no traffic and no message, so it matches `all`, `complete`
 * and `inactive` until a case changes it.
 */
const status = (values: Partial<StatusRow>): StatusRow => ({
  state: 'seeding',
  complete: true,
  down: 0,
  up: 0,
  message: '',
  ...values,
});

describe('status filters', () => {
  // Paused and stopped differ while incomplete: a paused torrent still counts as downloading, a
  // stopped one does not. Activity follows the rates rather than the state, so a seed at 0 is
  // inactive. A message of `…` already counts as an error, but one of spaces does not. The ids are
  // listed in the order of `statusFilters`.
  it.each([
    [
      'a paused incomplete torrent',
      status({ state: 'paused', complete: false }),
      ['all', 'downloading', 'stopped', 'inactive'],
    ],
    ['a stopped complete torrent', status({ state: 'stopped' }), ['all', 'complete', 'stopped', 'inactive']],
    [
      'a stopped incomplete torrent',
      status({ state: 'stopped', complete: false }),
      ['all', 'stopped', 'inactive'],
    ],
    [
      'a checking incomplete torrent',
      status({ state: 'checking', complete: false }),
      ['all', 'downloading', 'inactive'],
    ],
    ['a seeding torrent uploading', status({ up: 10 }), ['all', 'complete', 'active']],
    [
      'a downloading torrent',
      status({ state: 'downloading', complete: false, down: 5 }),
      ['all', 'downloading', 'active'],
    ],
    ['an error not read yet', status({ message: '…' }), ['all', 'complete', 'inactive', 'error']],
    ['a blank message', status({ message: '   ' }), ['all', 'complete', 'inactive']],
  ])('%s', (_, row, ids) => {
    expect(
      statusFilters.filter((filter) => matchesStatus(row, filter.id)).map((filter) => filter.id),
    ).toEqual(ids);
    // The bits the lists keep per row say the same as the table.
    const bits = statusBits(row);
    // Bit `i` stands for entry `i` of `statusFilters`; the facet counts read the bits by that same
    // position, so table and bits must change together.
    expect(statusFilters.filter((_, i) => bits & (1 << i)).map((filter) => filter.id)).toEqual(ids);
  });

  // The base row matches `all`, so a false here comes from the unknown id and not from the row.
  it('an unknown status matches nothing', () => {
    expect(matchesStatus(status({}), 'sleeping')).toBe(false);
  });
});

describe('normaliseLabel', () => {
  // A known label wins over the built-in folding: `film` becomes `movie` unless `film` itself is
  // known. Case is ignored on both sides, so known `Film` keeps `FILM` as `film`. A label with no
  // folding is just lower-cased, and an empty one stays empty.
  it.each([
    [' Movies ', [], 'movie'],
    ['film', [], 'movie'],
    ['film', ['film'], 'film'],
    ['FILM', ['Film'], 'film'],
    ['PS5', [], 'console'],
    ['18+', [], 'adult'],
    ['Documentary', [], 'documentary'],
    ['', [], ''],
  ])('%j with known %j is %j', (label, known, expected) => {
    expect(normaliseLabel(label, known)).toBe(expected);
  });
});

const row = (name: string, values: Partial<TorrentRow> = {}) =>
  torrentRow({ hash: name, name, ...status({}), ...values });

describe('applyTorrentFilter', () => {
  const rows = [
    row('Ubuntu 24.04 Desktop ISO', { label: 'software', tracker: 'a.org' }),
    row('ubuntu server', { label: 'Apps', tracker: 'b.org' }),
    row('Debian ISO', { label: 'software', tracker: 'a.org', state: 'stopped' }),
  ];
  // Parts a case leaves out come from the empty filter and restrict nothing. No labels are known
  // here, so the built-in folding decides, and `Apps` counts as `software`.
  const names = (filter: Partial<TorrentFilter>) =>
    applyTorrentFilter(rows, { ...emptyTorrentFilter, ...filter }, []).map((r) => r.name);

  // `  iso   UBUNTU ` splits into two words that must both occur: `Debian ISO` lacks one and
  // `ubuntu server` the other. With three words, no name has both `desktop` and `server`, so
  // nothing is left.
  it.each([
    ['every word, any case, any order', { text: '  iso   UBUNTU ' }, ['Ubuntu 24.04 Desktop ISO']],
    ['one word is not enough', { text: 'ubuntu desktop server' }, []],
    ['a tracker', { tracker: 'a.org' }, ['Ubuntu 24.04 Desktop ISO', 'Debian ISO']],
    ['a normalised label takes in its spellings', { label: 'software' }, rows.map((r) => r.name)],
    ['a status', { status: 'stopped' }, ['Debian ISO']],
    [
      'all parts together',
      { label: 'software', tracker: 'a.org', text: 'iso', status: 'stopped' },
      ['Debian ISO'],
    ],
    ['blank text', { text: '   ' }, rows.map((r) => r.name)],
  ] as const)('%s', (_, filter, expected) => {
    expect(names(filter as Partial<TorrentFilter>)).toEqual(expected);
  });

  // Text of spaces holds no word to search for, so it leaves the filter inactive.
  it.each([
    [{}, false],
    [{ text: '   ' }, false],
    [{ text: 'a' }, true],
    [{ status: 'error' }, true],
    [{ tracker: 'a.org' }, true],
    [{ label: 'tv' }, true],
  ] as const)('filterIsActive %j is %s', (filter, active) => {
    expect(filterIsActive({ ...emptyTorrentFilter, ...(filter as Partial<TorrentFilter>) })).toBe(active);
  });
});
