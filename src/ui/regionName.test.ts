import { describe, expect, it } from 'vitest';
import { regionName } from './regionName';

describe('regionName', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['DE', undefined, 'Germany'],
    ['jp', undefined, 'Japan'],
    ['', 'Somewhere', 'Somewhere'],
    ['DEU', 'Somewhere', 'Somewhere'],
    ['1!', undefined, undefined],
  ])('%j with fallback %j: %j', (code, fallback, name) => {
    expect(regionName(code, fallback)).toBe(name);
  });
});
