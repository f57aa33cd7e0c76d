/*
 * Checks the three answers pictureUrl can give for an address and a document folder: the file
 * address of a path under the shares, the address unchanged when it carries a scheme or names
 * another host, and the empty text for a path outside the shares. The expected file addresses come
 * from the same fileUrl the resolver calls, so the tables test the path and not the form of the
 * address.
 */
import { describe, expect, it } from 'vitest';
import { fileUrl } from '../../../api/fileRequests';
import { pictureUrl } from './pictureUrl';

describe('pictureUrl', () => {
  it.each([
    ['a file next to the document', 'cover.jpg', '/share/Docs', '/share/Docs/cover.jpg'],
    ['a file one folder up', '../img/a.png', '/share/Docs/notes', '/share/Docs/img/a.png'],
    ['an escaped blank', 'my%20pic.png', '/share/Docs', '/share/Docs/my pic.png'],
    ['a query and a fragment', 'a.png?x=1#top', '/share/Docs', '/share/Docs/a.png'],
    ['a fragment before a query', 'a.png#top?x', '/share/Docs', '/share/Docs/a.png'],
    ['a NAS path', '/share/Public/b.png', '/share/Docs', '/share/Public/b.png'],
    ['dots and empty parts', './pics//./c.png', '/share/Docs', '/share/Docs/pics/c.png'],
    ['a stray percent sign', '100%.png', '/share/Docs', '/share/Docs/100%.png'],
    ['a document folder with a final slash', 'd.png', '/share/Docs/', '/share/Docs/d.png'],
  ])('loads %s from the NAS', (_, address, folder, path) => {
    // The query or fragment is cut before decoding and the dots are resolved last: "../img/a.png"
    // in /share/Docs/notes drops "notes" and gives /share/Docs/img/a.png.
    expect(pictureUrl(address, folder)).toBe(fileUrl({ path }));
  });

  it.each([
    ['a web address', 'https://example.org/a.png'],
    ['a web address in capitals', 'HTTP://EXAMPLE.ORG/A.PNG'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a scheme-relative address', '//example.org/a.png'],
    ['a scheme-relative address in backslashes', '\\\\example.org\\a.png'],
    ['a scheme-relative address in mixed slashes', '/\\example.org/a.png'],
    ['an empty address', ''],
  ])('answers %s unchanged', (_, address) => {
    expect(pictureUrl(address, '/share/Docs')).toBe(address);
  });

  it.each([
    ['more ".." than folders', '../../../../etc/a.png', '/share/Docs'],
    ['a NAS path outside the shares', '/etc/a.png', '/share/Docs'],
    ['the shares root itself', '..', '/share/Docs'],
    ['an escaped way up', '%2e%2e/%2e%2e/%2e%2e/x.png', '/share/Docs'],
  ])('loads nothing for %s', (_, address, folder) => {
    // Escapes are decoded before the path is split, so "%2e%2e" climbs like "..". A single ".."
    // from /share/Docs gives "/share", which fails because the path must start with "/share/".
    expect(pictureUrl(address, folder)).toBe('');
  });
});
