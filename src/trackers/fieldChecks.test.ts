import { describe, expect, it } from 'vitest';
import { addressError, preferenceError } from './fieldChecks';

describe('an account preference', () => {
  it.each([
    ['0', true],
    ['', true],
    ['-10', true],
    ['10', true],
    ['7', true],
    ['-11', false],
    ['11', false],
    ['5.5', false],
    ['1e309', false],
    ['1e1', false],
    ['not a number', false],
  ])('%j is kept: %s', (text, kept) => {
    expect(preferenceError(text) === null).toBe(kept);
  });
});

describe('an address field', () => {
  it.each([
    ['', true],
    ['http://192.168.1.20:8191', true],
    ['  https://tracker.example.org/api  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,x', false],
    ['ftp://nas/feed', false],
    ['192.168.1.20:8191', false],
    ['/api/torznab', false],
  ])('%j can be sent: %s', (text, sent) => {
    expect(addressError(text) === null).toBe(sent);
  });
});
