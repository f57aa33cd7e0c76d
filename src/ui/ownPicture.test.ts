// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ownPictureAddress } from './ownPicture';

/**
 * Read from the test page, so the object URL case matches whatever origin the environment gives
 * it.
 */
const own = globalThis.location.origin;

describe('ownPictureAddress', () => {
  it.each([
    ['a path of the panel', ' /covers/a.jpg ', '/covers/a.jpg'],
    ['an inline picture in capitals', 'DATA:image/png;base64,AAAA', 'DATA:image/png;base64,AAAA'],
    ['an object URL of this page', `blob:${own}/1234-abcd`, `blob:${own}/1234-abcd`],
    ['another host without a scheme', '//evil.example/a.jpg', null],
    ['another host behind a backslash', '/\\evil.example/a.jpg', null],
    ['a web address', 'https://evil.example/a.jpg', null],
    ['an object URL of another origin', 'blob:https://evil.example/1234', null],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', null],
    ['a bare name', 'a07', null],
    ['nothing', undefined, null],
  ])('answers %s with %s', (_, ref, address) => {
    // An accepted address comes back trimmed but otherwise as written: only a lowered copy of its
    // start is compared, so "DATA:" keeps its capitals.
    expect(ownPictureAddress(ref)).toBe(address);
  });
});
