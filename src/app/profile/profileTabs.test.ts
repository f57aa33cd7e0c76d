/*
 * Checks how the query string and the arrow keys choose a tab, and which address each choice gets.
 */
import { describe, expect, it } from 'vitest';
import { tabAddress, tabAfterKey, tabFromQuery } from './profileTabs';

describe('tabFromQuery', () => {
  it.each([
    ['?tab=wallpapers', 'wallpapers'],
    ['?tab=themes', 'themes'],
    ['?tab=login', 'login'],
    ['?tab=profile', 'profile'],
    ['?tab=nonsense', 'profile'],
    ['', 'profile'],
  ] as const)('%s opens %s', (search, tab) => {
    expect(tabFromQuery(search)).toBe(tab);
  });
});

describe('tabAfterKey', () => {
  // Both ends wrap: from 'profile' at index 0, ArrowLeft gives (0 - 1 + 4) % 4 = 3, 'wallpapers'.
  // Home and Enter give null, so the page leaves them to the browser.
  it.each([
    ['profile', 'ArrowLeft', 'wallpapers'],
    ['profile', 'ArrowUp', 'wallpapers'],
    ['wallpapers', 'ArrowRight', 'profile'],
    ['themes', 'ArrowDown', 'login'],
    ['themes', 'Home', null],
    ['themes', 'Enter', null],
  ] as const)('%s + %s → %s', (tab, key, next) => {
    expect(tabAfterKey(tab, key)).toBe(next);
  });

  it('gives the Profile tab the bare address', () => {
    expect(tabAddress('profile')).toBe('/profile');
    expect(tabAddress('wallpapers')).toBe('/profile?tab=wallpapers');
  });
});
