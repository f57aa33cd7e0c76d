// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../../api/auth';
import { isRememberable, rememberDir, rememberedDir } from './lastDir';

/**
 * Reads the raw record past the module's own checks, so a test can see what was really written;
 * null when the key is absent.
 */
const stored = () => JSON.parse(localStorage.getItem('velm.lastdir') ?? 'null');

beforeEach(() => markSignedIn('anna'));
// Signing out also removes what rememberDir stored, so one test's folders do not reach the next.
afterEach(() => markSignedOut());

describe('the remembered folders', () => {
  it('keeps each user’s folders apart for the same picker key', () => {
    rememberDir('settings', '/share/Public');
    markSignedIn('ben');
    expect(rememberedDir('settings')).toBeNull();
    rememberDir('settings', '/share/Multimedia');
    expect(rememberedDir('settings')).toBe('/share/Multimedia');
    // Going back to the first user shows that ben's write left anna's entry in place.
    markSignedIn('anna');
    expect(rememberedDir('settings')).toBe('/share/Public');
    expect(stored()).toEqual({ anna: { settings: '/share/Public' }, ben: { settings: '/share/Multimedia' } });
  });

  it('is removed at a sign-out, so that the next account in this browser finds none of the last one’s folders', () => {
    rememberDir('settings', '/share/Public');
    expect(stored()).toEqual({ anna: { settings: '/share/Public' } });
    markSignedOut();
    expect(localStorage.getItem('velm.lastdir')).toBeNull();
    markSignedIn('ben');
    expect(rememberedDir('settings')).toBeNull();
  });

  it('writes the whole record back, keeping the other keys', () => {
    rememberDir('files-a', '/share/Public');
    rememberDir('files-b', '/share/Download');
    expect(stored()).toEqual({ anna: { 'files-a': '/share/Public', 'files-b': '/share/Download' } });
  });

  it('neither reads nor writes without a signed-in user', () => {
    markSignedOut();
    rememberDir('settings', '/share/Public');
    expect(localStorage.getItem('velm.lastdir')).toBeNull();
    // Planted directly, since rememberDir refuses to write here. The null below thus comes from
    // the missing user and not from an empty store.
    localStorage.setItem('velm.lastdir', JSON.stringify({ '': { settings: '/share/Public' } }));
    expect(rememberedDir('settings')).toBeNull();
  });

  it('does not write a path it already holds', () => {
    rememberDir('settings', '/share/Public');
    // Spied on only after the first write, so that just the second call is counted.
    const write = vi.spyOn(Storage.prototype, 'setItem');
    rememberDir('settings', '/share/Public');
    expect(write).not.toHaveBeenCalled();
  });

  it('ignores a failed write', () => {
    // Stands in for full storage; the text of the error does not matter, as rememberDir catches
    // whatever setItem throws.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(() => rememberDir('settings', '/share/Public')).not.toThrow();
  });

  // The broken JSON ends in readStore's catch, and the array, text and null are refused by
  // isRecord. The last row is a valid store whose user entry is refused, so rememberDir starts
  // that user afresh.
  it.each([
    ['not JSON', '{oops'],
    ['an array', '[["anna"]]'],
    ['a text', '"anna"'],
    ['null', 'null'],
    ['a user entry that is not an object', '{"anna": "/share/Public"}'],
  ])('counts a store that is %s as empty, and writes over it', (_, raw) => {
    localStorage.setItem('velm.lastdir', raw);
    expect(rememberedDir('settings')).toBeNull();
    rememberDir('settings', '/share/Public');
    expect(rememberedDir('settings')).toBe('/share/Public');
  });

  // The prefix is tested with its slash, so '/sharefoo' does not pass for a folder under /share.
  // The last two rows are not strings, as stored JSON may hold anything.
  it.each([
    ['/share', true],
    ['/share/Public', true],
    ['', true],
    ['/sharefoo', false],
    ['/etc', false],
    ['/share/a\0b', false],
    [42, false],
    [null, false],
  ])('%o is a folder worth remembering: %s', (path, ok) => {
    expect(isRememberable(path)).toBe(ok);
  });

  it('does not give back a stored path outside /share, nor store one', () => {
    localStorage.setItem('velm.lastdir', JSON.stringify({ anna: { settings: '/etc' } }));
    expect(rememberedDir('settings')).toBeNull();
    // Refused before the store is read, so the planted '/etc' entry stays as it was.
    rememberDir('settings', '/root');
    expect(stored()).toEqual({ anna: { settings: '/etc' } });
  });

  it('keeps a user named like an object property as an ordinary entry', () => {
    // On an ordinary object, assigning to this name would set the prototype instead of an entry.
    // The store has no prototype, so it is kept and serialised like any other user.
    markSignedIn('__proto__');
    rememberDir('settings', '/share/Public');
    expect(rememberedDir('settings')).toBe('/share/Public');
    markSignedIn('constructor');
    // Nothing was stored for this user, and an inherited member must not pass for an entry;
    // storedFor therefore asks Object.hasOwn.
    expect(rememberedDir('settings')).toBeNull();
    expect(rememberedDir('toString')).toBeNull();
  });
});
