/*
 * Drives the pending summaries in three separate parts. The summarizer runs against a small host
 * with `api.post` spied on, so its batching, its memory of asked names and its handling of late or
 * failed answers show in the calls and in `applied`. The merge is tried on plain entries, and the
 * hook is mounted under fake timers with a mock summarize, so its waiting is checked apart from
 * any request.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import type { FileEntry, Listing } from '../../api/fileRequests';
import { mount } from '../../mount.fixture';
import { deferred, files } from './listing.fixture';
import { mergeSummaryRows, type SummarizingPane, summarizer, usePendingSummaries } from './summaries';

// The spies sit on the shared `api` object and fake timers replace the global ones, so either
// would leak into the next test; one test here waits on a real `setTimeout`.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * `from` shifts the names, which gives the hook a different signature even for the same number of
 * rows.
 */
const pendingFiles = (count: number, from = 0): FileEntry[] =>
  files(count, from).map((e) => ({ ...e, pend: true }));

/**
 * `current` is an object so that a test can swap the listing after the summarizer is made; the
 * `listing` closure reads it anew at each ask and each answer.
 */
function host(listing: Listing, kept = false) {
  const applied: [string, Record<string, Partial<FileEntry>>][] = [];
  const current = { listing };
  return {
    current,
    applied,
    summarize: summarizer({
      listing: () => current.listing,
      showsKeptCopy: () => kept,
      apply: (path, rows) => applied.push([path, rows]),
    }),
  };
}

describe('the pane summarizer', () => {
  it('asks at most 200 pending entries, once per folder, and merges the answer while the folder is shown', async () => {
    // Both batches share this one promise. Of 250 pending entries the first call takes 200, the
    // second skips those and takes the other 50, and the third finds none left, so no request goes
    // out.
    const answer = deferred<unknown>();
    const post = vi.spyOn(api, 'post').mockReturnValue(answer.promise as never);
    const entries = [...pendingFiles(250), { n: 'done', t: 'f' as const }];
    const pane = host({ path: '/a', parent: '/share', entries });
    pane.summarize(entries);
    pane.summarize(entries);
    expect(post).toHaveBeenCalledTimes(2);
    expect((post.mock.calls[0][1] as { items: unknown[] }).items).toHaveLength(200);
    expect((post.mock.calls[1][1] as { items: unknown[] }).items).toHaveLength(50);
    pane.summarize(entries);
    expect(post).toHaveBeenCalledTimes(2);
    answer.resolve({ rows: { f0: { k: 2 } } });
    // The answer reaches `apply` through promise callbacks, which must run before `applied` is
    // read.
    await answer.promise;
    await Promise.resolve();
    expect(pane.applied[0]).toEqual(['/a', { f0: { k: 2 } }]);
  });

  it('sends the raw name bytes of a name that is not UTF-8', () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ rows: {} } as never);
    const entry: FileEntry = { n: 'x\uFFFD', b: 'eP8=', t: 'd', pend: true };
    host({ path: '/a', parent: '', entries: [entry] }).summarize([entry]);
    expect(post).toHaveBeenCalledWith('fm/summaries', { path: '/a', items: [{ n: 'x\uFFFD', b: 'eP8=' }] });
  });

  it.each([
    ['the disks sleep', { path: '/a', parent: '', entries: [], asleep: true }, false],
    ['a kept copy is shown', { path: '/a', parent: '', entries: [] }, true],
  ])('asks nothing while %s', (_, listing, kept) => {
    // The listing's own entries may be empty here, because the summarizer takes its candidates
    // from the argument.
    const post = vi.spyOn(api, 'post');
    host(listing as Listing, kept).summarize(pendingFiles(3));
    expect(post).not.toHaveBeenCalled();
  });

  it('drops an answer for a folder that is no longer shown, and ignores a failure', async () => {
    const answer = deferred<unknown>();
    vi.spyOn(api, 'post')
      .mockReturnValueOnce(answer.promise as never)
      .mockRejectedValueOnce(new Error('x'));
    const pane = host({ path: '/a', parent: '', entries: [] });
    pane.summarize(pendingFiles(1));
    // The folder changes while the first request is open, so its answer fails the path check. The
    // same name is asked again under `/b` since a new path clears the asked names, and that second
    // request is the one that rejects.
    pane.current.listing = { path: '/b', parent: '', entries: [] };
    pane.summarize(pendingFiles(1));
    answer.resolve({ rows: { f0: { k: 1 } } });
    // A zero timeout runs after the queued promise callbacks, so the empty `applied` is not just
    // read too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pane.applied).toEqual([]);
  });

  it('merges rows into the pending entries only', () => {
    const entries: FileEntry[] = [
      { n: 'a', t: 'd', pend: true },
      { n: 'b', t: 'd' },
      { n: 'c', t: 'd', pend: true },
    ];
    // `b` has an answer but was not pending, so it stays as it is; `c` was pending without an
    // answer and keeps its `pend`.
    expect(mergeSummaryRows(entries, { a: { k: 4 }, b: { k: 8 } })).toEqual([
      { n: 'a', t: 'd', k: 4 },
      { n: 'b', t: 'd' },
      { n: 'c', t: 'd', pend: true },
    ]);
  });
});

function Rows(props: { pane: SummarizingPane; visible: FileEntry[] }) {
  usePendingSummaries(props.pane, props.visible);
  return null;
}

describe('the pending summaries of the rows on screen', () => {
  it('asks 150 ms after the pending rows last changed, and not while the pane opens', () => {
    vi.useFakeTimers();
    const summarize = vi.fn();
    const pane = (opening: boolean): SummarizingPane => ({
      path: '/a',
      listing: { path: '/a', parent: '', entries: [] },
      opening,
      summarize,
    });
    const node = mount(<Rows pane={pane(true)} visible={pendingFiles(2)} />);
    // `act` flushes the effects, so the timer is set or cleared before the fake clock moves on.
    const rerender = (tree: preact.ComponentChild) => act(() => render(tree, node));
    vi.advanceTimersByTime(500);
    expect(summarize).not.toHaveBeenCalled();
    rerender(<Rows pane={pane(false)} visible={pendingFiles(2)} />);
    vi.advanceTimersByTime(100);
    // The third row changes the signature and restarts the wait: 100 ms later nothing has been
    // asked, and 50 ms more completes the 150.
    rerender(<Rows pane={pane(false)} visible={pendingFiles(3)} />);
    vi.advanceTimersByTime(100);
    expect(summarize).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(summarize).toHaveBeenCalledTimes(1);
    expect(summarize.mock.calls[0][0]).toHaveLength(3);
    rerender(<Rows pane={pane(false)} visible={pendingFiles(1, 7)} />);
    // Unmounting runs the effect's cleanup, which clears the timer the new row had just started.
    rerender(null);
    vi.advanceTimersByTime(500);
    expect(summarize).toHaveBeenCalledTimes(1);
  });
});
