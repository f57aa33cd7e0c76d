import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { emptyMovieEdit } from './nameForms';
import {
  type ApplyRow,
  type ApplySteps,
  applyGameRescrape,
  applyRescrape,
  type GameApplySteps,
} from './rescrapeApply';

const library = (rel: string): ApplyRow => ({
  key: `lib:${rel}`,
  row: { place: 'library', rel, path: `/m/${rel}`, name: rel },
  plan: { pick: { id: 1 }, token: `t-${rel}` },
});
const outside = (path: string, title = ''): ApplyRow => ({
  key: `out:${path}`,
  row: { place: 'outside', path, name: path },
  edit: title ? { ...emptyMovieEdit, title } : undefined,
});

function steps(over: Partial<ApplySteps> = {}): ApplySteps {
  return {
    applyTitle: vi.fn(async () => ({ ok: true })),
    organise: vi.fn(async () => ({ answer: { queued: 2, at: 100 } })),
    history: vi.fn(async () => ({
      records: [
        { path: '/dl/a', status: 'done', started: 101 },
        { path: '/dl/b', status: 'failed', started: 102, error: 'Move failed: /dl/b' },
      ],
    })),
    ...over,
  };
}

describe('applyRescrape', () => {
  it('applies titles one by one, organises the folders with their edits and reads each end', async () => {
    // B answers with ok false instead of throwing: it is marked and counted as failed but gets no
    // Not done line, which is written from a caught error.
    const run = steps({
      applyTitle: vi.fn(async (rel: string) => (rel === 'B' ? { ok: false } : { ok: true })),
    });
    const result = await applyRescrape(
      'Re-identify',
      [library('A'), library('B')],
      [outside('/dl/a', 'Heat'), outside('/dl/b'), outside('/dl/c')],
      false,
      run,
    );
    expect(run.applyTitle).toHaveBeenNthCalledWith(1, 'A', { id: 1 }, 't-A');
    expect(run.organise).toHaveBeenCalledWith([
      { path: '/dl/a', match: expect.objectContaining({ title: 'Heat' }) },
      { path: '/dl/b' },
      { path: '/dl/c' },
    ]);
    // The Not done line is added while the outcomes are read, before the totals. Failed is 2:
    // title B and folder /dl/b.
    expect(result.lines).toEqual([
      'Re-identify',
      'Re-identified: 1',
      'Not done: /dl/b: Move failed: /dl/b',
      'Filed into the library: 1',
      'Waiting in the queue: 1',
      'Failed: 2',
      'Done.',
    ]);
    // /dl/c has no mark, since a waiting folder has neither succeeded nor failed.
    expect(Object.fromEntries(result.marks)).toEqual({
      'lib:A': { done: 'done' },
      'lib:B': { done: 'failed' },
      'out:/dl/a': { done: 'done' },
      'out:/dl/b': { done: 'failed', error: 'Move failed: /dl/b' },
    });
    expect(result.finished).toBe(true);
  });

  it('counts a title whose request fails and goes on', async () => {
    const run = steps({ applyTitle: vi.fn(async () => Promise.reject(new HttpError(500, 'busy'))) });
    const result = await applyRescrape('R', [library('A')], [], true, run);
    expect(result.lines).toEqual(['R', 'Not done: /m/A: busy', 'Failed: 1', 'Done.']);
  });

  it('says which rows changed and which failed when the organise run fails, and still asks for a refresh', async () => {
    // Organise runs after the titles, so A keeps its mark and its count. The catch returns early,
    // so neither a Failed total nor the closing Done. follows.
    const run = steps({ organise: vi.fn(async () => Promise.reject(new Error('action timed out'))) });
    const result = await applyRescrape('R', [library('A')], [outside('/dl/a')], true, run);
    expect(result.lines).toEqual([
      'R',
      'Re-identified: 1',
      'Not done: /dl/a: action timed out',
      'action timed out',
    ]);
    expect(result.marks.get('lib:A')).toEqual({ done: 'done' });
    expect(result.marks.get('out:/dl/a')).toEqual({ done: 'failed', error: 'action timed out' });
    expect(result).toMatchObject({ finished: false, changed: true });
  });

  it('tidies in place and reads no history when nothing was queued', async () => {
    // With 0 queued the folder's end comes from the answer's own skip entry, whose code is turned
    // into text.
    const run = steps({
      organise: vi.fn(async () => ({ answer: { queued: 0, skipped: [{ path: '/dl/a', why: 'outside' }] } })),
    });
    const result = await applyRescrape('R', [], [outside('/dl/a')], true, run);
    expect(run.history).not.toHaveBeenCalled();
    expect(result.lines).toEqual(['R', 'Not done: /dl/a: Outside the library.', 'Failed: 1', 'Done.']);
  });
});

describe('applyGameRescrape', () => {
  const folders = ['/g/a', '/g/b', '/g/c', '/g/d'];
  // One picked folder for each end: named, kept, failed and without a result. The folder that was
  // not picked guards the totals, which run over the picked list: Renamed must be 1, not 2.
  const checked = {
    finished: true,
    hand: true,
    rows: [
      { folder: '/g/a', result: 'NAMED' },
      { folder: '/g/b', result: 'KEPT' },
      { folder: '/g/c', result: 'FAILED' },
      { folder: '/g/d' },
      { folder: '/g/not-picked', result: 'NAMED' },
    ],
  };
  const gameSteps = (over: Partial<GameApplySteps> = {}): GameApplySteps => ({
    apply: vi.fn(async () => ({ done: true })),
    scan: vi.fn(async () => checked),
    isOpen: () => true,
    ...over,
  });
  // A function, so that the rejected promise is made only when the run calls the step and can
  // catch it.
  const timedOut = () => Promise.reject(new Error('action timed out'));

  // After a failure, a folder that is neither NAMED nor KEPT gets a Not done line, so /g/c and
  // /g/d do. With the check unread no result is known: all four get one, and the two totals are
  // left out.
  it.each([
    [
      'counts the picked folders named, kept and failed',
      {},
      ['V', 'Renamed: 1', 'Name kept: 1', 'Failed: 1', 'Done.'],
      true,
    ],
    [
      'says which folders were named and which not when the job fails, reading the check all the same',
      { apply: vi.fn(timedOut) },
      [
        'V',
        'Renamed: 1',
        'Name kept: 1',
        'Not done: /g/c: action timed out',
        'Not done: /g/d: action timed out',
        'action timed out',
      ],
      false,
    ],
    [
      'ends with the failure when the check cannot be read after the job',
      { scan: vi.fn(async () => Promise.reject(new HttpError(500, 'busy'))) },
      ['V', ...folders.map((f) => `Not done: ${f}: busy`), 'busy'],
      false,
    ],
  ])('%s', async (_, over: Partial<GameApplySteps>, lines, finished) => {
    const run = gameSteps(over);
    const result = await applyGameRescrape('V', folders, run);
    expect(run.apply).toHaveBeenCalledWith(folders);
    expect(result.lines).toEqual(lines);
    // A run that ended anyhow may have renamed folders: the caller reads the library again.
    expect(result).toMatchObject({ finished, changed: true });
  });

  it('reads nothing more once the window has closed', async () => {
    // The job fails here as well, yet its text is not reported: the window is checked before any
    // line is added after the title.
    const run = gameSteps({ apply: vi.fn(timedOut), isOpen: () => false });
    const result = await applyGameRescrape('V', folders, run);
    expect(run.scan).not.toHaveBeenCalled();
    expect(result).toMatchObject({ lines: ['V'], scan: null, finished: false, changed: true });
  });
});
