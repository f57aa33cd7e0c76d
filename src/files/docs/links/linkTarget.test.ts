// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { linkTarget, notePlace } from './linkTarget';

/**
 * Relative addresses in the table resolve from here: one ".." leads to /share, two lead to the
 * root and so out of the shares.
 */
const folder = '/share/Public';

describe('linkTarget', () => {
  // The rows with two leading slashes or backslashes are spellings of "//example.org/x": a browser
  // reads a backslash as a slash and drops the tab and the leading blank. In the last row the
  // climb stops at the root, so it ends at /root.
  it.each([
    ['https://example.org/a', { kind: 'web' }],
    ['mailto:ann@example.org', { kind: 'web' }],
    ['//example.org/x', { kind: 'web' }],
    ['\\\\example.org\\x', { kind: 'web' }],
    ['/\\example.org/x', { kind: 'web' }],
    ['\\/example.org/x', { kind: 'web' }],
    ['/\t/example.org/x', { kind: 'web' }],
    [' //example.org/x', { kind: 'web' }],
    ['#footnote-1', { kind: 'place', name: 'footnote-1' }],
    ['#a%20b', { kind: 'place', name: 'a b' }],
    ['Documents/letter.txt', { kind: 'file', path: '/share/Public/Documents/letter.txt' }],
    ['./Documents/my%20letter.txt#top', { kind: 'file', path: '/share/Public/Documents/my letter.txt' }],
    ['../Multimedia/film.mkv', { kind: 'file', path: '/share/Multimedia/film.mkv' }],
    ['/share/Download/a.iso', { kind: 'file', path: '/share/Download/a.iso' }],
    ['../../etc/passwd', { kind: 'outside', path: '/etc/passwd' }],
    ['/etc/passwd', { kind: 'outside', path: '/etc/passwd' }],
    ['../../../../share/../root', { kind: 'outside', path: '/root' }],
  ])('%s leads to %j', (href, target) => {
    expect(linkTarget(href, folder)).toEqual(target);
  });
});

describe('notePlace', () => {
  // The Word reader's citation and note, as the page keeps them: the links, not their names.
  const page = document.createElement('div');
  page.innerHTML =
    '<p>Backups ran every night.<a href="#footnote-1">[1]</a></p>' +
    '<ol><li><p>Measured in the office. <a href="#footnote-ref-1">↑</a></p></li></ol>';

  // The name is turned round: for footnote-1 the lookup seeks the link to #footnote-ref-1, then
  // climbs to the list item around it.
  it('finds a note as the list item that links back to its citation', () => {
    expect(notePlace(page, 'footnote-1')?.textContent).toBe('Measured in the office. ↑');
  });

  it('finds a citation as the link to its note', () => {
    expect(notePlace(page, 'footnote-ref-1')?.textContent).toBe('[1]');
  });

  // The first name has the form of a note, but no link leads to #footnote-ref-2; the second has
  // neither form and gives null before the page is searched.
  it.each(['footnote-2', 'chapter-1'])('finds nothing for %s', (name) => {
    expect(notePlace(page, name)).toBeNull();
  });
});
