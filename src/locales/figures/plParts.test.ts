import { describe, expect, it } from 'vitest';
import type { UiTable } from '../tables';

// The Polish table is gathered from parts written area by area; a text that two parts both
// translate must read the same in both, or the panel would show whichever part came last.
const parts = import.meta.glob<{ default: UiTable }>('./pl/*.ts', { eager: true });

describe('the parts of the Polish table', () => {
  it('never give one text two translations', () => {
    const seen = new Map<string, [string, string]>();
    const clashes: string[] = [];
    for (const [file, module] of Object.entries(parts)) {
      for (const [key, value] of Object.entries(module.default)) {
        const before = seen.get(key);
        if (before && before[1] !== value)
          clashes.push(`${key}: ${before[0]} "${before[1]}", ${file} "${value}"`);
        else seen.set(key, [file, value]);
      }
    }
    expect(clashes).toEqual([]);
  });
});
