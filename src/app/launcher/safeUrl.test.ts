/*
 * Checks which values count as absolute http or https addresses; a kept one is trimmed but
 * otherwise returned as written, upper-case scheme included.
 */
import { describe, expect, it } from 'vitest';
import { safeHttpUrl } from './safeUrl';

describe('safeHttpUrl', () => {
  it.each([
    ['http://192.168.1.20:6019/', 'http://192.168.1.20:6019/'],
    ['https://nas.myqnapcloud.com/velmora/', 'https://nas.myqnapcloud.com/velmora/'],
    ['  HTTPS://nas.local/  ', 'HTTPS://nas.local/'],
  ])('keeps %j', (text, kept) => {
    expect(safeHttpUrl(text)).toBe(kept);
  });

  // The URL parser drops the tab, so that entry still reads as a javascript address. Those without
  // a scheme fail to parse, as no base is given.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'ftp://nas.local/',
    '//evil.example/',
    '/velmora/',
    'nas.local',
    '',
    null,
    undefined,
    42,
  ])('refuses %j', (text) => {
    expect(safeHttpUrl(text)).toBeNull();
  });
});
