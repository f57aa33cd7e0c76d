import { describe, expect, it } from 'vitest';
import { pointBefore } from './pointBefore';

const at = (...times: number[]) => times.map((t) => ({ t, down: t, up: 0 }));

describe('pointBefore', () => {
  it.each([
    ['an empty series', at(), 30_000, null],
    ['one point', at(0), 0, null],
    ['the newest point far enough back', at(0, 10_000, 20_000, 40_000, 45_000), 30_000, 10_000],
    ['a point exactly that far back', at(0, 15_000, 45_000), 30_000, 15_000],
    ['no point far enough back', at(20_000, 30_000, 45_000), 30_000, null],
  ])('with %s answers %s', (_, series, ms, t) => {
    expect(pointBefore(series, ms)?.t ?? null).toBe(t);
  });
});
