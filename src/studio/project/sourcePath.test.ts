/*
 * Checks that relative paths resolve inside the project's folder, and that the text and base64
 * forms of the climbing test agree with what resolving refuses.
 */
import { describe, expect, it } from 'vitest';
import { climbsOut, climbsOut64, resolveSourcePath } from './sourcePath';

describe('source paths', () => {
  // In "sub/../../a.srt" the depth goes 1, 0, −1, so it climbs out, while "sub/../a.srt" stops at
  // 0 and stays inside.
  it.each([
    ['Film.mkv', '/share/Films', '/share/Films/Film.mkv'],
    ['sub/./a.srt', '/share/Films', '/share/Films/sub/a.srt'],
    ['sub/../a.srt', '/share/Films/', '/share/Films/a.srt'],
    ['/share/Music/a.flac', '/share/Films', '/share/Music/a.flac'],
    ['../Other/a.srt', '/share/Films', null],
    ['sub/../../a.srt', '/share/Films', null],
    ['..', '/share/Films', null],
    ['a/b/../../../c', '/share', null],
  ])('%s in %s', (path, folder, resolved) => {
    expect(resolveSourcePath(folder, path)).toBe(resolved);
    expect(climbsOut(path)).toBe(resolved === null);
  });

  // The third path holds bytes that are not UTF-8, and its "..x" is an ordinary name, not a step
  // up. The last makes atob throw.
  it.each([
    [btoa('a/b.mkv'), false],
    [btoa('a/../../b.mkv'), true],
    [btoa('\xff\xfe/..x/b'), false],
    ['not base64!', true],
  ])('the raw path %s', (path64, out) => {
    expect(climbsOut64(path64)).toBe(out);
  });
});
