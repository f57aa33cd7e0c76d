/*
 * Checks the rules for the name and media type an exported file is handed on under, and for
 * whether Share is offered. The first tables feed names through the cleaning and the extension
 * lookup; the rest give canShareFile a hand-built host, so the answers don't depend on the page
 * the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { canShareFile, cleanFileName, type ShareHost, shareType } from './shareRules';

describe('the exported file’s name', () => {
  it.each([
    ['Film - 01 Intro.wav', 'Film - 01 Intro.wav'],
    ['../../etc/passwd', '._._etc_passwd'],
    ['a\\b/c.flac', 'a_b_c.flac'],
    ['line\nbreak\u0007.mp3', 'linebreak.mp3'],
    ['..', 'export'],
    ['\u0000', 'export'],
    ['two..dots.opus', 'two.dots.opus'],
  ])('%j is saved and shared as %j', (name, cleaned) => {
    // Slashes are replaced before dots are shortened: ../../etc/passwd becomes .._.._etc_passwd,
    // then ._._etc_passwd. A name left empty or as a single dot becomes export.
    expect(cleanFileName(name)).toBe(cleaned);
  });

  it.each([
    ['Song.M4A', 'audio/mp4'],
    ['Song.wav', 'audio/wav'],
    ['Song.w64', 'application/octet-stream'],
    ['Song', 'application/octet-stream'],
    ['Song.xyz', 'application/octet-stream'],
    ['archive.constructor', 'application/octet-stream'],
  ])('%s is shared as %s', (name, type) => {
    // The constructor row guards the own-key check: a plain lookup would find the member every
    // object inherits.
    expect(shareType(name)).toBe(type);
  });
});

describe('whether Share is offered', () => {
  // Able to share by default, so a row needs to change just the condition it is about.
  const host = (over: Partial<ShareHost> = {}): ShareHost => ({
    isSecureContext: true,
    share: async () => undefined,
    canShare: () => true,
    ...over,
  });

  it.each([
    ['a secure page that can share the file', host(), true],
    ['a page over plain HTTP', host({ isSecureContext: false }), false],
    ['no share call', host({ share: undefined }), false],
    ['no can-share call', host({ canShare: undefined }), false],
    ['a platform that cannot share that kind', host({ canShare: () => false }), false],
    [
      'a can-share call that throws',
      host({
        canShare: () => {
          throw new TypeError('no');
        },
      }),
      false,
    ],
    ['no window', null, false],
  ])('%s: %s', (_, shareHost, offered) => {
    // The row without a window passes null, since undefined would bring in the default host.
    expect(canShareFile('Mix.flac', shareHost)).toBe(offered);
  });

  it('asks with one empty file of the name and its type', () => {
    const asked: File[][] = [];
    canShareFile(
      'Mix.M4A',
      host({
        canShare: (data) => {
          asked.push(data.files);
          return true;
        },
      }),
    );
    expect(asked[0].map((f) => [f.name, f.type, f.size])).toEqual([['Mix.M4A', 'audio/mp4', 0]]);
  });
});
