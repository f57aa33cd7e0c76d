/*
 * Checks that a file name decides, whatever its case, whether a picture address is given at all,
 * and that downloads carry the `dl=1` form.
 */
import { describe, expect, it } from 'vitest';
import type { FileEntry } from '../api/fileRequests';
import { downloadAddress, pictureAddress } from './fileLinks';

const at = (n: string): FileEntry => ({ n, t: 'f' });

describe('the addresses of files', () => {
  it.each([
    ['a JPEG', 'a.jpg', true],
    ['a PNG in capitals', 'A.PNG', true],
    ['an SVG, which can hold scripts', 'logo.svg', false],
    ['an icon', 'favicon.ico', false],
    ['an HTML page', 'index.html', false],
    ['a text', 'notes.md', false],
  ])('%s gets an <img> address: %s', (_, name, picture) => {
    const address = pictureAddress({ path: `/share/${name}` }, at(name));
    expect(address !== null).toBe(picture);
    if (address) expect(address).not.toContain('dl=1');
  });

  it('gives every download the download form', () => {
    // The path is percent-encoded, so each slash of `/share/index.html` becomes `%2F`, and the
    // closing `$` requires `dl=1` to come last.
    expect(downloadAddress({ path: '/share/index.html' })).toMatch(
      /\/api\/fm\/file\?path=%2Fshare%2Findex\.html&dl=1$/,
    );
  });
});
