/*
 * Drives startGrep through services whose page answers and waits are released by hand, so each
 * test decides when a page arrives and when the next one is asked. A test starts a search, flushes
 * so the start can settle, answers a page, then runs the recorded wait to get the next request.
 * What the pane was given is kept in order, which lets the tests check states in between as well
 * as the last one.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import type { GrepPage, GrepRecord } from '../../api/toolRequests';
import type { FileJob } from '../../jobs/fileJobs';
import type { PaneSearch } from '../pane/paneTypes';
import { defaultGrepOptions, GREP_PAGE_PAUSE_MS, type GrepServices, startGrep } from './grepSearch';

const record = (n: number): GrepRecord => ({
  n: `file${n}.txt`,
  t: 'f',
  dir: '/share/Public',
  hits: [[1, 'x']],
});
/**
 * Numbers the records from the given offset, so pages can follow on: records(500, 3) gives file500
 * to file502.
 */
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));

/** Services whose pages are answered by hand and whose waits run when told. */
function handServices(jobResult?: unknown) {
  // Requests stay pending here until a test calls answer or fail; their order is the order in
  // which they were asked.
  const pages: { from: number; answer: (page: GrepPage) => void; fail: (e: unknown) => void }[] = [];
  const waits: { ms: number; run: () => void; cancelled: boolean }[] = [];
  const job: FileJob = { id: 'grep-1', op: 'grep', state: 'running', result: jobResult };
  const services: GrepServices = {
    start: vi.fn(async () => ({ job })),
    page: vi.fn(
      (_id: string, from: number) =>
        new Promise<GrepPage>((answer, fail) => {
          pages.push({ from, answer, fail });
        }),
    ),
    addJob: vi.fn(),
    // Any id gets the same job, so a result handed to handServices is there from the first page
    // on.
    jobNow: () => job,
    clock: {
      now: () => 0,
      set: (run, ms) => {
        // The wait doubles as the handle that clear receives, so cancelling marks the very entry
        // the test looks at. Nothing runs by itself, whatever the ms.
        const wait = { ms, run, cancelled: false };
        waits.push(wait);
        return wait;
      },
      clear: (wait) => {
        (wait as { cancelled: boolean }).cancelled = true;
      },
    },
  };
  return { services, pages, waits, job };
}

