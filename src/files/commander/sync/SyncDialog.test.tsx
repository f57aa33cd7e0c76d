/*
 * Mounts the synchronise dialog against a stubbed server and plays the part of the job feed by
 * hand. Compare posts a plan job, the test then reports that job as done or failed through
 * `addFileJob`, and the dialog reads the plan page by page. The tests check the paging, the
 * dropping of a plan when the direction changes, the disabled and the working Synchronise button,
 * and the failure line.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../api/client';
import type { SyncItem } from '../../../api/toolRequests';
import { isDisabled, textOf, until } from '../../../dialogs.fixture';
import { addFileJob } from '../../../jobs/fileJobs';
import { byTestId, mount } from '../../../mount.fixture';
import { SyncDialog } from './SyncDialog';

afterEach(() => vi.restoreAllMocks());

/**
 * Every row is a file marked to go right, with nothing on the other side.
 */
const rows = (count: number): SyncItem[] =>
  Array.from({ length: count }, (_, i) => ({
    n: `file${i}.txt`,
    t: 'f',
    act: 'lr',
    why: 'only',
    a: [10, 1],
    b: null,
  }));

/** A server whose plan has `total` rows, `copies` of them to copy. */
function serve(total: number, copies = total) {
  // Both arrays are handed back while the stubs keep adding to them, so a test can read the
  // requests after its last step.
  const gets: string[] = [];
  const posts: unknown[] = [];
  // Numbers the plan jobs: the first Compare gets `plan-1`, the next `plan-2`. Tests pass these
  // ids to `comparedAndEnded`, so the count has to start afresh in each `serve`.
  let plans = 0;
  vi.spyOn(api, 'post').mockImplementation(async (_path: string, body?: unknown) => {
    posts.push(body);
    const op = (body as { op: string }).op;
    return { job: { id: op === 'sync' ? 'sync-1' : `plan-${++plans}`, op, state: 'running' } };
  });
  vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
    gets.push(path);
    if (!path.startsWith('fm/sync/')) return {};
    // Cuts the page the path asks for: `from=1000&n=500` of 1,200 rows yields the last 200. A path
    // without these numbers gets the first 500.
    const from = Number(/from=(\d+)/.exec(path)?.[1] ?? 0);
    const n = Number(/n=(\d+)/.exec(path)?.[1] ?? 500);
    // `copies` is independent of the rows, so `serve(3, 0)` gives three rows and still nothing to
    // copy.
    return {
      items: rows(total).slice(from, from + n),
      total,
      to: { lr: { n: copies }, rl: { n: 0 } },
    };
  });
  return { gets, posts };
}

function openSync() {
  const onStarted = vi.fn();
  const onClose = vi.fn();
  mount(<SyncDialog a="/share/A" b="/share/B" onClose={onClose} onStarted={onStarted} />);
  return { onStarted, onClose };
}

/**
 * `id` must be the one the stub gives to this Compare. The Stop button is awaited first because it
 * shows that the dialog has taken up the job; only then is the job reported as done.
 */
async function comparedAndEnded(id: string) {
  await act(() => byTestId('fm-sync-compare').click());
  await until(() => document.querySelector('[data-testid="fm-sync-stop"]') !== null);
  await act(() => addFileJob({ id, op: 'syncplan', state: 'done', lines: ['Comparing 2 folders'] }));
  await until(() => document.querySelector('[data-testid="fm-sync-plan"]') !== null);
}

/**
 * Found by its text, as the button has no test id. Undefined once no rows are left.
 */
const moreButton = () =>
  [...document.querySelectorAll('button')].find((button) => button.textContent?.startsWith('Show '));

describe('the synchronise dialog', () => {
  // The label counts what remains, not the next page: 1,200 less 500 is 700, then 200, then no
  // button. The recorded paths prove that each page was fetched once and in order.
  it('pages a plan of 1,200 rows 500 at a time, offering what is left', async () => {
    const { gets } = serve(1200);
    openSync();
    await comparedAndEnded('plan-1');
    expect(document.querySelectorAll('[data-testid="fm-sync-row"]')).toHaveLength(500);
    expect(moreButton()?.textContent).toBe('Show 700 more');
    await act(() => moreButton()?.click());
    await until(() => document.querySelectorAll('[data-testid="fm-sync-row"]').length === 1000);
    expect(moreButton()?.textContent).toBe('Show 200 more');
    await act(() => moreButton()?.click());
    await until(() => document.querySelectorAll('[data-testid="fm-sync-row"]').length === 1200);
    expect(moreButton()).toBeUndefined();
    expect(gets.filter((path) => path.startsWith('fm/sync/'))).toEqual([
      'fm/sync/plan-1?from=0&n=500',
      'fm/sync/plan-1?from=500&n=500',
      'fm/sync/plan-1?from=1000&n=500',
    ]);
    expect(textOf('fm-sync-count')).toBe('To copy: 1,200');
  });

  // The second comparison must use `plan-2`, since the stub numbers a new job. The last post then
  // shows the new direction, with the contents option still off.
  it('a new direction drops the plan and the Synchronise button until Compare runs again', async () => {
    const { posts } = serve(2);
    openSync();
    await comparedAndEnded('plan-1');
    expect(document.querySelector('[data-testid="fm-sync-run"]')).not.toBeNull();
    const both = document.querySelector<HTMLButtonElement>('button[aria-label="Both ways"]');
    await act(() => both?.click());
    expect(document.querySelector('[data-testid="fm-sync-plan"]')).toBeNull();
    expect(document.querySelector('[data-testid="fm-sync-run"]')).toBeNull();
    await comparedAndEnded('plan-2');
    expect(posts.at(-1)).toEqual({
      op: 'syncplan',
      a: '/share/A',
      b: '/share/B',
      dir: 'both',
      content: false,
    });
  });

  it('a plan with nothing to copy says so and keeps Synchronise disabled', async () => {
    serve(3, 0);
    openSync();
    await comparedAndEnded('plan-1');
    expect(textOf('fm-sync-count')).toBe('Nothing to copy.');
    expect(isDisabled('fm-sync-run')).toBe(true);
  });

  // The posted body names only the plan: neither the folders nor the direction are sent again.
  it('Synchronise starts the job of the plan and hands it over', async () => {
    const { posts } = serve(2);
    const { onStarted, onClose } = openSync();
    await comparedAndEnded('plan-1');
    await act(() => byTestId('fm-sync-run').click());
    await until(() => onStarted.mock.calls.length === 1);
    expect(posts.at(-1)).toEqual({ op: 'sync', plan: 'plan-1' });
    expect(onClose).toHaveBeenCalled();
  });

  // The job has two lines and the test looks for the last one in the error message, which is found
  // by its element id.
  it('a plan job that failed shows its last line', async () => {
    serve(2);
    openSync();
    await act(() => byTestId('fm-sync-compare').click());
    await until(() => document.querySelector('[data-testid="fm-sync-stop"]') !== null);
    await act(() =>
      addFileJob({ id: 'plan-1', op: 'syncplan', state: 'failed', lines: ['Comparing', 'Failed: no disk'] }),
    );
    await until(
      () => document.getElementById('fm-sync-error')?.textContent?.includes('Failed: no disk') ?? false,
    );
  });
});
