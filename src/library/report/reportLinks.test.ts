/*
 * Runs addresses through `forumThreadLink` and expects a link for http and https and null for the
 * rest.
 */
import { describe, expect, it } from 'vitest';
import { forumThreadLink } from './reportLinks';

describe('forumThreadLink', () => {
  // `undefined` brings in the default parameter, so that row reads the build's own setting and
  // needs it to be unset.
  it.each([
    ['https://forum.example.org/t/velmora', 'https://forum.example.org/t/velmora'],
    ['http://forum.example.org/t?id=7', 'http://forum.example.org/t?id=7'],
    ['javascript:alert(1)', null],
    ['//forum.example.org/t', null],
    ['forum.example.org', null],
    ['', null],
    [undefined, null],
  ])('takes %j as %j', (value, link) => {
    expect(forumThreadLink(value)).toBe(link);
  });
});
