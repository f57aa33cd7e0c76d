import type { FirewallState, PortCause } from './answers';

/** The four ports the firewall lets in only from Poland, as the firewall scenario has them. */
export const polishPorts = [
  { proto: 'tcp', port: 42000 },
  { proto: 'udp', port: 42000 },
  { proto: 'udp', port: 6891 },
  { proto: 'tcp', port: 33023 },
];

export const polishFirewall: FirewallState = {
  state: 'on',
  ports: polishPorts.map((p) => ({
    ...p,
    v4: { pass: 'only', countries: ['PL'] },
    v6: { pass: 'only', countries: ['PL'] },
  })),
  blocked: polishPorts,
};

export const firewallCause: PortCause = {
  kind: 'qufirewall',
  pass: 'only',
  countries: ['PL'],
  ports: polishPorts,
};

export const allowPolish =
  'In QuFirewall, allow these ports from all regions: TCP 42000, UDP 42000, UDP 6891, TCP 33023.';