function paneSpy() {
  // Keeps every state set on the pane, the first included, as setSearch replaces the whole search
  // each time.
  const seen: (PaneSearch | null)[] = [];
  return { pane: { setSearch: (search: PaneSearch | null) => seen.push(search) }, seen };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, so a chain of awaits has settled by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startGrep', () => {
  it('starts the job with a trimmed text, adds it to the jobs and pages from 0', async () => {
    const { services, pages } = handServices();
    const { pane, seen } = paneSpy();
    startGrep(pane, '/share/Public', { ...defaultGrepOptions, text: '  night ' }, vi.fn(), services);
    expect(services.start).toHaveBeenCalledWith({
      op: 'grep',
      path: '/share/Public',
      text: 'night',
      regex: false,
      match_case: false,
      max_mb: 16,
    });
    // Checked before any flush: the running state with no hits is shown synchronously, before the
    // job exists.
    expect(seen[0]).toMatchObject({ q: 'night', running: true, grep: true, result: { hits: [] } });
    await flush();
    expect(services.addJob).toHaveBeenCalledTimes(1);
    expect(pages.map((p) => p.from)).toEqual([0]);
  });

  it('asks again at once after a full page, even when the job has finished', async () => {
    const { services, pages, waits } = handServices();
    const { pane, seen } = paneSpy();
    startGrep(pane, '/share', { ...defaultGrepOptions, text: 'a' }, vi.fn(), services);
    await flush();
    pages[0].answer({ records: records(0, 500), next: 500, done: true });
    await flush();
    // 500 records fill a page, so the done flag does not end the paging yet and the pace is 0
    // instead of the usual pause.
    expect(waits.map((w) => w.ms)).toEqual([0]);
    waits[0].run();
    await flush();
    expect(pages.map((p) => p.from)).toEqual([0, 500]);
    pages[1].answer({ records: records(500, 3), next: 503, done: true });
    await flush();
    // Still the one wait from before: 3 records are a short page, and with done set the search
    // ends without planning another.
    expect(waits).toHaveLength(1);
    expect(seen.at(-1)).toMatchObject({ running: false, error: null });
    // Hits add up over the pages: 500 + 3 = 503.
    expect(seen.at(-1)?.result?.hits).toHaveLength(503);
  });

  it('waits before asking again after a short page of a running job', async () => {
    const { services, pages, waits } = handServices();
    const { pane } = paneSpy();
    startGrep(pane, '/share', { ...defaultGrepOptions, text: 'a' }, vi.fn(), services);
    await flush();
    pages[0].answer({ records: records(0, 2), next: 2, done: false });
    await flush();
    expect(waits.map((w) => w.ms)).toEqual([GREP_PAGE_PAUSE_MS]);
    waits[0].run();
    await flush();
    expect(pages.map((p) => p.from)).toEqual([0, 2]);
  });

  it('shows the truncation only once the last page came and the job says why', async () => {
    // The reason is known to the job from the start, so only the done flag of a page can hold the
    // truncation back.
    const { services, pages, waits } = handServices({ parity: { grep: { why: 'lines' } } });
    const { pane, seen } = paneSpy();
    startGrep(pane, '/share', { ...defaultGrepOptions, text: 'a' }, vi.fn(), services);
    await flush();
    pages[0].answer({ records: records(0, 1), next: 1, done: false });
    await flush();
    expect(seen.at(-1)?.result?.truncated).toBe(false);
    waits[0].run();
    await flush();
    pages[1].answer({ records: [], next: 1, done: true });
    await flush();
    expect(seen.at(-1)?.result).toMatchObject({ truncated: true, why: 'lines' });
  });

  it('after its stop, late answers change nothing and no further page is asked', async () => {
    const { services, pages, waits } = handServices();
    const { pane, seen } = paneSpy();
    const stop = startGrep(pane, '/share', { ...defaultGrepOptions, text: 'a' }, vi.fn(), services);
    await flush();
    pages[0].answer({ records: records(0, 1), next: 1, done: false });
    await flush();
    const before = seen.length;
    stop();
    // The stop aborts the signal, which clears the wait planned after the short page.
    expect(waits[0].cancelled).toBe(true);
    const second = startGrep(
      pane,
      '/share',
      { ...defaultGrepOptions, text: 'b' },
      vi.fn(),
      handServices().services,
    );
    second();
    // The one new state is the running one the second search shows as it starts; neither stop adds
    // a state of its own.
    expect(seen.length).toBe(before + 1);
    expect(pages).toHaveLength(1);
  });

  it('a failed start shows the error in the pane and calls back', async () => {
    const { services } = handServices();
    // Must be replaced before startGrep, which calls start at once.
    services.start = vi.fn(async () => {
      throw new HttpError(400, 'bad pattern');
    });
    const { pane, seen } = paneSpy();
    const failed = vi.fn();
    startGrep(pane, '/share', { ...defaultGrepOptions, text: '(' }, failed, services);
    await flush();
    // The result is null here, not an empty list, because no page was ever read.
    expect(seen.at(-1)).toMatchObject({ running: false, result: null, error: 'bad pattern', grep: true });
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('a failed page keeps the hits found so far with the error', async () => {
    const { services, pages, waits } = handServices();
    const { pane, seen } = paneSpy();
    startGrep(pane, '/share', { ...defaultGrepOptions, text: 'a' }, vi.fn(), services);
    await flush();
    pages[0].answer({ records: records(0, 2), next: 2, done: false });
    await flush();
    waits[0].run();
    await flush();
    pages[1].fail(new HttpError(500, 'gone'));
    await flush();
    // The error state is built from the hits gathered so far, so the two of the first page stay.
    expect(seen.at(-1)).toMatchObject({ running: false, error: 'gone' });
    expect(seen.at(-1)?.result?.hits).toHaveLength(2);
  });
});
