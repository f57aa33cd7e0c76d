/*
 * Checks path, query and hash against the address kept. Removing `next` writes the query anew,
 * which turns a bare `intro` into `intro=`; a query without `next` or `signin=` stays exactly as
 * it was.
 */
import { describe, expect, it } from 'vitest';
import { addressAfterSignIn } from './signInAddress';

describe('the address after signing in without a usable next', () => {
  it.each([
    ['/demo/', '?next=%2F%2Fevil.example', '', '/demo/'],
    ['/demo/quick', '?lang=de&next=/api/x', '#top', '/demo/quick?lang=de#top'],
    ['/demo/', '?next=x&next=y&intro', '', '/demo/?intro='],
    ['/demo/files', '?signin=1&next=//evil.example', '#x', '/demo/files'],
    ['/demo/files', '?a=1', '#x', '/demo/files?a=1#x'],
    ['//evil.example', '?next=//evil.example', '', '/evil.example'],
    ['//evil.example', '', '', '/evil.example'],
  ])('%s%s%s stays on %s', (path, search, hash, address) => {
    expect(addressAfterSignIn(path, search, hash)).toBe(address);
  });
});
