// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UnifiPreview, UnifiState } from '../../network/answers';
import { ask, loadDemo } from '../demoPage.fixture';

beforeEach(() => {
  // Faked before each test loads the demo, because the gateway's past events are dated back from
  // the load and a takeover's action needs the clock to move on.
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * This read can change state: under the firewall scenario the first one records a takeover, unless
 * the gateway is shown as new or was disconnected.
 */
const gateway = async () => (await ask('GET', 'router/unifi')) as UnifiState;

/**
 * Takes the gateway over as the dialog would: the answer says connected at once, while the action
 * it names ends later. Advancing 2.5 seconds lets the action finish, and only then is the gateway
 * read.
 */
const takeOver = async (body: Record<string, unknown>) => {
  const start = (await ask('POST', 'router/unifi/takeover', body)) as { action: string; connection: unknown };
  expect(start.connection).toEqual({ connected: true });
  await vi.advanceTimersByTimeAsync(2500);
  const end = (await ask('GET', `actions/${start.action}`)) as { done: boolean; ok: boolean };
  expect(end).toMatchObject({ done: true, ok: true });
  return gateway();
};

describe('the demo UniFi gateway', () => {
  it('forwards the ports the settings give, on every uplink and in the IPv6 rules', async () => {
    await loadDemo();
    const { values } = (await ask('GET', 'settings')) as { values: Record<string, unknown> };
    // The BitTorrent port is the first of the range, so `51413-51423` would give 51413.
    const bt = Number(String(values.port_range).split('-')[0]);
    const byWhat: Record<string, number> = {
      bittorrent: bt,
      dht: Number(values.port_dht),
      webui: Number(values.web_port),
    };
    const state = await gateway();
    const forwards = state.status?.wans?.flatMap((wan) => wan.ports ?? []) ?? [];
    // With an empty list the loop below would pass without checking anything.
    expect(forwards.length).toBeGreaterThan(0);
    for (const forward of forwards)
      expect([forward.what, forward.port]).toEqual([forward.what, byWhat[forward.what ?? '']]);
    // The first rule is TCP and the second UDP. BitTorrent uses both, so its port stands last in
    // each.
    expect(state.status?.ipv6?.rules?.map((rule) => rule.ports)).toEqual([
      [byWhat.webui, bt],
      [byWhat.dht, bt],
    ]);
    // These two tell past events on the port in force at load. They equal the current port only
    // because this test changes no setting.
    expect([state.check?.port, state.trigger?.port]).toEqual([bt, bt]);
    const status = (await ask('GET', 'status')) as {
      ports: { bt_effective: number; dht: number; http: number };
    };
    expect(status.ports).toMatchObject({ bt_effective: bt, dht: byWhat.dht, http: byWhat.webui });
  });

  it('is the one gateway the port check and the route trace name, on the address the checks find', async () => {
    await loadDemo();
    const state = await gateway();
    const status = (await ask('GET', 'status')) as {
      reachability: { public: string; steps: { id: string; detail: string }[] };
    };
    // The port check, the route trace and the gateway answer come from separate code, so this test
    // holds them to one gateway and one public address.
    const mapping = status.reachability.steps.find((step) => step.id === 'mapping')?.detail ?? '';
    expect(mapping).toContain('(UniFi Cloud Gateway Ultra)');
    const nat = JSON.stringify(await ask('POST', 'network/nat', {}));
    expect(nat).toContain(`"gateway":"${state.connection?.address}"`);
    expect(nat).toContain(`"igd_external":"${status.reachability.public}"`);
    // The other uplink has an address of its own, so the uplink is picked by name.
    const fibre = state.status?.wans?.find((wan) => wan.name === 'Fibre');
    expect(fibre?.ip4).toBe(status.reachability.public);
  });

  it('tells its past events on the port they happened on after the port changes', async () => {
    await loadDemo();
    // Taken before the clock moves, as the events are dated from the load.
    const loaded = Math.floor(Date.now() / 1000);
    await ask('PUT', 'settings', { values: { port_range: '51413-51423' } });
    // Twenty minutes are 1,200 seconds, so an event dated from the request instead of the load
    // would be off by that much.
    await vi.advanceTimersByTimeAsync(20 * 60_000);
    const state = await gateway();
    expect(state.check).toMatchObject({ at: loaded - 880, port: 50000 });
    expect(state.trigger).toMatchObject({ at: loaded - 900, port: 50000 });
    expect(JSON.stringify(state.status?.changes)).toContain('BitTorrent 50000');
    const forwards = state.status?.wans?.flatMap((wan) => wan.ports ?? []) ?? [];
    // One BitTorrent forward on each of the two uplinks, both already on the new port, while the
    // events above keep the old one.
    expect(forwards.filter((p) => p.what === 'bittorrent').map((p) => p.port)).toEqual([51413, 51413]);
  });

  it('without a scenario is connected a day ago, with one rule repaired at once', async () => {
    await loadDemo();
    const state = await gateway();
    expect(state.connection).toMatchObject({
      connected: true,
      protected: true,
      auth: 'key',
      address: '192.168.1.1',
    });
    // Being connected does not make UniFi the forwarding method; only a takeover sets that.
    expect(state.method).toBe('upnp');
    expect(state.trigger).toMatchObject({ kind: 'closed', changes: 1, port: 50000 });
    expect(state.status?.wans?.map((w) => [w.name, w.behind])).toEqual([
      ['Fibre', null],
      ['LTE backup', 'cgnat'],
    ]);
  });

  it('shown as new is not connected until a takeover; a local account then makes 3 rules and no IPv6 rules', async () => {
    await loadDemo('?demo-unifi=new');
    expect((await gateway()).connection).toEqual({ connected: false });
    // Asks to keep the protection although a local account cannot, so `kept` must still come out
    // false.
    const state = await takeOver({ auth: 'account', keep: true });
    expect(state.method).toBe('unifi');
    expect(state.connection).toMatchObject({ connected: true, protected: false, auth: 'account' });
    // Three forwards, one per port taken over. The two IPv6 policies that bring a key's count to
    // five need an API key.
    expect(state.takeover).toMatchObject({ ours: 3, kept: false, auth: 'account', error: '' });
    expect(state.status?.ipv6).toMatchObject({ state: 'needs-key', rules: [] });
    expect(state.takeover?.changes?.filter((c) => c.kind === 'policy')).toEqual([]);
  });

  // Protection is kept with a key unless `keep` is exactly `false`, so the first row, which leaves
  // it out, counts as yes.
  it.each([
    [{ auth: 'key' }, true],
    [{ auth: 'key', keep: false }, false],
    [{ auth: 'account', keep: true }, false],
  ])('a takeover %j keeps the protection: %s', async (body, kept) => {
    await loadDemo('?demo-unifi=new');
    expect((await takeOver(body)).takeover?.kept).toBe(kept);
  });

  it('a takeover without a scenario answers its own record, so the dialog finds what it did', async () => {
    await loadDemo();
    const state = await takeOver({ auth: 'key' });
    // Once a takeover is recorded, the route answers that record instead of the gateway connected
    // a day ago. The five rules are three forwards and two IPv6 policies.
    expect(state.takeover).toMatchObject({ ours: 5, kept: true, auth: 'key' });
  });

  it('under the firewall scenario counts as taken over with a kept key, and its check names the firewall', async () => {
    await loadDemo('?demo-qufw=pl');
    const state = await gateway();
    expect(state.connection).toMatchObject({ connected: true, protected: true, auth: 'key' });
    expect(state.check).toMatchObject({
      port: 42000,
      open: false,
      open6: false,
      cause: { kind: 'qufirewall' },
    });
    // The second uplink has no IPv4 address, so no port can be forwarded on it.
    expect(state.status?.wans?.[1].ports?.every((p) => p.state === 'no-ipv4')).toBe(true);
  });

  it('a disconnect leaves the gateway not connected', async () => {
    await loadDemo('?demo-qufw=pl');
    // This first read records the takeover of the firewall scenario, so the disconnect has
    // something to clear. The read after it shows that the scenario does not record it again.
    await gateway();
    expect(await ask('POST', 'router/unifi/disconnect', {})).toEqual({ ok: true });
    expect((await gateway()).connection).toEqual({ connected: false });
    expect(await ask('POST', 'router/unifi/check', {})).toEqual({ ok: true });
  });

  it.each([
    ['key', 'on', 2],
    ['account', 'needs-key', 0],
  ])(
    'previews a takeover with %s: IPv6 %s with %i rules, moving three ports out of the older rule',
    async (auth, state, rules) => {
      await loadDemo();
      const preview = (await ask('POST', 'router/unifi/preview', { auth })) as UnifiPreview;
      expect(preview.auth).toBe(auth);
      expect(preview.pin).toMatch(/^[0-9a-f]{64}$/);
      expect(preview.ipv6).toMatchObject({ state, any: true });
      expect(preview.ipv6?.rules).toHaveLength(rules);
      // Only the first uplink is compared; the second is IPv6 only and lists no ports to move.
      expect(preview.wans?.[0].ports?.map((p) => [p.port, p.state, p.rule])).toEqual([
        [6891, 'replace', 'Quillmar'],
        [33023, 'replace', 'Quillmar'],
        [42000, 'replace', 'Quillmar'],
      ]);
      // Taking 6891, 33023 and 42000 out of the older rule leaves 50000 and a range one port
      // shorter, because 6891 was the last of `6880-6891`.
      expect(preview.take).toEqual([
        {
          id: 'pro1',
          name: 'Quillmar',
          dst: '42000,50000,6880-6891,33023',
          ports: [6891, 33023, 42000],
          rest: '50000,6880-6890',
        },
      ]);
    },
  );

  it('answers the address families with the IPv6 mode in use and proposes no change', async () => {
    await loadDemo();
    expect(await ask('GET', 'network/family')).toEqual({
      detected: 'dual',
      mode: 'auto',
      proposed: 'auto',
      why: '',
    });
    // The route passes nothing of the request on, so asking afresh gives the same family.
    expect(await ask('GET', 'network/family?fresh=1')).toMatchObject({ detected: 'dual' });
  });
});
