import { describe, expect, it } from 'vitest';
import type { SettingField, SettingsMap } from '../../api/settingsSchema';
import { fieldError, settingsErrors } from './fieldError';
import { schemaOf, settingField } from './settingField.fixture';
import { settingErrorText } from './valueText';

const int = settingField({ type: 'int', min: 0, max: 100 });
const openInt = settingField({ type: 'int' });
const port = settingField({ type: 'port' });
const portFromZero = settingField({ type: 'port', min: 0, max: 65535 });
const choice = settingField({
  type: 'enum',
  options: [
    { value: '120', label: 'Two minutes' },
    { value: 'off', label: 'Off' },
  ],
});
const anyUrl = settingField({ type: 'url' });
const proxyUrl = settingField({ type: 'url', format: 'proxy' });
const path = settingField({ type: 'path' });
const ipv4Text = settingField({ type: 'string', format: 'ipv4' });
const plainText = settingField({ type: 'string' });
const patterned = settingField({ type: 'string', pattern: '^[a-z]+$' });
const ipv4Patterned = settingField({ type: 'string', format: 'ipv4', pattern: '^(|.*x)$' });
const secret = settingField({ type: 'password', pattern: '^$|^[A-Za-z0-9]{20}$' });
const portRange = settingField({ key: 'port_range', type: 'string', format: 'portrange' });

describe('fieldError', () => {
  it.each<[string, SettingField, SettingsMap[string], string | undefined]>([
    ['an empty whole number', int, '', 'required'],
    ['an absent whole number', int, undefined, 'required'],
    ['a whole number in range', int, 42, undefined],
    ['a whole number at its bounds', int, 100, undefined],
    ['1.5', int, 1.5, 'must be a whole number'],
    ['a number above its bound', int, 101, 'must be between 0 and 100'],
    ['a number below its bound', int, -1, 'must be between 0 and 100'],
    ['NaN', int, Number.NaN, 'must be a whole number'],
    ['a stored number as text', int, '42', undefined],
    ['a lone minus typed so far', int, '-', 'must be a whole number'],
    ['a number with its point typed so far', int, '1.', 'must be a whole number'],
    ['an exponent', int, '1e3', 'must be a whole number'],
    ['a word', int, 'ten', 'must be a whole number'],
    ['a huge number without bounds', openInt, 1e12, undefined],
    ['a negative number without bounds', openInt, -5, undefined],
    ['port 0 without bounds', port, 0, 'must be between 1 and 65535'],
    ['port 65536 without bounds', port, 65536, 'must be between 1 and 65535'],
    ['port 0 where 0 means unset', portFromZero, 0, undefined],
    ['an empty port range', portRange, '', 'required'],
    ['an absent port range', portRange, null, 'required'],
    ['an option value', choice, '120', undefined],
    ['the number of an option value', choice, 120, 'invalid choice'],
    ['no option', choice, 'on', 'invalid choice'],
    ['an empty address', anyUrl, '', undefined],
    ['a socks5h address', anyUrl, 'SOCKS5H://proxy:1080', undefined],
    ['an address with a leading blank', anyUrl, ' http://nas', 'must be an http(s)/socks5 URL'],
    ['an address with no host', anyUrl, 'http://', 'must be an http(s)/socks5 URL'],
    ['an ftp address', anyUrl, 'ftp://nas', 'must be an http(s)/socks5 URL'],
    ['a proxy with blanks around it', proxyUrl, ' socks5://127.0.0.1:1080 ', undefined],
    [
      'a proxy with a path',
      proxyUrl,
      'socks5://127.0.0.1:1080/x',
      'must be a proxy address like socks5://127.0.0.1:1080',
    ],
    ['an empty path', path, '', undefined],
    ['an absolute path', path, '/share/Download', undefined],
    ['a path with dots in a name', path, '/share/a..b/c', undefined],
    ['a relative path', path, 'share/Download', "Use an absolute path without '..'"],
    ['a path going up', path, '/share/../etc', "Use an absolute path without '..'"],
    ['a path ending in ..', path, '/share/..', "Use an absolute path without '..'"],
    [
      'an address with a trailing blank',
      ipv4Text,
      '192.168.1.50 ',
      'must be an IPv4 address, like 192.168.1.50',
    ],
    ['an empty formatted text', ipv4Text, '', undefined],
    ['blanks alone', plainText, '   ', 'invalid format'],
    ['an empty text the pattern refuses', patterned, '', 'invalid format'],
    ['a text the pattern refuses', patterned, 'Abc', 'invalid format'],
    ['a text the pattern admits', patterned, 'abc', undefined],
    [
      'a format error before the pattern',
      ipv4Patterned,
      '1.2.3.x',
      'must be an IPv4 address, like 192.168.1.50',
    ],
    ['an empty secret its pattern admits', secret, '', undefined],
    ['a short secret', secret, 'abc', 'invalid format'],
    ['a switch', settingField({ type: 'bool' }), 'whatever', undefined],
    ['several lines', settingField({ type: 'text' }), '  ', undefined],
  ])('%s', (_, field, value, message) => {
    expect(fieldError(field, value ?? undefined)).toBe(message);
  });

  it('lets a pattern that does not compile pass rather than block every save', () => {
    expect(fieldError(settingField({ type: 'string', pattern: '([' }), 'x')).toBeUndefined();
  });

  it('shows the range message through its translation key with the bounds put in', () => {
    const message = fieldError(port, 0)!;
    expect(settingErrorText(message)).toBe('must be between 1 and 65535');
  });
});

