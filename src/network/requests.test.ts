/*
 * Checks the wire format of the network calls: what each one sends and which answers it accepts.
 * The sample answers declared first feed two tables, one pairing calls with the `api` arguments
 * they must produce, the other pairing calls with a good answer and several broken ones. A last
 * table runs reading calls against the demo answers. Rows hold functions rather than promises, so
 * no request starts while the tables are being built.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import {
  checkMappedPort,
  checkPort,
  checkUnifiRules,
  disconnectUnifi,
  fetchFirewall,
  fetchInterfaces,
  fetchIpFamily,
  fetchNat,
  fetchTimeZones,
  fetchUnifi,
  previewUnifi,
  refreshPublicAddress,
  runPortCheck,
  takeOverUnifi,
} from './requests';

/**
 * The request functions spread these three fields into the body next to `address` and `auth`, so
 * the expected bodies below hold `key`, `user` and `password` at the top level and no `secrets`
 * member. The empty texts are sent as they are, not dropped.
 */
const secrets = { key: 'k', user: '', password: '' };

/**
 * `interfacesShape` needs `name` and `ip` in each address, and `name`, `kind` and `usable` in each
 * detail. `route_dev` is not named by that shape.
 */
const interfacesAnswer = {
  interfaces: [{ name: 'eth0', ip: '192.168.1.5' }],
  route_dev: 'eth0',
  details: [{ name: 'eth0', kind: 'ethernet', usable: true, ipv4: [] }],
};
/**
 * None of the three parts is optional in `zonesShape`, unlike those of most shapes here, so a
 * broken variant has to spread this sample and change one part. Otherwise it would be refused for
 * the parts it lacks.
 */
const zonesAnswer = {
  groups: { Europe: [{ id: 'Europe/Paris', label: 'Paris', offset: '+01:00' }] },
  now: { epoch: 5, offset: '+01:00' },
  detected: 'Europe/Paris',
};
/**
 * `auth_advice` is declared `optional(isRecord)`, so the null puts an empty part through that
 * check.
 */
const natAnswer = { signals: { upnp: true }, verdict: { kind: 'open' }, checked: 5, auth_advice: null };
const familyAnswer = { detected: 'v4', mode: 'auto', proposed: 'v4', why: '' };
/**
 * The firewall shape asks only for `proto` and `port` in a port entry; `v4` is extra to it.
 */
const firewallAnswer = { state: 'on', ports: [{ proto: 'tcp', port: 51413, v4: null }], blocked: [] };
/**
 * Both `open6` and `cause` are null under optional checks, while `open` is a real flag. The step
 * carries the `id` and `label` that the shape requires; its `ok` could be left out.
 */
const portAnswer = {
  port: 51413,
  public: '203.0.113.7',
  open: true,
  open6: null,
  checked: 5,
  external_host: 'portcheck-v4.example.net',
  steps: [{ id: 'listen', label: 'rtorrent listens', ok: true }],
  ipv6: { address: null },
  cause: null,
};
/**
 * Comes from the same route as `portAnswer` but is held to the smaller `mappedPortShape`, which
 * looks at the mark, the outside host and the time, and does not name `port`.
 */
const mappedAnswer = { port: 6019, open: false, external_host: 'portcheck-v4.example.net', checked: 5 };
/**
 * A WAN needs its `key` and a take its `id`; the other members of those entries are not checked.
 * `keep` has to be a list of records, so an empty list fits.
 */
const previewAnswer = {
  address: '192.168.1.1',
  auth: 'key',
  pin: 'ab',
  wans: [{ key: 'wan', name: 'Internet 1', ports: [] }],
  ipv6: { state: 'on', rules: [] },
  take: [{ id: 'pro1', dst: '42000' }],
  keep: [],
};
/**
 * Keeps `secrets` nested, as callers pass it. `takeOverUnifi` takes it apart, and the expected
 * body in the request table shows the flat result.
 */
const takeoverRequest = {
  address: 'gw',
  auth: 'key',
  pin: 'p',
  secrets,
  take: [{ id: 'a', dst: '1' }],
  keep: true,
};
const unifiAnswer = { gateway: '192.168.1.1', method: 'key', connection: { ok: true }, vpn_off: false };

