/*
 * Checks isDomainName against a table of names that pass and near misses that fail, each row
 * running as its own test.
 */
import { describe, expect, it } from 'vitest';
import { isDomainName } from './domainName';

describe('isDomainName', () => {
  // The last two rows each break one length limit: a label of 64 characters against 63, and a name
  // of 257 against 253.
  it.each<[string, boolean]>([
    ['nas.example.com', true],
    ['velmdemo.myqnapcloud.com', true],
    ['my-nas.duckdns.org', true],
    ['xn--bcher-kva.example', true],
    ['localhost', false],
    ['nas', false],
    ['javascriptalert1', false],
    ['-5', false],
    ['nas-.example.com', false],
    ['192.168.1.20', false],
    ['10.0.0', false],
    ['nas.example.123', false],
    ['nas..example.com', false],
    ['nas.example.com.', false],
    ['', false],
    [`${'a'.repeat(64)}.example.com`, false],
    [`${'a.'.repeat(127)}com`, false],
  ])('%j: %s', (text, verdict) => {
    expect(isDomainName(text)).toBe(verdict);
  });
});
