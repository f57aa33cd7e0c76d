/*
 * Feeds `keepRowRates` successive row lists against one history map, which the caller owns and the
 * function changes in place.
 */
import { describe, expect, it } from 'vitest';
import { keepRowRates } from './rowRates';

const row = (hash: string, down: number, up: number) => ({ hash, down, up });

describe('keepRowRates', () => {
  it('appends down plus up per torrent and drops torrents no longer listed', () => {
    // GONE starts with values so that its removal shows. B goes as well, being absent from the
    // second list, while A gathers 100 + 20 = 120 and 50 + 5 = 55.
    const history = new Map<string, number[]>([['GONE', [1, 2]]]);
    keepRowRates(history, [row('A', 100, 20), row('B', 0, 0)]);
    keepRowRates(history, [row('A', 50, 5)]);
    expect([...history.entries()]).toEqual([['A', [120, 55]]]);
  });

  it('keeps only the last 30 values', () => {
    const history = new Map<string, number[]>();
    for (let i = 1; i <= 35; i++) keepRowRates(history, [row('A', i, 0)]);
    const values = history.get('A') ?? [];
    expect(values).toHaveLength(30);
    expect([values[0], values[29]]).toEqual([6, 35]);
  });

  it('counts a missing rate as nothing instead of spoiling the series', () => {
    const history = new Map<string, number[]>();
    // NaN + 7 would be NaN, so the missing side has to become 0 before the sum.
    keepRowRates(history, [row('A', Number.NaN, 7)]);
    expect(history.get('A')).toEqual([7]);
  });
});
