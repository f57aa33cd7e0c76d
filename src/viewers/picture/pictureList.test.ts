/*
 * Checks which pictures can be stepped through and which names the browser draws itself. One
 * shared folder listing mixes pictures, a text file, a directory and a link, so that filtering and
 * the recomputed index are tested together.
 */
import { describe, expect, it } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import { isBrowserPicture, pictureList } from './pictureList';

const f = (n: string, extra: Partial<FileEntry> = {}): FileEntry => ({ n, t: 'f', ...extra });
/**
 * c.png is a link without target details; it counts as a picture because only a target known to be
 * a directory rules a link out.
 */
const entries = [
  f('a.jpg'),
  f('notes.txt'),
  { n: 'pics', t: 'd' } as FileEntry,
  f('b.heic'),
  f('c.png', { t: 'l' }),
];

describe('pictureList', () => {
  it('steps through the pictures of the folder shown, in its order', () => {
    const { list, index } = pictureList('/share/P', entries[3], { path: '/share/P', entries });
    expect(list.map((p) => p.name)).toEqual(['a.jpg', 'b.heic', 'c.png']);
    // b.heic is at 3 in the folder but at 1 among its pictures.
    expect(index).toBe(1);
    expect(list[0].ref).toEqual({ path: '/share/P/a.jpg' });
  });

  it('shows only the opened picture when it lies elsewhere', () => {
    const { list, index } = pictureList('/share/Q', f('x.jpg'), { path: '/share/P', entries });
    expect(list.map((p) => p.name)).toEqual(['x.jpg']);
    expect(index).toBe(0);
  });
});

describe('isBrowserPicture', () => {
  it.each([
    ['photo.JPG', true],
    ['logo.svg', true],
    ['icon.ico', true],
    ['photo.heic', false],
    ['scan.tiff', false],
  ])('%s: %s', (name, browser) => {
    expect(isBrowserPicture(name)).toBe(browser);
  });
});
