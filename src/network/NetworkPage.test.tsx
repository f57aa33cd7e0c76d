/*
 * Mounts the whole Network & NAT page against canned answers per route and reads the resulting
 * texts, tones and button states. Each test sets its routes first, then mounts, then waits for the
 * requests to settle, since the page starts asking as soon as it is mounted. An Error given as an
 * answer stands for a request that fails. The tests share the fixtures below and spread the
 * closed-port answer to vary single fields.
 */
import { LocationProvider } from 'preact-iso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../api/errors';
import { byTestId, click, mount } from '../mount.fixture';
import type { NatAnswer, PortCheckAnswer } from './answers';
import { NetworkPage } from './NetworkPage';
import { answerRoutes, buttonNamed, settle } from './network.fixture';

const nat: NatAnswer = {
  signals: {
    gateway: '192.168.1.1',
    igd_external: null,
    public: '203.0.113.42',
    hops: ['192.168.1.1', null, '10.0.0.1'],
  },
  verdict: { class: 'single_nat', isp_hops: ['10.0.0.1'], why: 'One router.' },
};

/**
 * The base answer: the local listener works but the outside check ran and failed, so the verdict
 * is not reachable. It carries no ipv6 field, hence no IPv6 box unless a test adds one.
 */
const closed: PortCheckAnswer = {
  port: 50000,
  public: '203.0.113.42',
  open: false,
  checked: 1,
  external_host: 'v4.example',
  steps: [
    { id: 'listening', label: 'Local TCP listener', ok: true },
    { id: 'external', label: 'External IPv4 TCP check', ok: false },
  ],
};

/**
 * No mappings and no ipv6 state, so whatever IPv6 text a test sees must come from its port check
 * answer.
 */
const status = { ports: { bt_effective: 50000, dht_effective: 6891 }, portfwd: [] };

/**
 * The page is wrapped in a LocationProvider so that code below it can use the router's hooks.
 */
const page = () =>
  mount(
    <LocationProvider>
      <NetworkPage />
    </LocationProvider>,
  );

afterEach(() => {
  // Puts the mocked functions back, so that one test's answers do not leak into the next.
  vi.restoreAllMocks();
});

