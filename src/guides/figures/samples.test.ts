/*
 * Tests the defaults that figures rest on: sample rows, the registry's duplicate check and the
 * choice of settings fields.
 */
import { describe, expect, it } from 'vitest';
import { figureSection } from './figureSection';
import { buildRegistry } from './registry';
import { figureNow, sampleRow } from './samples';

const entry = { marks: 1, render: () => null };

describe('sample rows', () => {
  // Only complete is given as false, so size falls back to 2,000,000,000 and done to half of it.
  // The added time is one day before figureNow, in seconds.
  it('an incomplete row is half done, seeding, at 50.0 %', () => {
    const row = sampleRow({ hash: 'A'.repeat(40), name: 'Film', complete: false });
    expect(row).toMatchObject({ done: 1_000_000_000, percent: 50, state: 'seeding', complete: false });
    expect(row.path).toBe('/share/Velmshare/downloads/Film');
    expect(row.added).toBe(figureNow / 1000 - 86_400);
  });

  // 100 of 400 gives 25, so percent follows the given numbers.
  it('given fields win', () => {
    expect(sampleRow({ hash: 'B'.repeat(40), name: 'x', size: 400, done: 100 }).percent).toBe(25);
  });
});

describe('the figure registry', () => {
  // The figure two passes first, so the error comes from the repeated name alone.
  it('names both topic modules of a figure defined twice', () => {
    expect(() =>
      buildRegistry([
        ['figs-a', { one: entry }],
        ['figs-b', { two: entry, one: entry }],
      ]),
    ).toThrow('guide figure one is in figs-a and in figs-b');
  });
});

describe('settings sections of figures', () => {
  // The keys are asked for in reverse, to show that the schema decides the order.
  it('takes the asked fields in schema order over their defaults', () => {
    const { fields, values } = figureSection('en', 'time', {
      keys: ['night_to', 'night_enable'],
      values: { night_enable: true },
    });
    expect(fields.map((f) => f.key)).toEqual(['night_enable', 'night_to']);
    expect(values.night_enable).toBe(true);
  });

  it('fails with the section it lacks', () => {
    expect(() => figureSection('en', 'nowhere')).toThrow('settings.schema.json has no section nowhere');
  });
});
