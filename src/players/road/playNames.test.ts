// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isPlayableName, isVideoName, playExtension } from './playNames';

describe('the names the players open', () => {
  // Only the text after the last dot counts, so "film.mkv.part" is judged as "part". Without a dot
  // the whole name is the extension, which makes a file named just "mkv" a video.
  it.each([
    ['Film.MKV', true, true],
    ['a/b/film.m2ts', true, true],
    ['clip.webm', true, true],
    ['song.flac', false, true],
    ['song.TTA', false, true],
    ['disc.dtshd', false, true],
    ['cover.jpg', false, false],
    ['readme', false, false],
    ['mkv', true, true],
    ['film.mkv.part', false, false],
  ])('%s: video %s, playable %s', (name, video, playable) => {
    expect(isVideoName(name)).toBe(video);
    expect(isPlayableName(name)).toBe(playable);
  });

  // A final dot leaves nothing after it, so the extension is empty and matches neither set.
  it.each([
    ['a.B.Flac', 'flac'],
    ['noext', 'noext'],
    ['trailing.', ''],
  ])('the extension of %s is %j', (name, extension) => {
    expect(playExtension(name)).toBe(extension);
  });
});