describe('settingsErrors', () => {
  const schema = schemaOf(
    portRange,
    settingField({ key: 'web_ssl', type: 'bool' }),
    settingField({ key: 'web_port', type: 'port' }),
    settingField({ key: 'web_ssl_port', type: 'port' }),
    settingField({ key: 'seed_prune_critical_pct', type: 'int', min: 1, max: 50 }),
    settingField({ key: 'seed_prune_target_pct', type: 'int', min: 2, max: 90 }),
  );
  const valid = {
    port_range: '50000-50010',
    web_ssl: true,
    web_port: 6019,
    web_ssl_port: 6018,
    seed_prune_critical_pct: 15,
    seed_prune_target_pct: 25,
  };
  const stopTooLow = { seed_prune_target_pct: 'must be at least one point above the start value' };

  it.each<[string, SettingsMap, Record<string, string>]>([
    ['a valid form', valid, {}],
    [
      'a reversed port range',
      { ...valid, port_range: '2000-1999' },
      { port_range: 'first port must not exceed the second' },
    ],
    [
      'a range starting below 1024',
      { ...valid, port_range: '1023-2000' },
      { port_range: 'must be a port range within 1024-65535, like 50000-50010' },
    ],
    [
      'equal ports with HTTPS on',
      { ...valid, web_ssl_port: 6019 },
      { web_ssl_port: 'HTTPS port must differ from HTTP port' },
    ],
    ['equal ports with HTTPS off', { ...valid, web_ssl: false, web_ssl_port: 6019 }, {}],
    ['a port still being typed', { ...valid, web_port: '-' }, { web_port: 'must be a whole number' }],
    ['an absent port range', { ...valid, port_range: undefined }, { port_range: 'required' }],
    ['a stop one point above the start', { ...valid, seed_prune_target_pct: 16 }, {}],
    ['a stop at the start', { ...valid, seed_prune_target_pct: 15 }, stopTooLow],
    [
      'a start above the stop',
      { ...valid, seed_prune_critical_pct: 40, seed_prune_target_pct: 20 },
      stopTooLow,
    ],
    [
      'a stop still being typed',
      { ...valid, seed_prune_target_pct: '1.' },
      { seed_prune_target_pct: 'must be a whole number' },
    ],
  ])('%s', (_, values, errors) => {
    expect(settingsErrors(schema, values)).toEqual(errors);
  });
});
