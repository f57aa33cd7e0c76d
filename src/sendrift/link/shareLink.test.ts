/*
 * Checks the strictness of parseShareLink: a table of texts says whether each one parses, and a
 * last case checks which parts come back.
 */
import { describe, expect, it } from 'vitest';
import { linkHosts, parseShareLink } from './shareLink';
import { otherHostLink, sampleId, sampleKey, sampleLink } from './shareLink.fixture';

describe('parseShareLink', () => {
  // Refused rows start from a valid link and alter it. sampleKey has 43 characters, so slice(1)
  // leaves 42 and is too short; with "=" added the length is 43 again, and that row fails on the
  // character alone. Likewise slice(0, 31) plus "A" keeps the id at 32 digits.
  it.each([
    ['the plain link', sampleLink, true],
    ['the second host', otherHostLink, true],
    ['blanks and a line break around it', `  \n${sampleLink}\n `, true],
    ['a slash after the key', `${sampleLink}/`, false],
    ['a query string', `https://${linkHosts[0]}/s/${sampleId}?x=1#${sampleKey}`, false],
    [
      'an upper-case digit in the id',
      `https://${linkHosts[0]}/s/${sampleId.slice(0, 31)}A#${sampleKey}`,
      false,
    ],
    ['a key of 42 characters', `https://${linkHosts[0]}/s/${sampleId}#${sampleKey.slice(1)}`, false],
    ['a key of 44 characters', `${sampleLink}x`, false],
    ['a key padded with =', `https://${linkHosts[0]}/s/${sampleId}#${sampleKey.slice(1)}=`, false],
    ['plain http', sampleLink.replace('https:', 'http:'), false],
    ['an upper-case host', sampleLink.replace(linkHosts[0], linkHosts[0].toUpperCase()), false],
    ['another host', sampleLink.replace(linkHosts[0], 'example.org'), false],
    ['a host that only ends like it', sampleLink.replace(linkHosts[0], `x${linkHosts[0]}`), false],
    ['the link inside a sentence', `see ${sampleLink}`, false],
  ])('%s: %s', (_, text, ok) => {
    expect(parseShareLink(text) !== null).toBe(ok);
  });

  // The table only tells null from a result, so swapped parts would pass there; this case catches
  // them.
  it('answers the id and the key', () => {
    expect(parseShareLink(sampleLink)).toEqual({ id: sampleId, key: sampleKey });
  });
});
