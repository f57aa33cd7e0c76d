/*
 * Runs a table of names through dropinNameError and expects the exact English message, or
 * undefined for a name that is taken.
 */
import { describe, expect, it } from 'vitest';
import { DROPIN_NAME_MAX, dropinNameError } from './dropinName';

/**
 * Written out instead of imported, so a reworded message fails the table.
 */
const tooLong = 'A drop-in name has at most 64 characters.';
const blanks = 'A drop-in name has no blanks.';
const folder = 'A drop-in name is a file name alone, without a folder.';
const shape =
  'A drop-in name ends in .rc or .lua and holds only letters, digits, ".", "_" and "-", such as my-tweaks.rc.';

describe('dropinNameError', () => {
  // The length rows sit on the limit: 61 letters plus `.rc` make 64 and pass, 62 make 65 and fail.
  // A name that breaks several rules expects the message of the first: the `img` row reports its
  // blanks, not its angle brackets.
  it.each<[string, string | undefined]>([
    ['my-tweaks.rc', undefined],
    ['30_peers.v2.rc', undefined],
    ['hooks.lua', undefined],
    [`${'a'.repeat(DROPIN_NAME_MAX - 3)}.rc`, undefined],
    [`${'a'.repeat(DROPIN_NAME_MAX - 2)}.rc`, tooLong],
    [`${'a'.repeat(5000)}.rc`, tooLong],
    ['a b.rc', blanks],
    [' ', blanks],
    ['tweaks.rc\n', blanks],
    ['../../etc/passwd', folder],
    ['sub/tweaks.rc', folder],
    ['..\\tweaks.rc', folder],
    ['', shape],
    ['.rc', shape],
    ['.hidden.rc', shape],
    ['-flag.rc', shape],
    ['tweaks', shape],
    ['tweaks.conf', shape],
    ['tweaks.RC', shape],
    ['tweaks.rc.broken', shape],
    ['<img src=x onerror=alert(1)>.rc', blanks],
    ['<b>.rc', shape],
    ['tweaks;rm.rc', shape],
  ])('%j: %s', (name, message) => {
    expect(dropinNameError(name)).toBe(message);
  });
});
