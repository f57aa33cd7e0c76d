/*
 * Drives the hook through a tiny component, with fake timers, a faked POST and job results written
 * straight into the shared job list. A test mounts two panes, lets effects and promises settle,
 * then compares what the hook wrote into a pane's sizes with the jobs it started and stopped.
 * These records, the cache of counted sizes and the job list are module state, so they are reset
 * before each test. Job ids follow the order of starting, j1 then j2, which is how a test knows
 * which count it finishes or expects to be stopped.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import type { FileEntry } from '../../api/fileRequests';
import { fileJobs } from '../../jobs/fileJobs';
import { mount } from '../../mount.fixture';
import { countedSizes } from './sizeCandidates';
import { type SizeProgress, useFolderSizes } from './useFolderSizes';

const folders: FileEntry[] = ['A', 'B', 'C'].map((n) => ({ n, t: 'd' as const, m: 10 }));

/**
 * Holds just the pane fields the test needs. setSize changes the enclosed map without causing a
 * render, so results are read from sizes. A spread copy such as { ...a, sel } still shares that
 * map and setter, which lets a test change the selection and go on checking the first object.
 */
function paneOf(id: 'a' | 'b', picked: string[], extra: Record<string, unknown> = {}) {
  const sizes = new Map<string, number | 'busy'>();
  return {
    id,
    path: '/share/P',
    listing: { path: '/share/P', parent: '/share', entries: folders },
    entries: folders,
    sel: { picked: new Set(picked), anchor: null, cursor: null },
    sizes,
    search: null,
    setSize: (key: string, value: number | 'busy' | null) => {
      if (value === null) sizes.delete(key);
      else sizes.set(key, value);
    },
    ...extra,
  };
}

type TestPane = ReturnType<typeof paneOf>;
let progress: SizeProgress | null = null;

/**
 * Hands the hook's answer out through progress on every render. The cast lets the partial panes
 * pass the type check.
 */
function Counter({ a, b }: { a: TestPane; b: TestPane }) {
  progress = useFolderSizes({ a, b } as never);
  return null;
}

/**
 * Even 0 ms is useful: the async advance also lets promise callbacks run, so the faked POST has
 * answered and its follow-up is done when act returns.
 */
async function tick(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

let started: { id: string; path: string }[] = [];
let stopped: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  started = [];
  stopped = [];
  countedSizes.clear();
  fileJobs.value = [];
  // A POST to fm/jobs counts as a start and takes the next id; every other path counts as a stop,
  // with its third segment read as the job id.
  vi.spyOn(api, 'post').mockImplementation(async (path: string, body?: unknown) => {
    if (path === 'fm/jobs') {
      const job = { id: `j${started.length + 1}`, state: 'running', op: 'size', quiet: true };
      started.push({ id: job.id, path: (body as { paths: { path: string }[] }).paths[0].path });
      return { job } as never;
    }
    stopped.push(path.split('/')[2]);
    return {} as never;
  });
});
afterEach(() => {
  vi.useRealTimers();
  // Also undoes the spy on visibilityState, which would otherwise keep the page hidden or visible
  // for later tests.
  vi.restoreAllMocks();
  fileJobs.value = [];
});

/**
 * Replaces the whole list with one finished job. The new array is what makes the hook look again,
 * and it finds its count by the id.
 */
