import { describe, expect, it } from 'vitest';
import { gatewayKeyLink, safeWebAddress } from './webLinks';

const page = '/network/default/integrations';

describe('gatewayKeyLink', () => {
  it.each([
    ['192.168.1.1', `https://192.168.1.1${page}`],
    ['  192.168.1.1:8443  ', `https://192.168.1.1:8443${page}`],
    ['http://unifi.lan:8443/manage/site?x=1', `https://unifi.lan:8443${page}`],
    ['HTTPS://Gateway.Local/', `https://gateway.local${page}`],
    ['[2001:db8::1]:443', `https://[2001:db8::1]:443${page}`],
    ['unifi.lan#frag', `https://unifi.lan${page}`],
  ])('%j links to %j', (typed, link) => {
    expect(gatewayKeyLink(typed)).toBe(link);
  });

  // Nothing but a clean host and port may reach the link: no user part that moves it to another
  // host, no script scheme, no blanks or controls, no port out of range.
  it.each([
    '',
    '   ',
    'javascript:alert(1)',
    'admin@evil.example',
    'gw.lan@evil.example:443',
    'gw lan',
    'gw.lan:0',
    'gw.lan:65536',
    'gw.lan:80:80',
    '-gw.lan',
    'gw\tlan',
    '2001:db8::1',
    '\\\\evil.example',
  ])('%j gives no link', (typed) => {
    expect(gatewayKeyLink(typed)).toBeNull();
  });
});

describe('safeWebAddress', () => {
  it.each([
    ['https://nas.example/velmora', 'https://nas.example/velmora'],
    ['http://192.168.1.20:6019/', 'http://192.168.1.20:6019/'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['/relative', null],
    [null, null],
  ])('%j is %j', (text, address) => {
    expect(safeWebAddress(text)).toBe(address);
  });
});
