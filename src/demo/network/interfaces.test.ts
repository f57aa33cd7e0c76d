// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InterfacesAnswer } from '../../network/requests';
import { ask, loadDemo } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

const interfaces = async (query: string) =>
  (await ask('GET', `network/interfaces${query}`)) as InterfacesAnswer;

describe('the network interfaces of the demo NAS', () => {
  it.each([
    ['?probe=1', true],
    ['?probe=0', false],
    ['?probe=yes', false],
    ['', false],
  ])('with the query "%s" answers probed %s and the same details', async (query, probed) => {
    const answer = await interfaces(query);
    expect(answer.probed).toBe(probed);
    expect(answer.route_dev).toBe('bond0');
    expect(answer.details).toEqual((await interfaces('?probe=1')).details);
  });

  it('lists the two addresses the form knows and six described interfaces, the unusable ones said why', async () => {
    const answer = await interfaces('?probe=1');
    expect(answer.interfaces.map((entry) => [entry.name, entry.ip])).toEqual([
      ['bond0', '192.168.1.20'],
      ['wg0', '10.7.0.4'],
    ]);
    expect(answer.details?.map((entry) => [entry.name, entry.kind, entry.usable, entry.routes])).toEqual([
      ['bond0', 'bond', true, true],
      ['wg0', 'wireguard', true, true],
      ['eth1', 'ethernet', true, false],
      ['eth2', 'ethernet', false, undefined],
      ['docker0', 'container', false, undefined],
      ['tbtbr0', 'bridge', false, undefined],
    ]);
    for (const entry of answer.details ?? []) {
      expect(entry.up).toBe(true);
      expect(entry.why !== '').toBe(!entry.usable);
      expect(entry.mac === '').toBe(entry.name === 'wg0');
    }
    expect(answer.details?.[0].ipv6).toEqual([
      expect.objectContaining({ global: true, prefix: 64, flags: ['permanent'] }),
    ]);
  });

  it('answers a copy: changing one answer leaves the next as it was', async () => {
    const first = await interfaces('?probe=1');
    first.details?.[0].ipv4.push({ addr: '1.2.3.4', prefix: 8 });
    expect((await interfaces('?probe=1')).details?.[0].ipv4).toEqual([{ addr: '192.168.1.20', prefix: 24 }]);
  });
});
