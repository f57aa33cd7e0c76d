/*
 * Renders the check controls under fake timers with `api.get` spied on, and watches two things:
 * how often the verify info is requested, and which face the controls show. Tests that pass `info`
 * cover the path without any request; tests that leave it out go through the shared store and its
 * 15-second refresh. `beforeEach` replaces the store's map, because all tests use the same hash
 * and would otherwise see each other's info.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { api } from '../../api/client';
import { CheckControls } from './CheckControls';
import type { CheckRow } from './checkState';
import { verifyInfoStore } from './verifyInfo';

let root: HTMLElement;
let get: MockInstance<(path: string) => Promise<unknown>>;
const row: CheckRow = { state: 'seeding', job: null };

// The fake clock is installed before anything renders, so the timers the component starts belong
// to it.
beforeEach(() => {
  vi.useFakeTimers();
  root = document.createElement('div');
  document.body.append(root);
  verifyInfoStore.value = new Map();
  get = vi.spyOn(api, 'get') as unknown as MockInstance<(path: string) => Promise<unknown>>;
});
// The tree is unmounted while the clock is still fake and the spy still in place; real timers come
// back last.
afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms moves no time but lets pending promises settle. Being inside `act`, the render
 * that follows a loaded answer is done too.
 */
const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

describe('CheckControls', () => {
  // Null still counts as given info: the test is whether the prop is present, not whether it has a
  // value.
  it('with info given fetches nothing and picks a hash check', async () => {
    const pick = vi.fn();
    act(() =>
      render(
        <CheckControls
          hash="H"
          row={row}
          busy={false}
          phone={false}
          pressing={false}
          pick={pick}
          info={null}
        />,
        root,
      ),
    );
    await flush();
    expect(get).not.toHaveBeenCalled();
    const button = root.querySelector<HTMLButtonElement>('[data-testid="check-files"]')!;
    expect(button.dataset.mode).toBe('hash');
    act(() => button.click());
    expect(pick).toHaveBeenCalledWith('hash');
  });

  // The answer has no `waiting` field, and a missing count is treated as still waiting, since
  // undefined is not 0. The first request comes from mounting, the second from the poll 15 s
  // later.
  it('loads the info once and again every 15 s while the server is still waiting', async () => {
    get.mockResolvedValue({ sfv: 1, md5: 0 });
    act(() =>
      render(
        <CheckControls hash="H" row={row} busy={false} phone={false} pressing={false} pick={() => {}} />,
        root,
      ),
    );
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('torrents/verify?hash=H');
    expect(root.querySelector('[data-testid="check-files-menu-trigger"]')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(15_000);
    });
    expect(get).toHaveBeenCalledTimes(2);
  });

  // With `waiting: 0` the poll interval becomes 0, which turns polling off. The 60 s advanced here
  // would have had room for four refreshes.
  it('stops refreshing once nothing is waiting', async () => {
    get.mockResolvedValue({ sfv: 0, md5: 0, waiting: 0 });
    act(() =>
      render(
        <CheckControls hash="H" row={row} busy={false} phone={false} pressing={false} pick={() => {}} />,
        root,
      ),
    );
    await flush();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('a running check is one busy button with its percent', async () => {
    // One of four bytes read gives the 25 % expected below. A `recheck` job is no `verify` job, so
    // the button counts as a hash check.
    const running: CheckRow = {
      state: 'checking',
      job: { id: 'j', kind: 'recheck', state: 'running', bytes_done: 1, bytes_total: 4 },
    };
    act(() =>
      render(
        <CheckControls
          hash="H"
          row={running}
          busy={false}
          phone={false}
          pressing={false}
          pick={() => {}}
          info={null}
        />,
        root,
      ),
    );
    const button = root.querySelector<HTMLButtonElement>('[data-testid="check-files"]')!;
    expect(button.dataset.mode).toBe('running');
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.textContent).toContain('25 %');
    expect(button.textContent).toContain('Check torrent hash: 25 % read');
  });
});