async function finish(id: string, bytes: number) {
  await act(async () => {
    fileJobs.value = [{ id, state: 'done', op: 'size', result: { bytes, files: 2 } }];
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Renders into the node already in use, so the component updates instead of mounting anew and the
 * hook keeps its running count.
 */
async function show(node: HTMLElement, a: TestPane, b: TestPane) {
  await act(async () => {
    render(<Counter a={a} b={b} />, node);
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('counting the sizes of picked folders', () => {
  it('counts three picked folders one after another, and stops the one unpicked', async () => {
    const a = paneOf('a', ['A', 'B', 'C']);
    const b = paneOf('b', []);
    const node = mount(<Counter a={a} b={b} />);
    await tick();
    // B and C have to wait: the hook leaves its loop after the first job it starts.
    expect(started.map((s) => s.path)).toEqual(['/share/P/A']);
    expect(a.sizes.get('A')).toBe('busy');
    expect(progress).toMatchObject({ pane: 'a', key: 'A' });
    await finish('j1', 100);
    expect(a.sizes.get('A')).toBe(100);
    expect(started.map((s) => s.path)).toEqual(['/share/P/A', '/share/P/B']);
    // B is running as j2 here. One pass of the effect drops it, takes A from the cache because its
    // time is still 10, and starts C.
    await show(node, { ...a, sel: { picked: new Set(['A', 'C']), anchor: null, cursor: null } }, b);
    expect(stopped).toEqual(['j2']);
    expect(a.sizes.has('B')).toBe(false);
    expect(started.map((s) => s.path)).toEqual(['/share/P/A', '/share/P/B', '/share/P/C']);
  });

  it('shows a folder counted before and unchanged at once, without a job', async () => {
    countedSizes.set('/share/P/A', { m: 10, bytes: 42, files: 1 });
    // The cached time 9 differs from the folder's 10, so this entry is stale and B is counted
    // again.
    countedSizes.set('/share/P/B', { m: 9, bytes: 7, files: 1 });
    const a = paneOf('a', ['A', 'B']);
    mount(<Counter a={a} b={paneOf('b', [])} />);
    await tick();
    expect(a.sizes.get('A')).toBe(42);
    expect(started.map((s) => s.path)).toEqual(['/share/P/B']);
  });

  it('stops the count once the page has been hidden for 5 s, and counts again when it shows', async () => {
    const hiddenState = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    const a = paneOf('a', ['A']);
    mount(<Counter a={a} b={paneOf('b', [])} />);
    await tick();
    hiddenState.mockReturnValue('hidden');
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      // One millisecond short of the 5000 ms grace, so the next tick(1) is what sets off the stop.
      await vi.advanceTimersByTimeAsync(4999);
    });
    expect(stopped).toEqual([]);
    await tick(1);
    expect(stopped).toEqual(['j1']);
    expect(a.sizes.has('A')).toBe(false);
    hiddenState.mockReturnValue('visible');
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await vi.advanceTimersByTimeAsync(0);
    });
    // The dropped count left nothing in the cache, so A needs a second job.
    expect(started).toHaveLength(2);
  });

  it('never counts the folders of a pane that shows search results, nor a link to a folder', async () => {
    const a = paneOf('a', ['A'], { search: { q: 'x', running: false, result: { hits: [] }, error: null } });
    const link: FileEntry = { n: 'L', t: 'l', l: { t: 'd' } };
    const b = paneOf('b', ['L'], {
      entries: [link],
      listing: { path: '/share/P', parent: '/share', entries: [link] },
    });
    mount(<Counter a={a} b={b} />);
    await tick();
    expect(started).toEqual([]);
  });

  it('stops a count dropped before the NAS answered its start, once it answers', async () => {
    const a = paneOf('a', ['A']);
    const b = paneOf('b', []);
    const node = mount(<Counter a={a} b={b} />);
    // The count is dropped while its job id is still null, so there is nothing to stop yet. The
    // answer then finds that its count is no longer the running one and stops j1.
    await show(node, { ...a, sel: { picked: new Set(), anchor: null, cursor: null } }, b);
    await tick();
    expect(stopped).toEqual(['j1']);
  });

  it('remembers nothing of a failed count, and counts the folder again while it stays picked', async () => {
    const a = paneOf('a', ['A']);
    mount(<Counter a={a} b={paneOf('b', [])} />);
    await tick();
    await act(async () => {
      fileJobs.value = [{ id: 'j1', state: 'failed', op: 'size' }];
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(countedSizes.size).toBe(0);
    // A failure clears the size but still moves the hook's step on, and that runs the picking
    // effect again with A still selected.
    expect(started.map((s) => s.path)).toEqual(['/share/P/A', '/share/P/A']);
  });
});
