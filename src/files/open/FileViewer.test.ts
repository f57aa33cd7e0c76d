/*
 * Fixes which window fileWindow picks from a file's name and the way it was opened, a missing way
 * counting as `open`. The way can outrank the kind: `hex` wins even for a song, and `play` sends
 * `notes.txt` to the player, while `edit` gives `film.mkv` the file window.
 */
import { describe, expect, it } from 'vitest';
import { fileWindow } from './FileViewer';

const request = (n: string, how?: string) => ({ folder: '/share/P', entry: { n, t: 'f' as const }, how });

describe('fileWindow', () => {
  it.each([
    ['photo.jpg', undefined, 'picture'],
    ['photo.jpg', 'view', 'picture'],
    ['photo.jpg', 'hex', 'hex'],
    ['disk.img', 'hex', 'hex'],
    // Opening an SVG stays a download; "Show picture" shows it, in an <img>.
    ['logo.svg', 'open', 'file'],
    ['logo.svg', 'picture', 'picture'],
    ['notes.txt', 'open', 'file'],
    ['notes.txt', 'edit', 'file'],
    ['film.mkv', 'play', 'play'],
    ['film.mkv', 'open', 'play'],
    ['film.mkv', 'edit', 'file'],
    ['song.flac', 'play', 'music'],
    ['song.flac', 'open', 'music'],
    ['song.flac', 'hex', 'hex'],
    ['notes.txt', 'play', 'play'],
    ['Nocturnes.iso', 'disc-music', 'music'],
  ])('%s opened with %s shows the %s window', (name, how, window) => {
    expect(fileWindow(request(name, how))).toBe(window);
  });
});
