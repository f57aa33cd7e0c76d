import { describe, expect, it } from 'vitest';
import {
  FORMAT_EXAMPLE,
  FORMAT_INPUT_FILTER,
  formatError,
  isBindTarget,
  isHostName,
  isIpv4,
  isIpv6,
  isLabelList,
  isPortRange,
  isUmask,
  parseServiceUrl,
  singlePortOf,
} from './formats';

describe('address rules', () => {
  it.each([
    ['192.168.1.50', true],
    ['0.0.0.0', true],
    ['255.255.255.255', true],
    ['01.2.3.4', false],
    ['256.1.1.1', false],
    ['1.2.3', false],
    ['1.2.3.4.5', false],
    ['1.2.3.', false],
    ['1.2.3.1234', false],
  ])('IPv4 %s: %s', (text, verdict) => {
    expect(isIpv4(text)).toBe(verdict);
  });

  it.each([
    ['::', true],
    ['::1', true],
    ['::ffff:192.168.1.50', true],
    ['2001:db8::1', true],
    ['2001:DB8:0:0:0:0:0:1', true],
    ['1:2:3:4:5:6:7::', true],
    ['1:2:3:4:5:6:192.168.1.1', true],
    ['', false],
    [':::1', false],
    ['1::2::3', false],
    ['12345::1', false],
    ['1:2:3:4:5:6:7:8:9', false],
    ['1:2:3:4:5:6:7', false],
    ['1:2:3:4::5:6:7:8', false],
    [':1:2:3:4:5:6:7', false],
    ['::1.2.3', false],
    ['1.2.3.4::1', false],
    ['::g', false],
  ])('IPv6 %s: %s', (text, verdict) => {
    expect(isIpv6(text)).toBe(verdict);
  });

  it.each([
    ['nas', true],
    ['nas.example.com', true],
    ['my-nas.local', true],
    ['-nas', false],
    ['nas-', false],
    ['a..b', false],
    ['nas.example.com.', false],
    ['1.2.3.4', false],
    ['under_score', false],
    [`${'a'.repeat(64)}.com`, false],
    ['', false],
  ])('host name %s: %s', (text, verdict) => {
    expect(isHostName(text)).toBe(verdict);
  });

  it.each([
    ['auto', true],
    ['eth0', true],
    ['br-lan.10', true],
    ['192.168.1.50', true],
    ['fd00::2', true],
    ['0eth', false],
    ['a-name-longer-than16', false],
    ['192.168.1.500', false],
  ])('bind target %s: %s', (text, verdict) => {
    expect(isBindTarget(text)).toBe(verdict);
  });
});

describe('service addresses', () => {
  it('splits an address into its parts', () => {
    expect(parseServiceUrl('SOCKS5://me:pw@127.0.0.1:1080/')).toEqual({
      scheme: 'socks5',
      user: 'me:pw',
      host: '127.0.0.1',
      port: 1080,
      rest: '/',
    });
    expect(parseServiceUrl('http://[fd00::5]:8096/web?x=1')).toEqual({
      scheme: 'http',
      user: undefined,
      host: '[fd00::5]',
      port: 8096,
      rest: '/web?x=1',
    });
  });

  it.each([
    ['http://999.1.1.1', 'neither an IPv4 address nor a host name'],
    ['http://[zz::1]', 'a bracketed host that is no IPv6 address'],
    ['http://nas:0', 'port 0'],
    ['http://nas:70000', 'a port above 65535'],
    ['http://nas:123456', 'a port of six digits'],
    ['http://nas/a b', 'white space in the rest'],
    ['nas:8080', 'no scheme'],
    ['1http://nas', 'a scheme that starts with a digit'],
    ['http://', 'no host'],
    ['http://a@b@c', 'two user parts'],
  ])('refuses %s (%s)', (text) => {
    expect(parseServiceUrl(text)).toBeUndefined();
  });
});

