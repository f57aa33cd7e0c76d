/*
 * Checks the two decisions behind a click on a link in the guide sheet: whether the address names
 * a guide section, and if not, which address the new tab gets. Both functions work on plain
 * strings, so the tables need no page or rendered sheet.
 */
import { describe, expect, it } from 'vitest';
import { outsideAddress, sectionOfAddress } from './sheetLinks';

describe('the section a link names', () => {
  it.each([
    ['#double-nat', { guide: 'ports', section: 'double-nat' }],
    ['/guides?g=torrents#labels', { guide: 'torrents', section: 'labels' }],
    ['/guides?g=audio-studio#mixer', { guide: 'audio-studio', section: 'mixer' }],
    ['#Upper', null],
    ['#', null],
    ['/guides?g=torrents', null],
    ['/guides?g=torrents&x=1#labels', null],
    ['/guides?g=../x#labels', null],
    ['/demo/guides?g=torrents#labels', null],
    ['https://example.org/#labels', null],
    ['/settings#port', null],
  ])('%s → %j', (address, ref) => {
    // "ports" plays the open guide, so it appears only in the answer for a bare fragment. The
    // patterns match whole addresses: a second query parameter or a leading "/demo" already gives
    // null.
    expect(sectionOfAddress(address, 'ports')).toEqual(ref);
  });
});

describe('where another link opens', () => {
  const base = (path: string) => `/demo${path}`;
  it.each([
    ['/settings#port', '/demo/settings#port'],
    ['/guides?g=torrents', '/demo/guides?g=torrents'],
    ['//evil.example/x', '//evil.example/x'],
    ['/\\evil.example', '/\\evil.example'],
    ['https://example.org/a', 'https://example.org/a'],
    ['mailto:help@example.org', 'mailto:help@example.org'],
  ])('%s → %s', (address, opened) => {
    // Browsers read "//" and "/\" at the start as another host, so such addresses must not count
    // as panel paths and get the base.
    expect(outsideAddress(address, base)).toBe(opened);
  });
});
