// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TimeZoneInfo } from '../../settings/fieldRecord';
import { ask, loadDemo } from '../demoPage.fixture';

const start = new Date('2026-11-20T12:00:00Z');

beforeEach(() => {
  vi.useFakeTimers({ now: start });
});

afterEach(() => {
  vi.useRealTimers();
});

const zones = async () =>
  (await ask('GET', 'time/zones')) as TimeZoneInfo & { now: { iso: string; abbr?: string } };

describe('the time zones of the demo NAS', () => {
  it('runs in Warsaw, detected there, with the zones of three regions', async () => {
    await loadDemo();
    const answer = await zones();
    expect([answer.detected, answer.effective]).toEqual(['Europe/Warsaw', 'Europe/Warsaw']);
    // The answer is taken when the demo replies, a moment after the request.
    // 20 November: Warsaw keeps winter time.
    expect(answer.now).toMatchObject({ offset: '+01:00', dst: false, epoch: start.getTime() / 1000 });
    expect(Math.floor(new Date(answer.now.iso).getTime() / 1000)).toBe(answer.now.epoch);
    expect(Object.keys(answer.groups)).toEqual(['Europe', 'America', 'Asia']);
    expect(answer.groups.Europe[2]).toEqual({
      id: 'Europe/London',
      label: 'London',
      offset: '+00:00',
      lat: 51.5,
      lon: -0.1,
    });
    expect(Object.values(answer.groups).flat()).toHaveLength(7);
  });

  it('answers a stored override whole, and its built-in answer when the stored text is not JSON', async () => {
    const stored = { detected: '', effective: 'UTC', now: { epoch: 1, offset: '+00:00' }, groups: {} };
    localStorage.setItem('velm.demo.zones', JSON.stringify(stored));
    await loadDemo();
    expect(await zones()).toEqual(stored);
    localStorage.setItem('velm.demo.zones', '{not json');
    expect((await zones()).effective).toBe('Europe/Warsaw');
  });

  it.each([
    ['winter', '2026-12-27T12:00:00Z', '+01:00', false, 'CET', '-05:00'],
    ['summer', '2026-07-01T12:00:00Z', '+02:00', true, 'CEST', '-04:00'],
  ])('gives the offsets of the date in %s', async (_season, at, warsaw, dst, abbr, newYork) => {
    vi.setSystemTime(new Date(at));
    await loadDemo();
    const answer = await zones();
    expect(answer.now).toMatchObject({ offset: warsaw, dst, abbr });
    expect(answer.groups.Europe[0].offset).toBe(warsaw);
    expect(answer.groups.America[0].offset).toBe(newYork);
    expect(answer.groups.Asia[0].offset).toBe('+09:00');
  });
});
