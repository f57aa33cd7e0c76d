/*
 * Checks the pure rules and texts behind the login and account forms, with no page mounted. The
 * name pattern is run as the browser would run it, and the text helpers get small account objects,
 * partly from the shared fixture. Expected texts are the English ones.
 */
import { describe, expect, it } from 'vitest';
import {
  accountCountText,
  accountCreatedText,
  canCreateAccount,
  loginNamePattern,
  settingsCountText,
  startFromOptions,
} from './accountTexts';
import { twoAccounts } from './security.fixture';

// The `v` flag matters: with it an unescaped hyphen in a character class is a syntax error, hence
// the backslash in the pattern. One first character plus up to 31 more makes 32 letters fit and 33
// fail.
describe('the login name rule', () => {
  // The form's own check anchors the pattern, as the browser does.
  const fits = (name: string) => new RegExp(`^(?:${loginNamePattern})$`, 'v').test(name);
  it.each([
    ['admin', true],
    ['a1', true],
    ['9lives', true],
    ['anna_b-2', true],
    ['a'.repeat(32), true],
    ['a'.repeat(33), false],
    ['a', false],
    ['Admin', false],
    ['_anna', false],
    ['-anna', false],
    ['an na', false],
  ])('%s: %s', (name, ok) => {
    expect(fits(name)).toBe(ok);
  });
});

describe('the new-account form', () => {
  it.each([
    ['anna', 'secret', true],
    ['  ', 'secret', false],
    ['anna', 'short', false],
    // The server judges the name itself and says why it refuses one.
    ['Anna B', 'secret', true],
  ])('name %j, password %j: may be sent %s', (name, password, ok) => {
    expect(canCreateAccount(name, password)).toBe(ok);
  });

  // The fixture's guest has no settings, so it is missing from the choices although it is an
  // account.
  it('offers a clean start and every account that has settings to copy', () => {
    expect(startFromOptions(twoAccounts.users)).toEqual([
      { value: '', label: 'Nothing (a clean ruTorrent)' },
      { value: 'admin', label: "admin's settings" },
    ]);
  });

  // True means copied, a string is the reason it failed, and null or undefined adds no second
  // sentence.
  it.each([
    [true, 'Account "anna" created. Its ruTorrent settings were copied from admin.'],
    [
      'disk full',
      'Account "anna" created. The account works, but the settings could not be copied: disk full',
    ],
    [null, 'Account "anna" created.'],
    [undefined, 'Account "anna" created.'],
  ])('copied_settings %j', (copied, text) => {
    expect(accountCreatedText({ user: 'anna', copied_settings: copied }, 'admin')).toBe(text);
  });
});

describe('the counts', () => {
  it('counts accounts and settings, with a dash before the accounts are known', () => {
    expect(accountCountText(undefined)).toBe('—');
    expect(accountCountText(twoAccounts.users)).toBe('2 accounts');
    expect(accountCountText(twoAccounts.users.slice(0, 1))).toBe('1 account');
    expect(settingsCountText({ name: 'a', is_you: false, settings: 1 })).toBe('1 ruTorrent setting');
    expect(settingsCountText({ name: 'a', is_you: false, settings: 14 })).toBe('14 ruTorrent settings');
    expect(settingsCountText({ name: 'a', is_you: false, settings: 0 })).toBe('no ruTorrent settings yet');
  });
});
