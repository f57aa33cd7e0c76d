// Small records of the phone page's answers, for its tests.
import type { PairedPhone, PairingCode, PhonesDocument, RemoteDocument } from './phoneTypes';

/**
 * A fixed clock in seconds; the other times are offsets from it, so 3600 less is one hour earlier.
 */
export const nowSeconds = 1_790_000_000;

/**
 * The full case: live downloads read as `on`, and the last status 429 reads as the hourly limit.
 */
export const pixel: PairedPhone = {
  id: 'p1',
  name: 'Pixel 8',
  user: 'admin',
  used: nowSeconds - 3600,
  ip: '192.168.1.40',
  notify: 'push',
  tied: nowSeconds - 86_400,
  live: {
    on: true,
    allowed: true,
    ready: true,
    system: 'ok',
    sent: { hour: 12, p10: 2, p5: 10, last: 429, at: 0 },
  },
};

/**
 * Has no live record, so its live state is `none`.
 */
export const tablet: PairedPhone = {
  id: 'p2',
  name: 'Galaxy Tab',
  user: 'admin',
  used: nowSeconds - 7200,
  notify: 'none',
  tied: 0,
};

/**
 * Its id differs from the other two, so after a load listing only those, newlyPairedPhone() picks
 * this one.
 */
export const newPhone: PairedPhone = {
  id: 'p3',
  name: 'Pixel 9',
  user: 'admin',
  used: nowSeconds,
  live: { on: false, allowed: true, ready: true },
};

export const phonesOf = (...phones: PairedPhone[]): PhonesDocument => ({
  phones,
  pending: null,
  max: 20,
  this: '',
});

export const pairingCode: PairingCode = {
  code: 'ABCDE-FGHJK',
  expires: nowSeconds + 600,
  address: 'https://192.168.1.20:6019',
  fingerprint: '3F9A 07C2 D41B 8E65',
  qr: 'velmora://pair?a=https%3A%2F%2F192.168.1.20%3A6019&c=P5oHwtQbjmWg8ym3e0p3y0yo0Q1v1g0dXQbe2nKpV0s&k=abcde',
};

/**
 * The IPv4 address stands before the home one on purpose of order: homeFirst() has to swap them.
 */
export const remoteOff: RemoteDocument = {
  remote: false,
  keyed: 1,
  listening: false,
  port: 45_871,
  lan_ip: '192.168.1.20',
  ddns: '',
  router: { asked: false },
  addresses: [
    { k: 'ipv4', h: '203.0.113.24' },
    { k: 'lan', h: '192.168.1.20' },
  ],
  refused: { count: 1, addresses: 1, last: [{ time: nowSeconds - 60, ip: '198.51.100.7', what: 'tls' }] },
};
