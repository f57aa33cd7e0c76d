import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { mount } from '../../mount.fixture';
import * as dialogs from '../../ui/dialogs';
import type { AutotuneState } from '../autotuneRequests';
import { AutotuneCard } from './AutotuneCard';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

const state: AutotuneState = {
  mode: 'on',
  wizard: { id: '20260902-100001', down_mbit: 941, up_mbit: 38 },
  waits: [{ what: 'verdict:kind_private_peers_max', have: 1, need: 2 }],
  moved: { kind_private_peers_max: { user: 100, now: 150 } },
  moves: [
    { key: 'kind_private_peers_max', from: 100, to: 150, ts: 1_700_000_000, judged: false, revert_of: null },
    { key: 'memory_mb', from: 512, to: 1024, ts: 1_699_990_000, judged: true, helped: true, revert_of: null },
  ],
};

afterEach(() => vi.restoreAllMocks());

describe('the auto-tuning card', () => {
  it('shows the waits, the settings away from the saved values and the moves, and resets on request', async () => {
    vi.spyOn(api, 'get').mockResolvedValue(state);
    const post = vi.spyOn(api, 'post').mockResolvedValue({ ok: true, status: { ...state, moved: {} } });
    vi.spyOn(dialogs, 'askConfirm').mockResolvedValue(true);
    const reset = vi.fn();
    const root = mount(<AutotuneCard onReset={reset} />);
    await flush();
    expect(root.querySelector('[data-testid="developer-badge"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="perf-autotune-waits"]')?.textContent).toBe(
      'Waiting for:Private: max peers per torrent: judged in 5 min',
    );
    expect(root.querySelector('[data-testid="perf-autotune-away"]')?.textContent).toBe(
      'Away from your saved values:Private: max peers per torrent: 100 → 150',
    );
    const table = root.querySelector('[data-testid="perf-autotune-moves"]')!;
    expect([...table.querySelectorAll('th')].map((th) => th.textContent)).toEqual([
      'When',
      'What changed',
      'From → to',
      'Did it help?',
    ]);
    expect(
      [...table.querySelectorAll('tbody tr')].map((tr) =>
        [...tr.children].slice(1).map((td) => td.textContent),
      ),
    ).toEqual([
      ['Private: max peers per torrent', '100 → 150', 'not judged yet'],
      ['Max memory for pieces (MiB)', '512 → 1,024', 'yes'],
    ]);

    [...root.querySelectorAll('button')].find((b) => b.textContent === 'Reset to my values')!.click();
    await flush();
    expect(post).toHaveBeenCalledWith('perf/autotune/reset');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(root.querySelector('[data-testid="perf-autotune-away"]')).toBeNull();
  });
});
