/*
 * Checks which rows an operation or menu entry may touch, and the small texts and keys around that
 * choice. One shared set of fixture rows goes through the operation rules, and the results are
 * compared as lists of hashes, so a failure names the fixture that slipped in or out. The menu
 * cases add a row with a running job, since the menu leaves out busy rows before it applies the
 * same rules. The functions return new values and share no state, so the cases can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  eligibleFor,
  isMenuKey,
  menuRows,
  menuTargets,
  selectionBadge,
  selectionCountLabel,
  taskUnavailableNotice,
} from './eligibility';
import type { TorrentRow } from './record';
import { torrentRow } from './torrentRow.fixture';

/**
 * `values` is spread last and wins over the defaults, a complete seeding row with no job.
 */
const row = (hash: string, values: Partial<TorrentRow> = {}) =>
  torrentRow({ hash, state: 'seeding', complete: true, superseed: false, job: null, ...values });

/**
 * Hashes repeat the keys, and filtering keeps this order, so the expected lists below follow it. A
 * row added here must also be added to every list it qualifies for.
 */
const rows = {
  stopped: row('stopped', { state: 'stopped' }),
  paused: row('paused', { state: 'paused', complete: false }),
  downloading: row('downloading', { state: 'downloading', complete: false }),
  seeding: row('seeding'),
  checking: row('checking', { state: 'checking' }),
  superseeding: row('superseeding', { superseed: true }),
  partial: row('partial', { partial: { selected: 1, files: 3 } }),
  kept: row('kept', { keep: '1' }),
  held: row('held', { state: 'stopped', held: 'unpack' }),
};
const all = Object.values(rows);
const hashes = (list: TorrentRow[]) => list.map((r) => r.hash);

describe('eligibleFor', () => {
  // `held` is stopped and would pass `start`, yet it is in no list because the hold is tested
  // first. `superseed-on` takes `stopped`, which is complete, but neither `checking` nor
  // `partial`. `constructor` guards the own-property lookup: a plain index would find the one
  // objects inherit, whose truthy result would let every free row through.
  it.each([
    ['start', ['stopped', 'paused']],
    ['stop', ['paused', 'downloading', 'seeding', 'checking', 'superseeding', 'partial', 'kept']],
    ['pause', ['downloading', 'seeding', 'superseeding', 'partial', 'kept']],
    ['announce', ['downloading', 'seeding', 'checking', 'superseeding', 'partial', 'kept']],
    ['recheck', ['stopped', 'paused', 'downloading', 'seeding', 'superseeding', 'partial', 'kept']],
    ['superseed-on', ['stopped', 'seeding', 'kept']],
    ['superseed-off', ['superseeding']],
    ['keep-on', ['stopped', 'paused', 'downloading', 'seeding', 'checking', 'superseeding', 'partial']],
    ['keep-off', ['kept']],
    ['trash', hashes(all).filter((h) => h !== 'held')],
    ['explode', []],
    ['constructor', []],
  ])('%s', (operation, expected) => {
    expect(hashes(eligibleFor(operation, all))).toEqual(expected);
  });
});

describe('menuTargets', () => {
  const running = row('running', { job: { id: 'j', kind: 'verify', state: 'running' } });
  // For `medialib` the rows given are counted before any are filtered, so two complete rows still
  // yield none. `copy-name` has no rule of its own: `held` drops out by its hold and `running` by
  // its job.
  it.each([
    ['properties acts on every row, held or not', 'properties', [rows.held, running], ['held', 'running']],
    ['start leaves out rows with a running job', 'start', [rows.stopped, running], ['stopped']],
    ['the media library takes one complete row', 'medialib', [rows.seeding], ['seeding']],
    ['but not several', 'medialib', [rows.seeding, rows.stopped], []],
    ['nor an incomplete one', 'medialib', [rows.paused], []],
    ['another entry takes every free row', 'copy-name', [rows.held, rows.paused, running], ['paused']],
  ])('%s', (_, entry, given, expected) => {
    expect(hashes(menuTargets(entry, given))).toEqual(expected);
  });

  it('opens on the whole selection only from a selected row', () => {
    expect(menuRows('a', new Set(['a', 'b']))).toEqual(['a', 'b']);
    expect(menuRows('c', new Set(['a', 'b']))).toEqual(['c']);
  });
});

describe('selection texts', () => {
  // The label and the badge part ways at 0 of 3: the label still says so, while the badge needs at
  // least one eligible row.
  it.each([
    [2, 3, 'Stop: 2 of 3 selected', '2'],
    [3, 3, 'Stop', null],
    [1, 1, 'Stop', null],
    [0, 3, 'Stop: 0 of 3 selected', null],
  ])('%i of %i', (eligible, picked, label, badge) => {
    expect(selectionCountLabel('Stop', eligible, picked)).toBe(label);
    expect(selectionBadge(eligible, picked)).toBe(badge);
  });

  it('says when no request was sent', () => {
    expect(taskUnavailableNotice('Big Buck Bunny')).toEqual({
      kind: 'err',
      text: 'Big Buck Bunny: task unavailable or busy; no request sent.',
    });
  });

  // F10 counts just with Shift, and Shift with another key is not enough.
  it.each([
    [{ key: 'ContextMenu', shiftKey: false }, true],
    [{ key: 'F10', shiftKey: true }, true],
    [{ key: 'F10', shiftKey: false }, false],
    [{ key: 'Enter', shiftKey: true }, false],
  ])('menu key %j', (event, expected) => {
    expect(isMenuKey(event)).toBe(expected);
  });
});
