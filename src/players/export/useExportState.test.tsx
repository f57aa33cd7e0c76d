import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import type { ExportJob } from './exportTypes';
import { type ExportStateHandle, useExportState } from './useExportState';

vi.mock('../../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/client')>()),
  api: { get: vi.fn(), post: vi.fn() },
}));

const get = vi.mocked(api.get);
let root: HTMLElement;
let handle: ExportStateHandle;

function Probe({ hash }: { hash?: string }) {
  handle = useExportState(hash);
  return null;
}

const job = (state: ExportJob['state']): ExportJob => ({
  state,
  pct: null,
  message: '',
  dest: '',
  updated: 1,
});
const answer = (state: ExportJob['state'] | null) => ({
  builtin: [],
  presets: [],
  job: state ? job(state) : null,
});

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  get.mockReset();
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
});

describe('useExportState', () => {
  it('asks nothing without a torrent', async () => {
    act(() => render(<Probe />, root));
    await wait(5000);
    expect(get).not.toHaveBeenCalled();
  });

  it('reads the state every 1.5 s while the job waits or works, and stops once it ended', async () => {
    get
      .mockResolvedValueOnce(answer('queued'))
      .mockResolvedValueOnce(answer('running'))
      .mockResolvedValueOnce(answer('done'));
    act(() => render(<Probe hash="H" />, root));
    await wait(0);
    expect(get).toHaveBeenCalledWith('play/export?hash=H');
    expect(handle.job?.state).toBe('queued');
    await wait(1500);
    expect(handle.job?.state).toBe('running');
    await wait(1500);
    expect(handle.job?.state).toBe('done');
    await wait(6000);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('reads a job found running on request again a full period later, not at once', async () => {
    get
      .mockResolvedValueOnce(answer(null))
      .mockResolvedValueOnce(answer('running'))
      .mockResolvedValue(answer('running'));
    act(() => render(<Probe hash="H" />, root));
    await wait(10_000);
    act(() => handle.reload());
    await wait(0);
    expect(handle.job?.state).toBe('running');
    expect(get).toHaveBeenCalledTimes(2);
    await wait(1400);
    expect(get).toHaveBeenCalledTimes(2);
    await wait(100);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('keeps the last state through a failed read, and reads again on request', async () => {
    get
      .mockResolvedValueOnce(answer('running'))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue(answer(null));
    act(() => render(<Probe hash="H" />, root));
    await wait(0);
    await wait(1500);
    expect(handle.job?.state).toBe('running');
    await wait(1500);
    expect(handle.job).toBeNull();
    act(() => handle.reload());
    await wait(0);
    expect(get).toHaveBeenCalledTimes(4);
  });
});
