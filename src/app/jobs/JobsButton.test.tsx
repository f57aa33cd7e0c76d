import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../../api/auth';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { jobsPanelOpen, pokeJobs, type RunningJob } from '../../jobs/runningJobs';
import { installFakeHistory } from '../../ui/backStack/fakeHistory.fixture';
import { JobsButton } from './JobsButton';

vi.mock('../../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}));
vi.mock('../reload', () => ({ reloadIfNewBuild: vi.fn(async () => false) }));
// The page's first screen has settled at once, unless a test holds it.
const firstScreen = vi.hoisted(() => ({ settled: Promise.resolve() }));
vi.mock('../../ui/afterFirstContent', () => ({ afterFirstContent: () => firstScreen.settled }));

// Loaded once here, so that the button's own load of the sheet settles within a few turns.
await import('./JobsPanel');

const S = 1_800_000_000;

const unpack: RunningJob = {
  src: 'torrent',
  id: 'D3M0A1'.padEnd(40, '0'),
  op: 'unpack',
  name: 'Big.Buck.Bunny.2008.1080p.BluRay.x264',
  state: 'running',
  pct: 37,
  started: S - 214,
  stop: true,
};
const transfer: RunningJob = {
  src: 'files',
  id: 'sr/1',
  op: 'sendrift',
  name: 'holiday.mkv',
  state: 'queued',
  pct: 0,
  started: S + 30,
  stop: true,
};
const peaks: RunningJob = {
  src: 'studio',
  id: 'd3m0d3m0d3m0d3m0',
  op: 'peaks',
  state: 'running',
  pct: null,
  started: S - 12,
  stop: true,
  paused: { until: null, since: S - 5 },
};
const finish: RunningJob = {
  src: 'torrent',
  id: 'D3M0B2'.padEnd(40, '0'),
  op: 'finish',
  state: 'running',
  pct: null,
  started: S - 40,
  stop: false,
  why: 'no-stop',
};

const get = vi.mocked(api.get);
const post = vi.mocked(api.post);
let host: HTMLElement;
let listed: RunningJob[] = [];

async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  for (let i = 0; i < 4; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

async function mount(jobs: RunningJob[]) {
  listed = jobs;
  act(() => render(<JobsButton />, host));
  await flush();
}

const q = (id: string, root: ParentNode = document) =>
  root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="jobs-row"]')];
const loads = () => get.mock.calls.length;

async function press(el: HTMLElement | null) {
  expect(el).not.toBeNull();
  act(() => el!.click());
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers({ now: S * 1000 });
  installFakeHistory().reset();
  markSignedIn('owner');
  get.mockReset().mockImplementation(async () => ({ jobs: listed, count: listed.length }));
  post.mockReset().mockResolvedValue({ ok: true });
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  act(() => render(null, host));
  markSignedOut();
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the jobs button', () => {
  it('shows nothing while no job runs, and then looks every 30 s', async () => {
    await mount([]);
    expect(q('jobs-button')).toBeNull();
    expect(loads()).toBe(1);
    await flush(29_000);
    expect(loads()).toBe(1);
    await flush(1000);
    expect(loads()).toBe(2);
  });

  it('takes its first look once the page’s first screen has settled', async () => {
    let settle = () => {};
    firstScreen.settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    try {
      await mount([unpack]);
      await flush(5000);
      expect(loads()).toBe(0);
      settle();
      await flush();
      expect(loads()).toBe(1);
      expect(q('jobs-button')).not.toBeNull();
      await flush(2000);
      expect(loads()).toBe(2);
    } finally {
      firstScreen.settled = Promise.resolve();
    }
  });

  it('looks every 2 s while a job runs, and at once when poked', async () => {
    await mount([unpack]);
    expect(loads()).toBe(1);
    await flush(2000);
    expect(loads()).toBe(2);
    act(() => pokeJobs());
    await flush();
    expect(loads()).toBe(3);
  });

  it.each([
    ['every job is held for an update', [peaks, { ...peaks, id: 'b' }, { ...peaks, id: 'c' }], true],
    ['one job is not held', [peaks, { ...peaks, id: 'b' }, { ...unpack, paused: null }], false],
  ])('when %s it shows the count with the fitting icon', async (_, jobs, paused) => {
    await mount(jobs);
    const button = q('jobs-button')!;
    expect(button.getAttribute('aria-label')).toBe('Background jobs: 3');
    expect(button.textContent).toBe('3');
    expect(button.querySelector('.ic-loader-circle') === null).toBe(paused);
  });

  it('stops looking when it unmounts, and a poke then does nothing', async () => {
    await mount([unpack]);
    act(() => render(null, host));
    act(() => pokeJobs());
    await flush(60_000);
    expect(loads()).toBe(1);
  });
});

