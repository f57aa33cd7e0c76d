// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { NavGroup } from '../menuEntries';
import { menuIsHere, phoneMenuGroups, phoneTabs } from './barEntries';

describe('phoneTabs', () => {
  it('gives the five bar pages in bar order', () => {
    expect(phoneTabs().map((tab) => tab.href)).toEqual(['/quick', '/dashboard', '/files', '/add', '/search']);
  });

  it('leaves out a page whose entry is not shown, without a gap', () => {
    // Search stands before Files here, yet the result has Files first, because `phoneTabs` walks
    // its own list of paths. The `future` entry is not shown, and `/dashboard` and `/add`, which
    // are absent, add nothing.
    const groups: NavGroup[] = [
      {
        id: 'main',
        items: [
          { href: '/search', label: 'Search', icon: 'search' },
          { href: '/quick', label: 'Quick access', icon: 'zap', future: true },
          { href: '/files', label: 'Files', icon: 'folder-open' },
        ],
      },
    ];
    expect(phoneTabs(groups).map((tab) => tab.href)).toEqual(['/files', '/search']);
  });
});

describe('menuIsHere', () => {
  const tabs = phoneTabs();
  // `/` is false through a check of its own, as no tab has that path; `/profile` and `/torrents`
  // are true because no tab covers them.
  it.each([
    ['/', false],
    ['/quick', false],
    ['/files', false],
    ['/settings', true],
    ['/profile', true],
    ['/torrents', true],
  ])('on %s: %s', (path, here) => {
    expect(menuIsHere(path, tabs)).toBe(here);
  });
});

describe('phoneMenuGroups', () => {
  // Two different counts, with 0 for the rest, so a count carried to the wrong entry would show.
  const busy = (href: string) => (href === '/files' ? 2 : href === '/sendrift' ? 1 : 0);

  it('holds the narrow-screen entries, so the wide-only Full view is left out', () => {
    const hrefs = phoneMenuGroups('/', busy).flatMap((group) => group.items.map((item) => item.href));
    expect(hrefs).toContain('/settings');
    expect(hrefs).not.toContain('/torrents');
    expect(hrefs).not.toContain('/automation');
  });

  it('marks the current entry and carries the job counts', () => {
    const items = phoneMenuGroups('/settings', busy).flatMap((group) => group.items);
    // Comparing the whole filtered list also proves that no second entry is marked.
    expect(items.filter((item) => item.here).map((item) => item.href)).toEqual(['/settings']);
    expect(items.find((item) => item.href === '/files')?.busy).toBe(2);
    expect(items.find((item) => item.href === '/sendrift')?.busy).toBe(1);
    expect(items.find((item) => item.href === '/search')?.busy).toBe(0);
  });
});
