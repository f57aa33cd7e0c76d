import { describe, expect, it } from 'vitest';
import { refusedAddresses, TRACKER_ADDRESS_MAX, trackerAddressProblem } from './trackerAddress';

const long = 'Too long: a tracker address has at most {0} characters.';
const scheme = 'Not a tracker address: it must start with http://, https://, udp:// or wss://.';
const characters = 'A tracker address cannot hold blanks, quotes, < or >.';
const noHost = 'This address names no host.';
const invalid = 'Not a valid address.';

const atLength = (length: number) => {
  const start = 'https://t.example/announce?passkey=';
  return start + 'a'.repeat(length - start.length);
};

describe('trackerAddressProblem', () => {
  it.each([
    ['http://tracker.example/announce', null],
    ['https://tracker.example:8443/announce?passkey=abc123', null],
    ['udp://tracker.example:6969/announce', null],
    ['UDP://Tracker.Example:6969', null],
    ['wss://tracker.example/ws', null],
    ['http://user:secret@tracker.example/announce', null],
    ['udp://[2001:db8::1]:6969/announce', null],
    ['http://10.0.0.5:2710/announce', null],
    ['http://трекер.example/announce', null],
    [atLength(TRACKER_ADDRESS_MAX), null],
    [atLength(TRACKER_ADDRESS_MAX + 1), long],
    [`http://x/${'a'.repeat(5000)}`, long],
    ['javascript:alert(1)', scheme],
    ['<img src=x onerror=alert(1)>', scheme],
    ['<b>http://tracker.example/announce</b>', scheme],
    ['dht://', scheme],
    ['magnet:?xt=urn:btih:abc', scheme],
    ['ftp://tracker.example/announce', scheme],
    ['tracker.example/announce', scheme],
    ['http:/tracker.example/announce', scheme],
    ['http://tracker.example/<script>', characters],
    ['http://tracker.example/a"b', characters],
    ['udp://a.example:1 udp://b.example:2', characters],
    ['http://tracker.example/a\tb', characters],
    ['http://', noHost],
    ['udp://', noHost],
    ['http:///announce', noHost],
    ['udp://:6969/announce', noHost],
    ['http://user@/announce', noHost],
    ['http://tracker.example:99999/announce', invalid],
    ['http://[zz]/announce', invalid],
  ])('%j: %j', (address, problem) => {
    expect(trackerAddressProblem(address)).toBe(problem);
  });
});

describe('refusedAddresses', () => {
  it('names each refused line by the number the user sees, blank lines counted and never refused', () => {
    const text = ' udp://a.example:1 \r\n\n  javascript:alert(1) \nhttps://b.example/announce\n<i>x</i>\n  ';
    expect(refusedAddresses(text)).toEqual([
      { line: 3, text: 'javascript:alert(1)', problem: scheme },
      { line: 5, text: '<i>x</i>', problem: scheme },
    ]);
  });

  it('refuses nothing in a blank or good text', () => {
    expect(refusedAddresses('')).toEqual([]);
    expect(refusedAddresses(' \n\t\r\n')).toEqual([]);
    expect(refusedAddresses('udp://a.example:1\nwss://b.example/ws')).toEqual([]);
  });
});
