/*
 * Fixes the wording, tone and order of the status chips, and what is to be offered after a crash.
 * Each chip function gets a small hand-made status or stats record, most of them with just the
 * members that matter to the case. The clock is frozen for every test, so texts such as `2 min.
 * ago` come out the same on each run. The chips are checked one by one first, then together as a
 * strip.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DashboardStats, DashboardStatus } from '../statusFields';
import {
  certChip,
  crashFollowUp,
  dhtChip,
  engineChip,
  portChip,
  portHeldChip,
  publicIpChip,
  stripChips,
  vpnChip,
} from './chips';

/**
 * The frozen present in Unix seconds, the unit the records' timestamps use; `nowS - 120` is
 * therefore two minutes ago.
 */
const nowS = 1_800_000_000;

beforeEach(() => {
  vi.useFakeTimers();
  // `Date` counts milliseconds, hence the factor 1000.
  vi.setSystemTime(nowS * 1000);
});
// Gives the real clock back, so the frozen one does not outlast the test.
afterEach(() => vi.useRealTimers());

/**
 * `satisfies` checks the record against the status type but keeps its exact shape, so the cases
 * can spread it and add members. The uptime of 7200 seconds reads `2h 0m`.
 */
const running = { services: { rtorrent: { running: true, uptime: 7200 } } } satisfies DashboardStatus;
/**
 * Carries no `last_change`, so the plain text `rtorrent stopped` is expected unless a case adds
 * one.
 */
const stopped = { services: { rtorrent: { running: false } } } satisfies DashboardStatus;

describe('engineChip', () => {
  // Columns are the case name, the status, whether the engine is busy, whether the view is
  // advanced, and the expected chip. The last case sets a running engine, busy and an activity at
  // once, to show that the activity outranks the other two. Of the two change cases, only the one
  // whose action is `stopped` may add who and when; the actor `ui:admin` reads `you` because
  // `user` is `admin`.
  it.each<
    [
      string,
      DashboardStatus | null,
      boolean,
      boolean,
      { tone: string; text: string; live?: boolean; spin?: boolean },
    ]
  >([
    ['no status yet', null, false, false, { tone: 'bad', text: 'loading…' }],
    ['running', running, false, false, { tone: 'good', text: 'rtorrent running', live: true }],
    [
      'running, advanced',
      running,
      false,
      true,
      { tone: 'good', text: 'rtorrent running · up 2h 0m', live: true },
    ],
    ['running but busy', running, true, false, { tone: 'warn', text: 'rtorrent running · slow to answer' }],
    ['stopped without a change', stopped, false, false, { tone: 'bad', text: 'rtorrent stopped' }],
    [
      'stopped by the signed-in user',
      { ...stopped, user: 'admin', last_change: { ts: nowS - 120, action: 'stopped', actor: 'ui:admin' } },
      false,
      false,
      { tone: 'bad', text: 'rtorrent stopped · you, 2 min. ago' },
    ],
    [
      'a start is a change that does not explain a stop',
      { ...stopped, last_change: { ts: nowS - 120, action: 'started', actor: 'watchdog' } },
      false,
      false,
      { tone: 'bad', text: 'rtorrent stopped' },
    ],
    [
      'a change in progress wins',
      { ...running, activity: { message: 'restarting rtorrent', actor: 'watchdog' } },
      true,
      false,
      { tone: 'warn', text: 'restarting rtorrent · watchdog', spin: true },
    ],
  ])('%s', (_name, status, busy, advanced, expected) => {
    // The table's flag becomes the record or null that `engineChip` takes.
    const chip = engineChip({ status, stats: null, busy: busy ? { line: 'busy' } : null, advanced });
    // Compares only the members a case names, so a case without `live` or `spin` makes no claim
    // about them.
    expect(chip).toMatchObject(expected);
  });

  // Checks only the start of the text, so this test holds even if the duration format changes.
  it('states the uptime through the duration format', () => {
    const chip = engineChip({ status: running, stats: null, busy: null, advanced: true });
    expect(chip.text.startsWith('rtorrent running · up ')).toBe(true);
  });
});

