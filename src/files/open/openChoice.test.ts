// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import { openChoice, startDownload } from './openChoice';

const file = (n: string): FileEntry => ({ n, t: 'f' });

describe('openChoice', () => {
  // The decision goes by the ending whatever its case, so `page.HTM` must meet the markup rule
  // too. `LICENSE` has no ending to go by and is the one `ask` here.
  it.each([
    ['photo.JPG', 'picture'],
    ['scan.webp', 'picture'],
    ['readme.txt', 'text'],
    ['movie.nfo', 'text'],
    ['script.py', 'text'],
    ['album.md5', 'text'],
    ['LICENSE', 'ask'],
    // Markup the browser would run is never opened in the panel.
    ['page.html', 'download'],
    ['page.HTM', 'download'],
    ['logo.svg', 'download'],
    ['saved.mhtml', 'download'],
    ['book.pdf', 'download'],
    ['film.mkv', 'download'],
  ])('opens %s as %s', (name, choice) => {
    expect(openChoice(file(name))).toBe(choice);
  });
});

describe('startDownload', () => {
  it('clicks a download link of the address and leaves nothing behind', () => {
    const clicked: HTMLAnchorElement[] = [];
    // The click is caught as it bubbles up to the document, which works only while the link is
    // attached to the body. Cancelling it keeps the test page from following the address, and
    // `once` removes the listener after that click.
    document.addEventListener(
      'click',
      (event) => {
        clicked.push(event.target as HTMLAnchorElement);
        event.preventDefault();
      },
      { once: true },
    );
    startDownload('/api/fm/file?path=%2Fa.html&dl=1', 'a.html');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].getAttribute('download')).toBe('a.html');
    // The attribute holds the address as written; the `href` property would give it resolved
    // against the page's own address.
    expect(clicked[0].getAttribute('href')).toBe('/api/fm/file?path=%2Fa.html&dl=1');
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