describe('the jobs sheet', () => {
  async function openSheet(jobs: RunningJob[]) {
    await mount(jobs);
    await press(q('jobs-button'));
    expect(jobsPanelOpen.value).toBe(true);
    return q('jobs-panel')!;
  }

  it('lists every job in the answer order with its title, state and running time', async () => {
    await openSheet([unpack, finish, peaks, transfer]);
    const [a, b, c, d] = rows();
    expect(rows().map((row) => [row.dataset.src, row.dataset.op])).toEqual([
      ['torrent', 'unpack'],
      ['torrent', 'finish'],
      ['studio', 'peaks'],
      ['files', 'sendrift'],
    ]);
    expect(q('jobs-title', a)?.textContent).toBe('Extracting');
    expect(q('jobs-state', a)?.textContent).toBe('37%');
    expect(q('jobs-time', a)?.textContent).toBe('3m 34s');
    expect(a.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('37');
    expect(a.textContent).toContain('Big.Buck.Bunny.2008.1080p.BluRay.x264');
    expect(q('jobs-open', a)?.getAttribute('href')).toBe('/torrents');

    expect(q('jobs-state', b)?.textContent).toBe('Working');
    expect(b.querySelector('[role="progressbar"]')).toBeNull();
    expect(q('jobs-why', b)?.textContent).toBe('This job cannot be stopped. It ends on its own.');
    expect(q('jobs-stop', b)).toBeNull();

    expect(c.textContent).toContain('Paused while Velmora is being updated.');
    expect(q('jobs-open', c)).toBeNull();

    expect(q('jobs-state', d)?.textContent).toBe('Waiting');
    expect(q('jobs-time', d)?.textContent).toBe('0s');
    expect(q('jobs-stop', d)?.textContent).toBe('Pause');
    expect(q('jobs-stop', a)?.textContent).toBe('Stop');
  });

  it('the running time ticks every second', async () => {
    await openSheet([unpack]);
    await flush(1000);
    expect(q('jobs-time')?.textContent).toBe('3m 35s');
  });

  it('stays open, and quick, when the list empties', async () => {
    await openSheet([unpack]);
    listed = [];
    await flush(2000);
    expect(q('jobs-button')).toBeNull();
    expect(q('jobs-empty')?.textContent).toBe('Nothing runs in the background now.');
    const before = loads();
    await flush(2000);
    expect(loads()).toBe(before + 1);
  });

  it('stopping marks the row, posts the stop with the id encoded and looks again', async () => {
    await openSheet([transfer]);
    let done: (value: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => (done = resolve)));
    await press(q('jobs-stop'));
    expect(post).toHaveBeenCalledWith('fm/jobs/sr%2F1/stop', {});
    expect(q('jobs-state')?.textContent).toBe('Stopping…');
    expect(q('jobs-stop')?.hasAttribute('disabled')).toBe(true);
    const before = loads();
    done({ ok: true });
    await flush();
    expect(loads()).toBe(before + 1);
  });

  it('a failed stop shows its message under the row and still looks again', async () => {
    await openSheet([unpack]);
    post.mockRejectedValueOnce(new HttpError(409, 'The archive is being written.'));
    const before = loads();
    await press(q('jobs-stop'));
    expect(post).toHaveBeenCalledWith('torrents/unpack/stop', { hash: unpack.id });
    const message = rows()[0].querySelector('[data-sev]');
    expect(message?.getAttribute('data-sev')).toBe('warning');
    expect(message?.textContent).toContain('The archive is being written.');
    expect(loads()).toBe(before + 1);
  });

  it('stop marks do not outlive the sheet', async () => {
    await openSheet([unpack]);
    post.mockReturnValueOnce(new Promise(() => undefined));
    await press(q('jobs-stop'));
    await press(q('sheet-cancel'));
    expect(q('jobs-panel')).toBeNull();
    expect(jobsPanelOpen.value).toBe(false);
    await press(q('jobs-button'));
    expect(q('jobs-state')?.textContent).toBe('37%');
  });

  it('"Open" leads to the page of the job and closes the sheet', async () => {
    await openSheet([transfer]);
    await press(q('jobs-open'));
    expect(jobsPanelOpen.value).toBe(false);
    expect(q('jobs-panel')).toBeNull();
  });
});
