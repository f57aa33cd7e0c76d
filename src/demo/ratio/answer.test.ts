// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';
import { ratioAnswer, ratioDryRun } from './answer';

const NOW = 1_800_000_000;
const DAY = 86_400;

afterEach(() => {
  vi.useRealTimers();
});

const decision = (answer: ReturnType<typeof ratioAnswer>, id: string) => answer.list.find((e) => e.id === id);

describe('the ratio add-on answer', () => {
  it('reads the saved tracker and polls every ten minutes while one is chosen', () => {
    const answer = ratioAnswer(NOW, { ratio_source: 'demo1', ratio_max_active: 3 });
    expect(answer).toMatchObject({
      mode: 'on',
      source: 'demo1',
      profile: 'points',
      tracker: { id: 'demo1', name: 'Private tracker', supported: true },
      next: NOW + 600,
      last: NOW - 300,
      limits: { max_active: 3, max_torrents: 200, interval_min: 15 },
    });
    expect(decision(answer, '9004')).toMatchObject({ state: 'waiting', checked: NOW + 600 });
    expect(decision(answer, '9003')).not.toHaveProperty('checked');
  });

  it('is off without a tracker: no tracker, no next poll, and the waiting torrent skipped', () => {
    const answer = ratioAnswer(NOW, { ratio_source: '' });
    expect(answer).toMatchObject({ mode: 'off', tracker: null, next: 0 });
    expect(decision(answer, '9004')).toMatchObject({ state: 'skipped' });
    expect(decision(answer, '9004')).not.toHaveProperty('checked');
  });

  it('protects a downloading grab until it seeds, a finished one for eleven days from its grab', () => {
    const held = ratioAnswer(NOW, {}).held;
    expect(held.map((t) => [t.hash.slice(0, 2), t.complete, t.guard_until])).toEqual([
      ['a1', false, 0],
      ['a2', true, NOW + 9 * DAY],
      ['a3', true, NOW + 6 * DAY],
      ['a4', true, NOW + 5 * DAY],
    ]);
    expect(held[1].hash).toBe('a2'.repeat(20));
    expect(held[1].up).toBe(Math.round(420_000_000 * 0.31));
  });
});

describe('the dry run', () => {
  it.each([
    ['', { error: 'No tracker chosen.' }],
    ['nope', { error: 'No tracker nope.' }],
    ['demo1', { read: 6, passed: 4, would: 0 }],
  ])('for %j answers %j', (source, expected) => {
    expect(ratioDryRun(source)).toMatchObject(expected);
  });

  it('is served with the add-on state on the demo routes', async () => {
    vi.useFakeTimers();
    await loadDemo();
    expect(await ask('GET', 'ratio')).toMatchObject({ source: 'demo1', mode: 'on' });
    expect(await ask('POST', 'ratio/run', { source: 'demo1' })).toMatchObject({ read: 6 });
  });
});
