/*
 * Checks that known refusal codes become readable text, other reasons pass through unchanged, even
 * toString, and a missing one gives nothing.
 */
import { describe, expect, it } from 'vitest';
import { refusalText } from './refusalText';

describe('refusalText', () => {
  it.each([
    ['memory', 'low memory'],
    ['swap', 'swap in use'],
    ['load', 'the NAS is busy'],
    ['the disk is full', 'the disk is full'],
    ['toString', 'toString'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (why, text) => {
    expect(refusalText(why)).toBe(text);
  });
});