/**
 * Keyed by the row names of the request table below, so renaming a row means renaming its key
 * here. The calls that resolve to nothing, such as `checkPort` and `disconnectUnifi`, have no
 * entry because they do not pass an answer on.
 */
const shown: Record<string, unknown> = {
  fetchInterfaces: interfacesAnswer,
  'fetchInterfaces with a probe': interfacesAnswer,
  'fetchInterfaces without a probe': interfacesAnswer,
  fetchTimeZones: zonesAnswer,
  'fetchNat on opening': natAnswer,
  'fetchNat asked again': natAnswer,
  fetchIpFamily: familyAnswer,
  'fetchIpFamily tested again': familyAnswer,
  fetchFirewall: firewallAnswer,
  fetchUnifi: unifiAnswer,
  'runPortCheck on opening': portAnswer,
  'runPortCheck asked': portAnswer,
  checkMappedPort: mappedAnswer,
  previewUnifi: previewAnswer,
  takeOverUnifi: { action: 'a1' },
};

describe('the requests of the network area', () => {
  // A row is a name, the `api` method, the exact arguments and the call. The pairs pin the flags:
  // `fetchInterfaces(false)` sends no query at all, and `fetchNat(false)` sends `{}` rather than
  // `auto: false`. `runPortCheck` sends both flags, one the inverse of the other: `true` gives
  // `external: false, auto: true`, which keeps the opening check on the NAS.
  itSendsEachRequest(
    [
      ['fetchInterfaces', 'get', ['network/interfaces'], () => fetchInterfaces()],
      ['fetchInterfaces with a probe', 'get', ['network/interfaces?probe=1'], () => fetchInterfaces(true)],
      ['fetchInterfaces without a probe', 'get', ['network/interfaces'], () => fetchInterfaces(false)],
      ['fetchTimeZones', 'get', ['time/zones'], () => fetchTimeZones()],
      ['checkPort from the NAS', 'post', ['network/portcheck', { external: false }], () => checkPort(false)],
      ['checkPort from outside', 'post', ['network/portcheck', { external: true }], () => checkPort(true)],
      ['refreshPublicAddress', 'post', ['actions/wan-refresh', {}], () => refreshPublicAddress()],
      ['fetchNat on opening', 'post', ['network/nat', { auto: true }], () => fetchNat(true)],
      ['fetchNat asked again', 'post', ['network/nat', {}], () => fetchNat(false)],
      [
        'runPortCheck on opening',
        'post',
        ['network/portcheck', { external: false, auto: true }],
        () => runPortCheck(true),
      ],
      [
        'runPortCheck asked',
        'post',
        ['network/portcheck', { external: true, auto: false }],
        () => runPortCheck(false),
      ],
      [
        'checkMappedPort',
        'post',
        ['network/portcheck', { port: 6019, external: true }],
        () => checkMappedPort(6019),
      ],
      ['fetchIpFamily', 'get', ['network/family'], () => fetchIpFamily()],
      ['fetchIpFamily tested again', 'get', ['network/family?fresh=1'], () => fetchIpFamily(true)],
      ['fetchFirewall', 'get', ['network/qufirewall'], () => fetchFirewall()],
      ['fetchUnifi', 'get', ['router/unifi'], () => fetchUnifi()],
      [
        'previewUnifi',
        'post',
        ['router/unifi/preview', { address: 'gw', auth: 'key', key: 'k', user: '', password: '' }],
        () => previewUnifi('gw', 'key', secrets),
      ],
      [
        'takeOverUnifi',
        'post',
        [
          'router/unifi/takeover',
          {
            address: 'gw',
            auth: 'key',
            pin: 'p',
            key: 'k',
            user: '',
            password: '',
            take: [{ id: 'a', dst: '1' }],
            keep: true,
          },
        ],
        () => takeOverUnifi(takeoverRequest),
      ],
      ['checkUnifiRules', 'post', ['router/unifi/check', {}], () => checkUnifiRules()],
      ['disconnectUnifi', 'post', ['router/unifi/disconnect', {}], () => disconnectUnifi()],
    ],
    shown,
  );
  // A row is a name, the call, a good answer and the labelled broken ones, with the shared
  // `notRecords` cases added to each. Most broken answers hold just the wrong field: `{ mode: 4 }`
  // is enough, because the other fields of that shape are optional and their absence cannot be the
  // cause of the refusal. `takeOverUnifi` is different, since leaving out `action` is itself an
  // error there.
  itRefusesWrongShapes([
    [
      'fetchInterfaces',
      () => fetchInterfaces(),
      interfacesAnswer,
      [
        ...notRecords,
        ['interfaces as a record', { interfaces: {} }],
        ['an address without its ip', { interfaces: [{ name: 'eth0' }] }],
        ['a probed interface without its switch', { details: [{ name: 'eth0', kind: 'ethernet' }] }],
      ],
    ],
    [
      'fetchTimeZones',
      () => fetchTimeZones(),
      zonesAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['a region as a text', { ...zonesAnswer, groups: { Europe: 'Paris' } }],
        ['no clock', { ...zonesAnswer, now: undefined }],
      ],
    ],
    [
      'fetchNat',
      () => fetchNat(true),
      natAnswer,
      [...notRecords, ['the verdict as a text', { verdict: 'open' }]],
    ],
    [
      'fetchIpFamily',
      () => fetchIpFamily(),
      familyAnswer,
      [...notRecords, ['the mode as a number', { mode: 4 }]],
    ],
    [
      'fetchFirewall',
      () => fetchFirewall(),
      firewallAnswer,
      [...notRecords, ['a port as a text', { ports: [{ proto: 'tcp', port: '51413' }] }]],
    ],
    [
      'fetchUnifi',
      () => fetchUnifi(),
      unifiAnswer,
      [...notRecords, ['the connection as a text', { connection: 'ok' }]],
    ],
    [
      'runPortCheck',
      () => runPortCheck(false),
      portAnswer,
      [
        ...notRecords,
        ['the mark as a text', { open: 'yes' }],
        ['steps as a record', { steps: {} }],
        ['a step without its label', { steps: [{ id: 'listen', ok: true }] }],
        ['the cause as a text', { cause: 'firewall' }],
        ['the NAT part as a text', { nat: 'cgnat' }],
      ],
    ],
    [
      'checkMappedPort',
      () => checkMappedPort(6019),
      mappedAnswer,
      [...notRecords, ['the mark as a number', { open: 1 }], ['the time as a text', { checked: 'now' }]],
    ],
    [
      'previewUnifi',
      () => previewUnifi('gw', 'key', secrets),
      previewAnswer,
      [
        ...notRecords,
        ['a WAN without its key', { wans: [{ name: 'Internet 1' }] }],
        ['the takes as a record', { take: {} }],
        ['the IPv6 part as a text', { ipv6: 'on' }],
      ],
    ],
    [
      'takeOverUnifi',
      () => takeOverUnifi(takeoverRequest),
      { action: 'a1', connection: { connected: true } },
      [
        ...notRecords,
        ['no action', { connection: { connected: true } }],
        ['the action as a number', { action: 1 }],
      ],
    ],
  ]);
  // These rows carry no answer of their own, so the shapes meet data that was not written beside
  // them. A shape made stricter in `requests.ts` can therefore fail here while the samples above
  // still fit.
  itTakesTheDemoAnswers([
    ['fetchInterfaces', () => fetchInterfaces()],
    ['fetchInterfaces with a probe', () => fetchInterfaces(true)],
    ['fetchTimeZones', () => fetchTimeZones()],
    ['fetchNat', () => fetchNat(true)],
    ['fetchIpFamily', () => fetchIpFamily()],
    ['fetchFirewall', () => fetchFirewall()],
    ['fetchUnifi', () => fetchUnifi()],
    ['runPortCheck', () => runPortCheck(true)],
    ['checkMappedPort', () => checkMappedPort(6019)],
    ['previewUnifi', () => previewUnifi('192.168.1.1', 'key', secrets)],
  ]);
});
