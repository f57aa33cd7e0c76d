// Remote access for the demo's phone apps, read from the demo settings so that a save shows.
import { demoSettings } from '../settings';

export function remoteAnswer() {
  const remote = demoSettings.phone_remote === true;
  const port =
    typeof demoSettings.phone_port === 'number' && demoSettings.phone_port > 0
      ? demoSettings.phone_port
      : 45_871;
  const ddns = typeof demoSettings.phone_remote_name === 'string' ? demoSettings.phone_remote_name : '';
  const addresses = [
    ...(ddns ? [{ k: 'name', h: ddns }] : []),
    { k: 'ipv4', h: '203.0.113.24' },
    { k: 'lan', h: '192.168.1.20' },
  ];
  return {
    remote,
    keyed: 1,
    listening: remote,
    cgnat: false,
    port,
    lan_ip: '192.168.1.20',
    ddns,
    router: { mapped: '', asked: false, option: false, refused: '' },
    addresses,
    refused: { count: 0, addresses: 0, last: [] },
  };
}
