import { describe } from 'vitest';
import { itSendsEachRequest } from '../api/requestCases.fixture';
import { checkPort, fetchInterfaces, fetchTimeZones, refreshPublicAddress } from './requests';

describe('the requests of the network area', () => {
  itSendsEachRequest([
    ['fetchInterfaces', 'get', ['network/interfaces'], () => fetchInterfaces()],
    ['fetchInterfaces with a probe', 'get', ['network/interfaces?probe=1'], () => fetchInterfaces(true)],
    ['fetchInterfaces without a probe', 'get', ['network/interfaces'], () => fetchInterfaces(false)],
    ['fetchTimeZones', 'get', ['time/zones'], () => fetchTimeZones()],
    ['checkPort from the NAS', 'post', ['network/portcheck', { external: false }], () => checkPort(false)],
    ['checkPort from outside', 'post', ['network/portcheck', { external: true }], () => checkPort(true)],
    ['refreshPublicAddress', 'post', ['actions/wan-refresh', {}], () => refreshPublicAddress()],
  ]);
});
