// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemo } from './demoPage.fixture';

beforeEach(async () => {
  await loadDemo();
});

/**
 * The module is imported at the call, after `loadDemo` has run, not at the top of the file.
 */
async function demoProfile(method: string, body?: unknown) {
  return (await import('./profile')).demoProfile(method, body);
}

describe('the demo profile', () => {
  it('starts as the card of the signed-in account, with no preferences until a browser writes them', async () => {
    expect(await demoProfile('GET')).toEqual({ account: 'admin', name: 'admin', avatar: 'a07' });
    const login = { intro: false };
    await demoProfile('POST', { theme: 'dusk', mode: 'dark', login, tab: { icon: true } });
    // A write replaces only the preference fields it carries, so `mode`, `login` and `tab` survive
    // from the first one.
    await demoProfile('POST', { theme: 'night' });
    expect((await demoProfile('GET')).prefs).toEqual({
      theme: 'night',
      mode: 'dark',
      login,
      tab: { icon: true },
    });
  });

  it('answers no preferences for a write that holds no sign-in part, so the browser writes its own', async () => {
    // The theme is stored all the same, but preferences are withheld until a `login` object is
    // among them; a studio write does not change that.
    await demoProfile('POST', { theme: 'night' });
    await demoProfile('POST', { studio: { workspace: 'captions' } });
    expect((await demoProfile('GET')).prefs).toBeUndefined();
  });

  // The emoji row has 41 code points and keeps 40, its last emoji whole; a cut after 40 UTF-16
  // units would leave half a surrogate pair.
  it.each([
    ['  Anna \t  Maria\n', 'Anna Maria'],
    ['x'.repeat(45), 'x'.repeat(40)],
    [`${'é'.repeat(39)}😀😀`, `${'é'.repeat(39)}😀`],
    ['', ''],
  ])('keeps the name %j as %j', async (name, kept) => {
    await demoProfile('POST', { name });
    expect((await demoProfile('GET')).name).toBe(kept);
  });

  it('keeps the avatar and ignores other fields and non-text values', async () => {
    await demoProfile('POST', { avatar: 'a12', theme: 'night' });
    // Neither value is a string, so both are passed over and the card is saved again as it was.
    await demoProfile('POST', { name: 42, avatar: null });
    expect(await demoProfile('GET')).toMatchObject({ name: 'admin', avatar: 'a12' });
    // The theme is absent here because preferences are kept under a storage key of their own.
    expect(JSON.parse(localStorage.getItem('velm.demo.card')!)).toEqual({
      name: 'admin',
      about: '',
      avatar: 'a12',
      accent: 'teal',
    });
  });

  it('refuses an avatar that is not a built-in one and keeps the card', async () => {
    // The avatar is checked before anything is assigned or saved, so the valid name in the same
    // write is dropped with it.
    await expect(demoProfile('POST', { avatar: 'a999', name: 'Other' })).rejects.toThrow('Unknown avatar.');
    expect(await demoProfile('GET')).toMatchObject({ name: 'admin', avatar: 'a07' });
  });

  // In the second row the name is valid text, yet it is not used either: one bad field discards
  // the whole stored card.
  it.each(['{broken', '{"name":"Old","avatar":7}', '"text"'])('ignores a stored card %s', async (stored) => {
    localStorage.setItem('velm.demo.card', stored);
    expect(await demoProfile('GET')).toMatchObject({ name: 'admin', avatar: 'a07' });
  });

  it('changes nothing on GET', async () => {
    // The body is read for POST alone, and the missing storage entry shows that a GET does not
    // save even the default card.
    await demoProfile('GET', { name: 'Nobody' });
    expect(localStorage.getItem('velm.demo.card')).toBeNull();
  });
});

describe('the studio preferences of the demo profile', () => {
  it('keeps the studio object whole, as a NAS that stores it would', async () => {
    // An empty `login` object is enough to make the preferences visible.
    await demoProfile('POST', { theme: 'dusk', login: {} });
    await demoProfile('POST', { studio: { workspace: 'captions', cues: { editing: 400 } } });
    await demoProfile('POST', { name: 'Anna' });
    expect((await demoProfile('GET')).prefs).toEqual({
      theme: 'dusk',
      login: {},
      studio: { workspace: 'captions', cues: { editing: 400 } },
    });
    // The studio object is replaced as a whole by each write, unlike the other preferences, which
    // are merged field by field.
    await demoProfile('POST', { studio: { audioWorkspace: 'mixing' } });
    expect((await demoProfile('GET')).prefs).toMatchObject({ studio: { audioWorkspace: 'mixing' } });
  });

  // Only the first value fails to parse; the array and the string are valid JSON and are turned
  // away by the check for a plain object.
  it.each(['{broken', '[1]', '"text"'])('ignores stored studio preferences %s', async (stored) => {
    await demoProfile('POST', { theme: 'dusk', login: {} });
    localStorage.setItem('velm.demo.studio', stored);
    expect((await demoProfile('GET')).prefs).toEqual({ theme: 'dusk', login: {} });
  });
});
