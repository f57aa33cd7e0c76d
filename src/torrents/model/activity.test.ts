/*
 * Drives the activity tracker with a hand-set clock in seconds and checks when a torrent counts as
 * active. Rules common to both record forms run once per entry of a table of adapters, so one test
 * body exercises the hash calls, the id calls and the one-pass test alike. Rules that belong to a
 * single form follow in their own groups. The clock value and the tracker are shared by the tests
 * and renewed before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActivityTracker, isTransferring } from './activity';

let now = 0;
let tracker: ActivityTracker;
const torrent = (state: string, down = 0, up = 0) => ({ hash: 'A'.repeat(40), state, down, up });

beforeEach(() => {
  now = 1000;
  tracker = new ActivityTracker(() => now);
});

// Both forms of the tracker follow the same rules.
const forms = [
  {
    form: 'by hash',
    // The table is built before `beforeEach` has run, so each adapter must look up `tracker` when
    // called; a method bound here would find it undefined.
    note: (ts: number, row: ReturnType<typeof torrent>) => tracker.note(ts, row),
    isActive: (row: ReturnType<typeof torrent>) => tracker.isActive(row),
  },
  {
    form: 'by id',
    note: (ts: number, row: ReturnType<typeof torrent>) =>
      tracker.noteId(3, ts, 1, isTransferring(row.state), row.down, row.up),
    isActive: (row: ReturnType<typeof torrent>) => tracker.isActiveId(3, 1, isTransferring(row.state)),
  },
  {
    form: 'by id, one test for a pass',
    note: (ts: number, row: ReturnType<typeof torrent>) =>
      tracker.noteId(3, ts, 1, isTransferring(row.state), row.down, row.up),
    // Makes a new test per call, so that each assertion sees the current `now` rather than a
    // frozen one.
    isActive: (row: ReturnType<typeof torrent>) => tracker.activeIdTest()(3, 1, isTransferring(row.state)),
  },
];

describe.each(forms)('ActivityTracker $form', ({ note, isActive }) => {
  it('keeps a torrent active for 30 s after it last moved at 1 KiB/s or more', () => {
    note(1000, torrent('downloading', 1024));
    now = 1029.9;
    // 1023 is below the moving rate, so the last movement stays at 1000: 29.9 s old is active,
    // exactly 30 s is not.
    note(1029, torrent('downloading', 1023));
    expect(isActive(torrent('downloading', 1023))).toBe(true);
    now = 1030;
    expect(isActive(torrent('downloading'))).toBe(false);
  });

  it('never counts a torrent that only crawled', () => {
    note(1000, torrent('seeding', 0, 1023));
    expect(isActive(torrent('seeding', 0, 1023))).toBe(false);
  });

  it('forgets the movement of a torrent that stopped', () => {
    note(1000, torrent('seeding', 0, 5000));
    note(1001, torrent('paused'));
    // Zero rates record no movement, and the clock still reads 1000, so only the pause can have
    // ended the activity.
    note(1002, torrent('seeding'));
    expect(isActive(torrent('seeding'))).toBe(false);
  });

  it('ignores a late answer older than what it has', () => {
    note(1000, torrent('seeding', 0, 5000));
    note(999, torrent('stopped'));
    expect(isActive(torrent('seeding'))).toBe(true);
    // An equal time is accepted; only a strictly older one is refused.
    note(1000, torrent('stopped'));
    expect(isActive(torrent('seeding'))).toBe(false);
  });

  it('is never active outside downloading and seeding', () => {
    note(1000, torrent('seeding', 0, 5000));
    expect(isActive(torrent('checking'))).toBe(false);
  });
});

describe('ActivityTracker by hash', () => {
  it('forgets torrents outside the kept set', () => {
    tracker.note(1000, torrent('seeding', 0, 5000));
    tracker.keep(new Set());
    expect(tracker.isActive(torrent('seeding'))).toBe(false);
  });
});

describe('ActivityTracker by id', () => {
  it('takes an id handed on to another torrent as new', () => {
    tracker.noteId(0, 1000, 1, true, 5000, 0);
    expect(tracker.isActiveId(0, 2, true)).toBe(false);
    // Time 999 is taken although the id was seen at 1000, because a changed serial clears the id's
    // times first.
    tracker.noteId(0, 999, 2, true, 0, 0);
    expect(tracker.isActiveId(0, 1, true)).toBe(false);
  });

  it('judges a pass at the moment its test was made, reading the clock once', () => {
    let reads = 0;
    const counted = new ActivityTracker(() => {
      reads++;
      return now;
    });
    counted.noteId(1, 1000, 1, true, 5000, 0);
    now = 1020;
    reads = 0;
    const test = counted.activeIdTest();
    now = 1040;
    // Ids beyond the tracker's arrays simply answer false.
    for (let id = 0; id < 1000; id++) test(id, 1, true);
    expect(reads).toBe(1);
    // The movement at 1000 is 20 s old for the first test, but 40 s old for the two that read the
    // clock now.
    expect([test(1, 1, true), counted.isActiveId(1, 1, true), counted.activeIdTest()(1, 1, true)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('forgets the ids it is told went', () => {
    tracker.noteId(5, 1000, 1, true, 5000, 0);
    tracker.forgetIds([5]);
    expect(tracker.isActiveId(5, 1, true)).toBe(false);
  });

  it('sees a held id at each later time, so that a note older than those is refused', () => {
    // Seeding slowly at 1000: held, then seen again at 1010 and 1020 without a note.
    expect(tracker.noteId(2, 1000, 1, true, 10, 0)).toBe(true);
    expect(tracker.holdId(2)).toBe(true);
    tracker.seeHeld(1010);
    tracker.seeHeld(1020);
    // A late note from 1015 is older than the last sighting: it changes nothing.
    expect(tracker.noteId(2, 1015, 1, true, 5000, 0)).toBe(false);
    // The refused note still released the id, which moved its seen time up to 1020.
    expect(tracker.isActiveId(2, 1, true)).toBe(false);
    // A moving note is never one to hold on; the one after the sightings is taken.
    expect(tracker.noteId(2, 1021, 1, true, 5000, 0)).toBe(false);
    expect(tracker.isActiveId(2, 1, true)).toBe(true);
    // An id last seen before the newest sighting is not held: it missed that one.
    tracker.noteId(3, 1005, 1, false, 0, 0);
    expect(tracker.holdId(3)).toBe(false);
  });
});