describe('the other chips', () => {
  // Each case is a function rather than a finished chip, so the chip is built inside its test,
  // under the frozen clock, and a throw fails that case alone. An expected null means the chip
  // does not apply, as with no VPN interface or no certificate. A value that is merely not known
  // still gives a chip: an empty status yields `port unknown` and `Public IP unknown`. For a moved
  // port, the range `50000-50010` is named by its first port, 50000, with 50001 as the one in use.
  it.each<[string, () => unknown, unknown]>([
    [
      'port open',
      () => portChip({ reachability: { port: 50000, open: true } }),
      { tone: 'good', text: 'IPv4 TCP port 50000 open' },
    ],
    [
      'port closed',
      () => portChip({ reachability: { port: 50000, open: false } }),
      { tone: 'bad', text: 'IPv4 TCP port 50000 not reachable' },
    ],
    [
      'port unverified',
      () => portChip({ reachability: { port: 50000, open: null } }),
      { tone: 'warn', text: 'IPv4 TCP port 50000 unverified' },
    ],
    ['port without a check', () => portChip({}), { tone: 'warn', text: 'port unknown' }],
    [
      'a range moved to another port',
      () =>
        portHeldChip({
          ports: { bt: '50000-50010', bt_note: 'in use', bt_holder: 'qbittorrent', bt_moved: 50001 },
        }),
      {
        tone: 'bad',
        text: 'Port 50000 was busy · running on 50001',
        tip: 'Every port of 50000-50010 is held; port 50000 by qbittorrent.',
      },
    ],
    [
      'a held port',
      () => portHeldChip({ ports: { bt: '6881', bt_note: 'in use' } }),
      { text: 'Port 6881 is busy · rtorrent cannot listen', tip: 'in use.' },
    ],
    ['no note, no chip', () => portHeldChip({ ports: { bt: '6881', bt_note: '' } }), null],
    ['DHT off', () => dhtChip({ dht: { mode: 'disable', nodes: 0 } }), { tone: 'neutral', text: 'DHT off' }],
    [
      'DHT with nodes',
      () => dhtChip({ dht: { mode: 'on', nodes: 1234 } }),
      { tone: 'good', text: 'DHT 1.2K nodes' },
    ],
    [
      'DHT auto without nodes',
      () => dhtChip({ dht: { mode: 'auto', nodes: 0 } }),
      { tone: 'bad', text: 'DHT auto · 0 nodes' },
    ],
    [
      'DHT on without nodes',
      () => dhtChip({ dht: { mode: 'on', nodes: 0 } }),
      { tone: 'warn', text: 'DHT 0 nodes' },
    ],
    ['no DHT in the stats', () => dhtChip({} as DashboardStats), { tone: 'bad', text: 'DHT unknown' }],
    [
      'public IP known',
      () => publicIpChip({ network: { wan: { ip: '203.0.113.9', ok: true } } }),
      { tone: 'good', text: 'Public IP 203.0.113.9' },
    ],
    ['public IP unknown', () => publicIpChip({}), { tone: 'warn', text: 'Public IP unknown' }],
    ['no VPN', () => vpnChip({ vpn: { interface: '' } }), null],
    [
      'VPN up',
      () => vpnChip({ vpn: { interface: 'wg0', up: true, ip: '10.8.0.2' } }),
      { tone: 'good', text: 'wg0 · 10.8.0.2' },
    ],
    [
      'VPN down',
      () => vpnChip({ vpn: { interface: 'wg0', up: false, ip: '10.8.0.2' } }),
      { tone: 'bad', text: 'wg0 · address unavailable' },
    ],
    [
      'VPN changed',
      () => vpnChip({ vpn: { interface: 'wg0', up: true, ip: '10.8.0.2', changed: true } }),
      { tone: 'warn' },
    ],
    [
      'self-signed',
      () => certChip({ cert: { trusted: false, kind: 'self-signed' } }),
      { tone: 'warn', text: 'certificate: self-signed' },
    ],
    [
      "Let's Encrypt",
      () => certChip({ cert: { trusted: true, kind: 'letsencrypt', days_left: 60 } }),
      { tone: 'good', text: "certificate: Let's Encrypt · 60 d" },
    ],
    [
      '6 days left',
      () => certChip({ cert: { trusted: true, issuer: 'ZeroSSL', days_left: 6 } }),
      { tone: 'bad', text: 'certificate: ZeroSSL · 6 d' },
    ],
    [
      'days missing',
      () => certChip({ cert: { trusted: true, kind: 'letsencrypt' } }),
      { tone: 'bad', text: "certificate: Let's Encrypt · ? d" },
    ],
    ['no certificate', () => certChip({}), null],
  ])('%s', (_name, chip, expected) => {
    // Null needs its own check, since `toMatchObject` compares against an object.
    if (expected === null) expect(chip()).toBeNull();
    else expect(chip()).toMatchObject(expected as object);
  });

  it('lists the chips in the strip order, leaving out those that do not apply', () => {
    // Sets the least that brings up the engine, port, DHT and certificate chips; VPN, network and
    // held port are left out on purpose.
    const chips = stripChips({
      status: { ...running, reachability: { port: 1, open: true }, cert: { trusted: true, days_left: 30 } },
      stats: { dht: { mode: 'off' } },
      busy: null,
      advanced: false,
    });
    // `wan` is listed although the status has no network, because an unknown address is still
    // shown. The VPN and held-port chips return null for missing data and leave no gap in the
    // list.
    expect(chips.map((c) => c.key)).toEqual(['engine', 'port', 'dht', 'wan', 'cert']);
  });
});

describe('crashFollowUp', () => {
  // The crash is at 100, so a change at 200 came after it and one at 50 before it. Only a later
  // `stopped` settles the crash; a later `crashed`, an earlier stop or no change at all leaves
  // `retry`. A running engine gives `running`, here with no change recorded.
  it.each<[string, boolean, { ts: number; action: string } | null, string]>([
    ['running again', true, null, 'running'],
    ['a later stop settles it', false, { ts: 200, action: 'stopped' }, 'none'],
    ['a later crash does not', false, { ts: 200, action: 'crashed' }, 'retry'],
    ['an earlier change does not', false, { ts: 50, action: 'stopped' }, 'retry'],
    ['no change at all', false, null, 'retry'],
  ])('%s', (_name, isRunning, change, expected) => {
    // Arguments are the crash, the last change and whether the engine runs now; the message has no
    // bearing on the expected answers.
    expect(crashFollowUp({ ts: 100, message: 'x' }, change, isRunning)).toBe(expected);
  });
});
