/*
 * Runs the shared request cases against the functions of phoneRequests, with one well-formed
 * answer for each kind of document. The broken answers are mostly copies of those records with a
 * single field spoiled, so a rejection points at that field's check.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../../api/requestCases.fixture';
import { fetchRemoteAccess, requestPairingCode, revokePairedPhone, untiePairedPhone } from './phoneRequests';

const phones = { phones: [{ id: 'p1', name: 'Pixel' }], max: 5 };
const pairing = {
  code: '123456',
  expires: 300,
  address: 'https://192.168.1.20:6019',
  fingerprint: 'AB:CD',
  qr: 'data:image/svg+xml;base64,PHN2Zz4=',
};
/**
 * Fills each field that the remote shape knows, so the copies below can spoil one part while the
 * rest stays valid.
 */
const remote = {
  remote: true,
  keyed: 1,
  listening: true,
  cgnat: false,
  port: 6019,
  lan_ip: '192.168.1.20',
  ddns: '',
  router: { mapped: 'upnp' },
  addresses: [{ k: 'v4', h: '203.0.113.7' }],
  refused: { count: 2, addresses: 1, last: [{ time: 5, ip: '198.51.100.4', what: 'key' }] },
};

describe('the pairing and remote access requests', () => {
  itSendsEachRequest(
    [
      ['requestPairingCode', 'post', ['app/pairing', {}], () => requestPairingCode()],
      ['fetchRemoteAccess', 'get', ['app/remote'], () => fetchRemoteAccess()],
    ],
    { requestPairingCode: pairing, fetchRemoteAccess: remote },
  );
  // Each row holds a name, the call, a good answer and the answers to refuse. The empty record is
  // listed for the pairing code only: all fields of the remote document are optional, so `{}`
  // passes there.
  itRefusesWrongShapes([
    [
      'requestPairingCode',
      () => requestPairingCode(),
      pairing,
      [
        ...notRecords,
        ['an empty record', {}],
        ['the code as a number', { ...pairing, code: 123456 }],
        ['no QR', { ...pairing, qr: undefined }],
      ],
    ],
    [
      'fetchRemoteAccess',
      () => fetchRemoteAccess(),
      remote,
      [
        ...notRecords,
        ['the port as a text', { ...remote, port: '6019' }],
        ['addresses as a record', { ...remote, addresses: {} }],
        ['an address without its host', { ...remote, addresses: [{ k: 'v4' }] }],
        ['refused tries without their count', { ...remote, refused: { addresses: 1 } }],
        ['the router as a text', { ...remote, router: 'upnp' }],
      ],
    ],
  ]);
  itTakesTheDemoAnswers([
    ['requestPairingCode', () => requestPairingCode()],
    ['fetchRemoteAccess', () => fetchRemoteAccess()],
  ]);
});

describe('the changes of a paired phone', () => {
  // Both calls are checked against the same phones shape, so one list of broken answers is mapped
  // over the two. `as const` keeps the rows as tuples.
  itRefusesWrongShapes(
    (
      [
        ['revokePairedPhone', () => revokePairedPhone('p1')],
        ['untiePairedPhone', () => untiePairedPhone('p1')],
      ] as const
    ).map(
      ([name, send]) =>
        [
          name,
          send,
          phones,
          [
            ...notRecords,
            ['an empty record', {}],
            ['a phone without its id', { phones: [{ name: 'Pixel' }] }],
          ],
        ] as const,
    ),
  );
});