describe('format messages', () => {
  it.each([
    ['proxy', `${FORMAT_EXAMPLE.proxy}/`, undefined],
    ['proxy', FORMAT_EXAMPLE.proxy, undefined],
    ['proxy', 'http://user:pw@proxy.example.com:3128', undefined],
    ['proxy', `${FORMAT_EXAMPLE.proxy}/x`, 'must be a proxy address like socks5://127.0.0.1:1080'],
    ['proxy', 'socks5://127.0.0.1:0', 'must be a proxy address like socks5://127.0.0.1:1080'],
    ['proxy', 'socks5://127.0.0.1:70000', 'must be a proxy address like socks5://127.0.0.1:1080'],
    ['proxy', 'ftp://127.0.0.1:21', 'must be a proxy address like socks5://127.0.0.1:1080'],
    ['http', 'https://jelly.example.com/web/index.html', undefined],
    ['http', 'socks5://127.0.0.1:1080', 'must be a web address like http://192.168.1.20:8096'],
    ['hostname', '1.2.3.4', 'must be a host name like nas.example.com, not an IP'],
    ['hostname', 'localhost', 'must be a host name like nas.example.com, not an IP'],
    ['hostname', '-5', 'must be a host name like nas.example.com, not an IP'],
    ['hostname', 'nas.example.com', undefined],
    ['ip', '2001:db8::1', undefined],
    ['ip', 'nas', 'must be an IP address'],
    ['ipv4', '192.168.1.50 ', 'must be an IPv4 address, like 192.168.1.50'],
    ['ipv6', '192.168.1.50', 'must be an IPv6 address, like 2001:db8::1'],
    ['umask', '0022', undefined],
    ['umask', '022', 'must be a leading 0 and three digits 0-7, like 0022'],
    ['umask', '0088', 'must be a leading 0 and three digits 0-7, like 0022'],
    ['bind', 'eth0 ', 'must be auto, an interface like eth0, or a NAS IP address'],
    ['portrange', '50000-50010', undefined],
    ['portrange', '1023-2000', 'must be a port range within 1024-65535, like 50000-50010'],
    ['portrange', '2000-1999', 'must be a port range within 1024-65535, like 50000-50010'],
    ['portrange', '60000-65536', 'must be a port range within 1024-65535, like 50000-50010'],
    ['labels', 'kids, family', undefined],
    ['labels', '   ', undefined],
    ['labels', 'kids,,family', 'must be labels separated by commas, like kids,family'],
    ['labels', 'kids,', 'must be labels separated by commas, like kids,family'],
    ['labels', 'a'.repeat(33), 'must be labels separated by commas, like kids,family'],
    ['labels', 'a'.repeat(32), undefined],
    ['labels', '-kids', 'must be labels separated by commas, like kids,family'],
    ['time', '23:00', undefined],
    ['time', '00:59', undefined],
    ['time', '7:00', 'must be a time like 23:00'],
    ['time', '24:00', 'must be a time like 23:00'],
    ['time', '12:60', 'must be a time like 23:00'],
    ['time', '', undefined],
    ['no-such-format', 'anything', undefined],
  ])('%s %j: %s', (format, text, message) => {
    expect(formatError(format, text)).toBe(message);
  });

  it('keeps the port-range rule and the umask rule apart from their messages', () => {
    expect([isPortRange('1024-65535'), isPortRange('65535-65535'), isPortRange('1024')]).toEqual([
      true,
      true,
      false,
    ]);
    expect([isUmask('0777'), isUmask('00777')]).toEqual([true, false]);
    expect([isLabelList('kids'), isLabelList('kids, family')]).toEqual([true, true]);
  });

  it('gives every format an example that its own rule accepts', () => {
    for (const [format, example] of Object.entries(FORMAT_EXAMPLE)) {
      expect(formatError(format, example), format).toBeUndefined();
    }
  });

  it.each([
    ['ipv4', '192.168.1.50x', '192.168.1.50'],
    ['portrange', '50000 - 50010', '50000-50010'],
    ['labels', 'kids; family!', 'kids family'],
    ['proxy', ' socks5://"127.0.0.1":1080 ', 'socks5://127.0.0.1:1080'],
    ['umask', '0089', '00'],
    ['time', '23h00', '2300'],
  ] as const)('typing into a %s field drops what it cannot hold: %j', (format, typed, kept) => {
    expect(typed.replace(FORMAT_INPUT_FILTER[format], '')).toBe(kept);
  });
});

describe('singlePortOf', () => {
  it.each([
    ['50000-50000', '50000'],
    ['50000-50010', '50000'],
    ['1-1', '1'],
    ['2000-1999', '2000-1999'],
    ['50000', '50000'],
    ['', ''],
  ])('%s stands for %s', (text, port) => {
    expect(singlePortOf(text)).toBe(port);
  });
});
