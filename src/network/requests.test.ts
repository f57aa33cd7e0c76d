import { describe } from 'vitest';
import { itSendsEachRequest } from '../api/requestCases.fixture';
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

const secrets = { key: 'k', user: '', password: '' };

describe('the requests of the network area', () => {
  itSendsEachRequest([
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
      () =>
        takeOverUnifi({
          address: 'gw',
          auth: 'key',
          pin: 'p',
          secrets,
          take: [{ id: 'a', dst: '1' }],
          keep: true,
        }),
    ],
    ['checkUnifiRules', 'post', ['router/unifi/check', {}], () => checkUnifiRules()],
    ['disconnectUnifi', 'post', ['router/unifi/disconnect', {}], () => disconnectUnifi()],
  ]);
});