describe('the Network & NAT page', () => {
  it('asks the status, then the route and the port check in turn, both marked as the automatic first check', async () => {
    // The returned list records the requests in the order sent, as method, path and body; it goes
    // on growing after later clicks.
    const sent = answerRoutes({
      'GET status': status,
      'POST network/nat': nat,
      'POST network/portcheck': closed,
      'GET router/unifi': { method: 'upnp', connection: { connected: false } },
    });
    page();
    await settle();
    // The gateway request is filtered out because its place among the others is not part of the
    // promise. The order of the remaining three is, and so are their bodies: external is false, so
    // the first check does not ask the outside service.
    expect(sent.filter(([, path]) => path !== 'router/unifi')).toEqual([
      ['GET', 'status', undefined],
      ['POST', 'network/nat', { auto: true }],
      ['POST', 'network/portcheck', { external: false, auto: true }],
    ]);
    // A good route with a closed port is a warning, and the next step is the table's.
    expect(byTestId('nat-verdict').getAttribute('data-tone')).toBe('warn');
    // The route answer itself is good; this advice comes from combining it with the closed port.
    expect(byTestId('nat-verdict').textContent).toContain('Forward the BitTorrent port to this NAS');
    expect(byTestId('port-check-verdict').textContent).toBe('IPv4 TCP port 50000 not reachable');
    // The null entry in hops has to show as a missing reply instead of being dropped from the
    // path.
    expect(byTestId('nat-hops').textContent).toContain('no reply');
    expect(byTestId('nat-hops').textContent).toContain('ISP network');
    expect(byTestId('nat-addresses').textContent).toContain(
      'No router reported a WAN address: automatic mapping may be off.',
    );
    // The gateway card is left out for a method other than UniFi without a connection.
    expect(document.getElementById('unifi')).toBeNull();
    // The services table needs the status answer, which did arrive here.
    expect(byTestId('port-mapping')).toBeTruthy();

    // The port card has a button of this name too, because its external step ran. The request
    // expected below shows that the route card's button is the one clicked.
    click(buttonNamed('Check again'));
    await settle();
    // A check started by hand sends an empty body, without the auto mark of the first one.
    expect(sent.at(-1)).toEqual(['POST', 'network/nat', {}]);
  });

  // Status, route and gateway all fail here while the port check succeeds, which shows that no
  // request waits for the success of an earlier one.
  it('runs the port check even when the route check failed, and each card shows only its own failure', async () => {
    answerRoutes({
      'GET status': new Error('down'),
      'POST network/nat': new HttpError(502, 'traceroute failed'),
      'POST network/portcheck': {
        ...closed,
        open: true,
        steps: [{ id: 'external', label: 'External IPv4 TCP check', ok: true }],
      },
      'GET router/unifi': new Error('no gateway'),
    });
    page();
    await settle();
    // The text is compared whole, so nothing but the failure may stand in the route card.
    expect(byTestId('route-card').textContent).toBe('Could not check: traceroute failed');
    expect(byTestId('port-check-verdict').textContent).toBe('IPv4 TCP port 50000 open');
    // The services table has buttons of this name as well, but it is not drawn without a status,
    // so this one belongs elsewhere on the page.
    expect(buttonNamed('Check')).toBeTruthy();
    // Without the status the services card stays away.
    expect(document.querySelector('[data-testid="port-mapping"]')).toBeNull();
  });

  it('a failed port check says the check failed and claims neither a closed nor an unverified port', async () => {
    answerRoutes({
      'GET status': status,
      'POST network/nat': nat,
      'POST network/portcheck': new HttpError(504, 'check service timed out'),
      'GET router/unifi': { method: 'upnp' },
    });
    page();
    await settle();
    const card = byTestId('port-check-card').textContent ?? '';
    // The test id sits on the card's body, so title and header button are not part of this text.
    // The exact match rules out a verdict or step list beside the error.
    expect(card).toBe('Could not check: check service timed out');
    // Without a port answer the good route keeps its ok tone, whereas the closed port in the first
    // test turned the same route answer into a warning.
    expect(byTestId('nat-verdict').getAttribute('data-tone')).toBe('ok');
    // With no page result and no check of their own, the TCP rows read "not checked", which
    // matches neither word.
    expect(byTestId('port-mapping').textContent).not.toMatch(/not reachable|unverified/);
  });

  // Null stands for an outside check that did not run, false for one that ran and failed. Either
  // must outweigh the answer's own open: true.
  it.each([
    ['has not run', null],
    ['failed', false],
  ])('an answer that says open while its outside check %s claims no reach', async (_, ok) => {
    const saysOpen: PortCheckAnswer = {
      ...closed,
      open: true,
      steps: [
        { id: 'listening', label: 'Local TCP listener', ok: true },
        { id: 'external', label: 'External IPv4 TCP check', ok },
      ],
    };
    answerRoutes({
      'GET status': status,
      'POST network/nat': nat,
      'POST network/portcheck': saysOpen,
      'GET router/unifi': { method: 'upnp' },
      'GET network/family': new Error('none'),
    });
    page();
    await settle();
    expect(byTestId('nat-verdict').textContent).not.toMatch(/reached port|Peers can reach/);
    // Anchored at the start only, because the unverified verdict is followed by a hint in the same
    // element.
    expect(byTestId('port-check-verdict').textContent).toMatch(/^IPv4 TCP port 50000 unverified/);
  });

  it('offers the outside check with both services when the IPv6 address is checkable', async () => {
    // Two IPv4 steps and one IPv6 step, all outside results still null. That gives the IPv6 box a
    // start of 3, and the listening, unblocked global address makes the IPv6 check possible.
    const unverified: PortCheckAnswer = {
      ...closed,
      open: null,
      external6_host: 'v6.example',
      ipv6: { address: '2001:db8::20', listening: true, blocked: false, announce: null },
      steps: [
        { id: 'listening', label: 'Local TCP listener', ok: true },
        { id: 'external', label: 'External IPv4 TCP check', ok: null },
        { id: 'external6', label: 'External IPv6 TCP check', ok: null },
      ],
    };
    answerRoutes({
      'GET status': status,
      'POST network/nat': nat,
      'POST network/portcheck': unverified,
      'GET router/unifi': {},
      'GET network/family': new Error('none'),
    });
    page();
    await settle();
    // The verdict and its hint are two paragraphs; textContent joins them without a space.
    expect(byTestId('port-check-verdict').textContent).toBe(
      'IPv4 TCP port 50000 unverifiedLocal checks cannot tell. Ask an outside checker below.',
    );
    expect(byTestId('outside-check').textContent).toContain(
      'IPv6: v6.example connects to 2001:db8::20, port 50000.',
    );
    // With both addresses checkable, the button names both hosts and can be pressed.
    expect(buttonNamed('Ask v4.example and v6.example')?.disabled).toBe(false);
    const box = byTestId('ipv6-box').textContent ?? '';
    // The announce key is present but null, which reads "none"; a missing key would read
    // "unknown".
    expect(box).toContain('Announced to trackersnone');
    // The IPv6 steps are numbered on from the IPv4 ones.
    expect(byTestId('ipv6-box').querySelector('[data-step="external6"]')?.textContent).toMatch(/^3/);
  });

  it('with neither a public IPv4 nor a checkable IPv6, the ask button names the IPv4 service and waits', async () => {
    // The empty step list holds no external step, so the card offers the outside check. With
    // public null and no ipv6 field there is nothing to send, which is why the button is disabled.
    answerRoutes({
      'GET status': status,
      'POST network/nat': nat,
      'POST network/portcheck': { ...closed, public: null, open: null, steps: [] },
      'GET router/unifi': {},
    });
    page();
    await settle();
    expect(byTestId('outside-check').textContent).toContain('No public IPv4 to check.');
    expect(buttonNamed('Ask v4.example')?.disabled).toBe(true);
  });
});
