import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { OfflineError } from '../api/errors';
import type { TrafficHistory } from './trafficHistory';
import { WeekTrafficCard } from './WeekTrafficCard';

const week: TrafficHistory = {
  days: 7,
  from: 1_000_000,
  to: 1_604_800,
  points: [
    { t: 1_000_000, d: 1000, u: 500 },
    { t: 1_300_000, d: 4000, u: 800 },
  ],
  moves: [
    { t: 1_200_000, key: 'kind_public_peers_max', from: 200, to: 300, verdict: 'helped' },
    { t: 1_400_000, key: 'kind_private_peers_max', from: 150, to: 100, verdict: null, undo: true },
  ],
  boosts: [
    { t: 1_500_000, h: 'abcd1234', from: 100, to: 150, r: 'raised' },
    { t: 1_500_300, h: 'FFFF0000', from: 100, to: 150, r: 'kept' },
  ],
};

const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

describe('WeekTrafficCard', () => {
  let root: HTMLElement;
  beforeEach(() => {
    root = document.createElement('div');
    document.body.append(root);
  });
  afterEach(() => {
    act(() => render(null, root));
    root.remove();
  });

  const q = (sel: string) => root.querySelector<HTMLElement>(sel);
  const names = { ABCD1234: '<img src=x onerror=alert(1)>' };

  it('asks for the week only once unfolded, then draws the traffic, the moves and the boosts', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue(week);
    act(() => render(<WeekTrafficCard names={names} />, root));
    expect(get).not.toHaveBeenCalled();
    act(() => q('[data-testid="week-traffic-fold"]')?.click());
    await flush();
    expect(get).toHaveBeenCalledWith('perf/autotune/history?days=7');
    expect(q('[data-testid="week-traffic-fold"]')?.getAttribute('aria-expanded')).toBe('true');
    expect(root.querySelectorAll('[data-testid="week-move-mark"]')).toHaveLength(2);
    const moves = [...root.querySelectorAll('[data-testid="week-moves"] li')].map((li) => li.textContent);
    expect(moves[0]).toContain('Public: max peers per torrent 200 → 300helped');
    expect(moves[1]).toContain('Private: max peers per torrent 150 → 100put back');
    const boosts = [...root.querySelectorAll('[data-testid="week-boosts"] li')].map((li) => li.textContent);
    // Newest first; a torrent no longer listed keeps its hash.
    expect(boosts[0]).toContain('FFFF0000');
    expect(boosts[1]).toContain('<img src=x onerror=alert(1)>');
    expect(q('[data-testid="week-boosts"] img')).toBeNull();
  });

  it('says why when the week cannot be read', async () => {
    vi.spyOn(api, 'get').mockRejectedValue(new OfflineError());
    act(() => render(<WeekTrafficCard names={{}} />, root));
    act(() => q('[data-testid="week-traffic-fold"]')?.click());
    await flush();
    expect(q('[role="alert"]')?.textContent).toBe(new OfflineError().message);
  });
});
