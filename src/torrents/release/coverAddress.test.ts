// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { coverAddress } from './coverAddress';

const own = globalThis.location.origin;

describe('cover addresses', () => {
  it.each([
    ['a path of the panel', '/covers/a.jpg', '/covers/a.jpg'],
    ['an inline picture', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['an inline picture in capitals', 'DATA:image/png;base64,AAAA', 'DATA:image/png;base64,AAAA'],
    ['an object URL of this page', `blob:${own}/1234-abcd`, `blob:${own}/1234-abcd`],
  ])('uses %s as it is', (_, ref, address) => {
    expect(coverAddress(ref)).toBe(address);
  });

  it.each([
    ['another host without a scheme', '//evil.example/a.jpg'],
    ['another host behind a backslash', '/\\evil.example/a.jpg'],
    ['an object URL of another origin', 'blob:https://evil.example/1234'],
    ['an inline page', 'data:text/html,<script>alert(1)</script>'],
    ['an inline script', 'data:application/javascript,alert(1)'],
    ['an empty reference', '   '],
  ])('draws nothing for %s', (_, ref) => {
    expect(coverAddress(ref)).toBeNull();
  });

  it.each([
    ['tt0012345', false, '/api/trackers/cover?ref=tt0012345'],
    [
      'https://img.example/a b.jpg',
      true,
      '/api/trackers/cover?ref=https%3A%2F%2Fimg.example%2Fa%20b.jpg&s=1',
    ],
    ['javascript:alert(1)', false, '/api/trackers/cover?ref=javascript%3Aalert(1)'],
  ])('asks the cover route for any other reference: %j', (ref, small, address) => {
    expect(coverAddress(ref, small)).toBe(address);
  });
});
