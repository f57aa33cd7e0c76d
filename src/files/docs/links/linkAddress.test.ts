/*
 * Runs linkAddress over two tables: addresses it hands back, and addresses it answers with
 * undefined. An accepted address keeps its case and spelling and loses only the blanks around it;
 * "a/b:c" passes because the slash before the colon means no scheme is read.
 */
import { describe, expect, it } from 'vitest';
import { linkAddress } from './linkAddress';

describe('linkAddress', () => {
  it.each([
    ['https://example.org/a?b=1#c', 'https://example.org/a?b=1#c'],
    ['HTTP://EXAMPLE.ORG', 'HTTP://EXAMPLE.ORG'],
    ['mailto:ann@example.org', 'mailto:ann@example.org'],
    ['notes.md', 'notes.md'],
    ['../Docs/notes.md#top', '../Docs/notes.md#top'],
    ['/share/Public/a.pdf', '/share/Public/a.pdf'],
    ['#section', '#section'],
    ['//example.org/x', '//example.org/x'],
    ['a/b:c', 'a/b:c'],
    ['  https://example.org  ', 'https://example.org'],
  ])('lets a link go to %s', (text, address) => {
    expect(linkAddress(text)).toBe(address);
  });

  // The tab and line-break rows read as "javascript:" only once those characters are dropped, so
  // dropping them has to come before the scheme is looked for.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    '\u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.org/1',
    'ftp://example.org/a',
  ])('refuses %j', (text) => {
    expect(linkAddress(text)).toBeUndefined();
  });
});
