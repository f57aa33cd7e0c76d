/*
 * Pins the rules of the list with small hand-made rows: how often it polls, which rows rest, how
 * it is cut to a limit and when the resting rows start folded. The rows carry only the fields
 * these rules read, plus an id by which the split can be checked. Most limits are tested on both
 * sides of their edge.
 */
import { describe, expect, it } from 'vitest';
import type { TorrentJob, TorrentRow } from '../model/record';
import {
  foldRestingByDefault,
  isResting,
  listPollInterval,
  showMoreStep,
  sliceRows,
  splitRestingRows,
} from './listRules';

type ListRow = Pick<TorrentRow, 'state' | 'complete' | 'job'> & { id?: string };
/**
 * A row is incomplete unless told otherwise, which matters for 'paused': it rests only when
 * complete.
 */
const row = (state: string, complete = false, job: TorrentJob | null = null, id = state): ListRow => ({
  state,
  complete,
  job,
  id,
});
const queuedJob: TorrentJob = { id: 'j', kind: 'move', state: 'queued' };

describe('listPollInterval', () => {
  // An empty list has no busy row and so polls slowly. In the last case the torrent itself is
  // stopped and complete, so the queued job alone brings the fast pace.
  it.each<[string, ListRow[], number]>([
    ['no rows yet', [], 5000],
    ['all seeding', [row('seeding', true), row('stopped')], 5000],
    ['one downloading', [row('seeding', true), row('downloading')], 2000],
    ['one checking', [row('checking', true)], 2000],
    ['a job waiting', [row('stopped', true, queuedJob)], 2000],
  ])('%s', (_, rows, ms) => {
    expect(listPollInterval(rows)).toBe(ms);
  });
});

describe('resting rows', () => {
  it.each<[ListRow, boolean]>([
    [row('seeding'), true],
    [row('stopped'), true],
    [row('paused', true), true],
    [row('checking', true), false],
    [row('paused'), false],
    [row('downloading'), false],
  ])('%j resting: %s', (value, resting) => {
    expect(isResting(value)).toBe(resting);
  });

  it('splits in order and counts the resting kinds', () => {
    const rows = [
      row('seeding', true, null, 'a'),
      row('downloading', false, null, 'b'),
      row('paused', true, null, 'c'),
      row('stopped', false, null, 'd'),
      row('queued', true, null, 'e'),
    ];
    const split = splitRestingRows(rows);
    expect(split.working.map((r) => r.id)).toEqual(['b']);
    expect(split.resting.map((r) => r.id)).toEqual(['a', 'c', 'd', 'e']);
    // The last count takes the resting rows that neither seed nor are stopped, here the paused 'c'
    // and the queued 'e', so the three counts add up to the four resting rows.
    expect(split.counts).toEqual({ seeding: 1, stopped: 1, complete: 2 });
  });
});

describe('paging', () => {
  // A negative limit is raised to 0 and hides all three rows; an infinite one isn't finite and is
  // replaced by the list's length.
  it.each([
    [2, ['a', 'b'], 1],
    [-4, [], 3],
    [10, ['a', 'b', 'c'], 0],
    [Number.POSITIVE_INFINITY, ['a', 'b', 'c'], 0],
  ])('limit %s', (limit, rows, hidden) => {
    expect(sliceRows(['a', 'b', 'c'], limit)).toEqual({ rows, hidden });
  });

  it.each([
    [-1, 0],
    [7, 7],
    [45, 20],
  ])('show more of %s hidden reveals %s', (hidden, step) => {
    expect(showMoreStep(hidden)).toBe(step);
  });

  // The total must exceed 20: 1 + 20 = 21 folds, 1 + 19 = 20 doesn't. With either kind absent
  // nothing folds, even at 30 rows.
  it.each([
    [1, 20, true],
    [1, 19, false],
    [0, 30, false],
    [30, 0, false],
  ])('working %s and resting %s fold: %s', (working, resting, fold) => {
    expect(foldRestingByDefault(working, resting)).toBe(fold);
  });
});
