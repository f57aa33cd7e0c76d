/*
 * Mounts the services table with hand-made props and checks its rows, the check of a single port
 * and the notes below the table. Only the row checks send requests, through a spy on api.post; the
 * page's own check is passed in as a prop. Together the tests fix which result a row shows when it
 * has its own, the page's or none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { byTestId, click, mount } from '../mount.fixture';
import type { NetworkPageStatus, PortCheckAnswer } from './answers';
import { settle } from './network.fixture';
import { PortMappingTable } from './PortMappingTable';

/**
 * The first mapping has an outside port that differs from the inner one, 50001 against 50000; the
 * second names no outside port and counts as the same port. Neither is UDP, so the UDP rows stay
 * unmapped.
 */
const status: NetworkPageStatus = {
  ports: { bt_effective: 50000, dht_effective: 6891, http: 6019 },
  portfwd: [
    { kind: 'upnp', proto: 'tcp', port: 50000, external: 50001 },
    { kind: 'upnp', proto: 'tcp', port: 6019 },
  ],
};

/**
 * Belongs to port 50000 only, so the web row on 6019 must not take it over.
 */
const pageCheck: PortCheckAnswer = { port: 50000, open: true, external_host: 'v4.example', checked: 1 };

/**
 * The selector starts at the table because the narrow-screen list repeats each data-row in the
 * same document.
 */
const row = (id: string) => byTestId('port-mapping').querySelector<HTMLElement>(`table [data-row="${id}"]`)!;
const checkButton = (id: string) => row(id).querySelector('button');

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PortMappingTable', () => {
  it('shows each row with its mapping, method and outside result, and UDP rows are never tested', () => {
    mount(<PortMappingTable status={status} port={pageCheck} busy={false} />);
    // The cells' texts run together: name, note, protocol, port 50000, mapping 50001 → 50000,
    // method, result and button.
    expect(row('bt-tcp').textContent).toBe(
      'BitTorrent (TCP peers)Incoming peers. Closed: fewer peers can connect to you.TCP5000050001 → 50000UPnPopen · v4.exampleCheck',
    );
    expect(row('web-http').textContent).toContain('same port');
    expect(row('web-http').textContent).toContain('not checked');
    expect(row('bt-udp').textContent).toContain('Not mapped—not tested');
    expect(checkButton('bt-udp')).toBeNull();
    expect(byTestId('port-mapping').textContent).toContain(
      'The router gave a different outside port. Use the same port on both sides.',
    );
  });

  it('checks one port from outside, and its own result wins over the page check', async () => {
    // Answers with the opposite of the page check, so the text shown afterwards tells which of the
    // two won.
    const post = vi
      .spyOn(api, 'post')
      .mockResolvedValue({ port: 50000, open: false, external_host: 'v4.example', checked: 2 } as never);
    mount(<PortMappingTable status={status} port={pageCheck} busy={false} />);
    click(checkButton('bt-tcp'));
    // Read before settling, while the request is still under way.
    expect(checkButton('bt-tcp')?.disabled).toBe(true);
    await settle();
    // The row sends its own port and external: true, unlike the page's automatic check.
    expect(post).toHaveBeenCalledWith('network/portcheck', { port: 50000, external: true });
    expect(row('bt-tcp').querySelector('[data-testid="mapping-reach"]')?.textContent).toBe(
      'not reachable · v4.example',
    );
    expect(checkButton('bt-tcp')?.disabled).toBe(false);
  });

  it('a row check that fails says the check failed, not that the port is unverified or closed', async () => {
    vi.spyOn(api, 'post').mockRejectedValue(new Error('offline'));
    // No page check is given, so "check failed" can only come from the row's own request.
    mount(<PortMappingTable status={status} port={null} busy={false} />);
    click(checkButton('web-http'));
    await settle();
    const reach = row('web-http').querySelector('[data-testid="mapping-reach"]')?.textContent;
    expect(reach).toBe('check failed');
  });

  it('while the page checks the port, every row waits', () => {
    // Only the busy prop is set here; no row has a check of its own running.
    mount(<PortMappingTable status={status} port={null} busy />);
    expect(checkButton('bt-tcp')?.disabled).toBe(true);
    expect(checkButton('web-http')?.disabled).toBe(true);
  });

  it.each<[string, NetworkPageStatus, string | null]>([
    [
      'a method that never worked',
      {
        ports: status.ports,
        portfwd: [],
        portfwd_verdict: { upnp: { enabled: true, asked: 3, worked: 0, why: 'no IGD' } },
      },
      'Automatic mapping failedUPnP: 3 attempts, none succeededno IGDForward the ports by hand; manual forwards are not listed here.',
    ],
    [
      'no mapping and no failure',
      { ports: status.ports, portfwd: [] },
      'No automatic mapping. Turn on UPnP or PCP/NAT-PMP, or forward the ports by hand (manual forwards are not listed here).',
    ],
  ])('without mappings, %s is explained below the table', (_, given, note) => {
    mount(<PortMappingTable status={given} port={null} busy={false} />);
    const failed = document.querySelector('[data-testid="mapping-failed"]');
    // The expected text picks the branch: one starting with "Automatic" belongs to the failure
    // box, the other to the plain note, where the box must be absent.
    if (note?.startsWith('Automatic')) expect(failed?.textContent).toBe(note);
    else {
      expect(failed).toBeNull();
      expect(byTestId('port-mapping').textContent).toContain(note);
    }
  });
});
