/*
 * Pins down which entry links are followed inside the panel and which fall back to the launcher at
 * "/", and where a badge stops showing the exact number.
 */
import { describe, expect, it } from 'vitest';
import { badgeCount } from './badgeCount';
import { inboxLink } from './inboxLink';

describe('inboxLink', () => {
  it.each([
    ['a page name with a query', 'files?a=/share/Download', '/files?a=/share/Download'],
    ['a page name alone', 'torrents', '/torrents'],
    ['a leading slash and a hash', '/medialib#library', '/medialib#library'],
    ['several leading slashes that leave a page name', '///quick', '/quick'],
    ['a deeper path', 'notify/x-1?y=2', '/notify/x-1?y=2'],
  ])('keeps %s', (_, link, path) => {
    expect(inboxLink({ link })).toBe(path);
  });

  // The first case passes the page name pattern, as "files" is followed by "?", and is refused
  // only by the separate check for a double slash. The https address fails the pattern, because a
  // colon may not follow the name.
  it.each([
    ['two slashes inside', 'files?next=//evil.example'],
    ['a scheme', 'javascript:alert(1)'],
    ['an https address', 'https://evil.example/'],
    ['a digit first', '1files'],
    ['a backslash host', '\\\\evil.example'],
    ['a backslash after the name', 'files\\..'],
    ['an empty link', ''],
    ['blanks', ' files'],
  ])('sends %s to the launcher', (_, link) => {
    expect(inboxLink({ link })).toBe('/');
  });

  // The cast gets the number 42 past the type checker, to reach the typeof check at run time.
  it('sends an absent or non-text link to the launcher', () => {
    expect(inboxLink({})).toBe('/');
    expect(inboxLink({ link: 42 as unknown as string })).toBe('/');
  });
});

describe('badgeCount', () => {
  // 99 and 100 sit on either side of the limit.
  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [12_345, '99+'],
  ])('%d reads %s', (count, text) => {
    expect(badgeCount(count)).toBe(text);
  });
});
