/*
 * Checks the texts and marks that the network cards derive from the status and stats answers.
 * Tables of small partial answers go straight into the pure readers, with nothing mounted or
 * fetched. Most care goes to missing members, as each reader has its own fallback for them.
 */
import { describe, expect, it } from 'vitest';
import {
  bindText,
  dhtOn,
  mikrotikLines,
  type NetworkStatus,
  portText,
  stepMark,
  verdictTone,
} from './networkFields';

describe('the port card’s texts', () => {
  // The rows walk down the fallbacks: 50001 wins over the checked 50000, then the checked port
  // stands alone, then nothing is known and the text is empty.
  it.each([
    [{ ports: { bt_effective: 50001 }, reachability: { port: 50000 } }, '50001'],
    [{ ports: {}, reachability: { port: 50000 } }, '50000'],
    [{}, ''],
  ])('takes the port rtorrent listens on first: %j', (status, text) => {
    // The cast lets a row carry only the members that the reader looks at.
    expect(portText(status as NetworkStatus)).toBe(text);
  });

  // The same ok false gives 'bad' for external but 'none' for hairpin, so the id decides as well.
  it.each([
    [{ id: 'listening', label: '', ok: true }, 'ok'],
    [{ id: 'external', label: '', ok: false }, 'bad'],
    [{ id: 'hairpin', label: '', ok: false }, 'none'],
    [{ id: 'mapping', label: '', ok: null }, 'none'],
  ] as const)('marks %j as %s', (step, mark) => {
    expect(stepMark(step)).toBe(mark);
  });

  // An unverified check (open null) warns, while no check at all (null) has no tone.
  it.each([
    [{ open: true }, 'ok'],
    [{ open: false }, 'bad'],
    [{ open: null }, 'warn'],
    [null, 'none'],
  ] as const)('reads the verdict of %j as %s', (reach, tone) => {
    expect(verdictTone(reach)).toBe(tone);
  });

  it('forwards to a placeholder without a LAN address, and adds the DHT port only when it differs', () => {
    expect(mikrotikLines('50000', '', '')).toEqual([
      '/ip firewall nat add chain=dstnat protocol=tcp dst-port=50000 action=dst-nat to-addresses=<NAS_LAN_IP> to-ports=50000',
      '/ip firewall nat add chain=dstnat protocol=udp dst-port=50000 action=dst-nat to-addresses=<NAS_LAN_IP> to-ports=50000',
    ]);
    // An equal DHT port adds nothing, because the udp line for 50000 already covers it; 6891
    // differs and becomes the third line, at index 2.
    expect(mikrotikLines('50000', '192.168.1.5', '50000')).toHaveLength(2);
    expect(mikrotikLines('50000', '192.168.1.5', '6891')[2]).toBe(
      '/ip firewall nat add chain=dstnat protocol=udp dst-port=6891 action=dst-nat to-addresses=192.168.1.5 to-ports=6891',
    );
  });

  // Only the mode decides: auto with 0 nodes is still on.
  it.each([
    [{ mode: 'auto', nodes: 0 }, true],
    [{ mode: 'off' }, false],
    [{ mode: 'disable' }, false],
    [null, false],
  ])('counts DHT %j as on: %s', (dht, on) => {
    expect(dhtOn({ dht })).toBe(on);
  });
});

describe('bindText', () => {
  // A missing address becomes a dash within the text, and a missing bind makes the whole text a
  // dash instead of the text for all interfaces.
  it.each([
    [{ bind: { interface: 'auto' } }, 'all interfaces'],
    [{ bind: { interface: '' } }, 'all interfaces'],
    [{ bind: { interface: 'eth0', state: { ipv4: '192.168.1.5' } } }, 'eth0 · 192.168.1.5 / —'],
    [{}, '—'],
  ])('reads %j as %j', (status, text) => {
    expect(bindText(status as NetworkStatus, 'all interfaces')).toBe(text);
  });
});
