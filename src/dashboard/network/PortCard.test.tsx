/*
 * Tests the port card together with its check hook, step list, forwarding help and side list, all
 * driven through the shared signals and a stubbed api. The clock is frozen so that the age of a
 * verdict is exact, which decides whether the card checks by itself on mount. The tests also hold
 * the card to its dealings with the shared command note: a pressed check may clear or set it, an
 * automatic one must leave it alone.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { type StatsAnswer, type StatusAnswer, serverStats, serverStatus } from '../../api/live';
import { byTestId, byText, click, mount } from '../../mount.fixture';
import { commandNote, noteCommandFailed } from '../commands/commandNote';
import { portStats, portStatus } from './network.fixture';
import { PortCard } from './PortCard';

/**
 * In seconds, as the fixture's times are; setSystemTime takes milliseconds, hence the factor of
 * 1000 below.
 */
const nowS = 1_700_000_000;

/**
 * Runs ten microtask turns inside act, enough for short chains of stubbed answers and their
 * renders. A longer chain needs several rounds, as in the test that polls with waitFor.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Stubs both verbs: each post succeeds, and a get of the status calls the given function anew, so
 * a test can vary the answer between reloads. A get of another path rejects with the path in its
 * message. The post spy is returned for counting calls or overriding one answer.
 */
function answering(status: () => unknown) {
  const posts = vi.spyOn(api, 'post').mockResolvedValue({ ok: true });
  vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
    if (path === 'status') return status();
    throw new Error(`unexpected ${path}`);
  });
  return posts;
}

/**
 * Turns each call into one string of path and body, so that an extra argument or a changed flag
 * breaks the comparison.
 */
const postsOf = (posts: { mock: { calls: unknown[][] } }) =>
  posts.mock.calls.map((call) => JSON.stringify(call));
/**
 * Matches the button's whole text, so a label that gains extra words is no longer found and gives
 * null.
 */
const button = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === name) ?? null;

beforeEach(() => {
  // Date alone is faked. Ages stay exact, while the timers that vi.waitFor relies on keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(nowS * 1000);
  serverStats.value = portStats as StatsAnswer;
  commandNote.value = null;
});

// Signals, clock and spies outlive a single test, so each is put back here.
afterEach(() => {
  serverStatus.value = null;
  serverStats.value = null;
  commandNote.value = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PortCard verdict and steps', () => {
  it('without a check says so, lists the four steps unknown, and checks from the NAS by itself', async () => {
    const posts = answering(() => portStatus(nowS, 0));
    // A status without reachability stands for a NAS that was never checked: the card falls back
    // to its default steps, and the mount starts a check.
    serverStatus.value = {} as StatusAnswer;
    mount(<PortCard />);
    expect(byTestId('port-verdict').textContent).toBe('Not checked yet' + 'Press Check port.');
    const steps = [...byTestId('port-steps').children];
    expect(steps.map((li) => [li.textContent, li.getAttribute('data-mark')])).toEqual([
      ['Local TCP listener', 'none'],
      ['Router mapping list', 'none'],
      ['Router loopback · not a fault: many routers lack it', 'none'],
      ['External IPv4 TCP check', 'none'],
    ]);
    await settle();
    // Only the check from inside: asking the internet hands the public address to an outside service.
    expect(postsOf(posts)).toEqual([JSON.stringify(['network/portcheck', { external: false }])]);
  });

  // The two ages lie on either side of the limit: a verdict 700 s old leads to one check on mount,
  // one 500 s old to none.
  it.each([
    [700, 1],
    [500, 0],
  ])('a verdict %i s old is checked again: %i check', async (ago, checks) => {
    const posts = answering(() => portStatus(nowS, 0));
    serverStatus.value = portStatus(nowS, ago) as StatusAnswer;
    mount(<PortCard />);
    await settle();
    expect(posts).toHaveBeenCalledTimes(checks);
  });

  // The verdict is 30 s old, recent enough that mounting does not start a check that would disturb
  // what is read here.
  it('shows the verdict with the public address and marks a missing loopback as no fault', () => {
    answering(() => portStatus(nowS, 0));
    serverStatus.value = portStatus(nowS, 30) as StatusAnswer;
    mount(<PortCard />);
    expect(byTestId('port-verdict').getAttribute('data-tone')).toBe('ok');
    expect(byTestId('port-verdict').textContent).toContain('IPv4 TCP port 50000 open');
    expect(byTestId('port-verdict').textContent).toContain(' · Public IP: 203.0.113.7');
    const marks = [...byTestId('port-steps').children].map((li) => li.getAttribute('data-mark'));
    expect(marks).toEqual(['ok', 'none', 'bad']);
    expect(byText('timed out after 5 s')?.getAttribute('title')).toBe('timed out after 5 s');
  });
});

describe('PortCard checks', () => {
  it('asks the internet only when pressed, then reloads the status; both buttons wait meanwhile', async () => {
    // Replaced by the real resolver once the post is made. Until the test calls it the request
    // stays open, which is what lets the disabled buttons be observed.
    let release = () => {};
    const posts = vi.spyOn(api, 'post').mockImplementation(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ ok: true });
        }),
    );
    const get = vi.spyOn(api, 'get').mockResolvedValue(portStatus(nowS, 0));
    serverStatus.value = portStatus(nowS, 30) as StatusAnswer;
    mount(<PortCard />);
    click(button('Ask the internet'));
    expect(posts).toHaveBeenCalledWith('network/portcheck', { external: true });
    expect(button('Ask the internet')?.disabled).toBe(true);
    expect(button('Check port')?.disabled).toBe(true);
    await act(async () => release());
    // The buttons come back after the post and the status reload have both finished, so settling
    // is repeated until that happens.
    await vi.waitFor(async () => {
      await settle();
      expect(button('Check port')?.disabled).toBe(false);
    });
    expect(get).toHaveBeenCalledWith('status');
  });

  it('keeps a failed check on screen through the next status reloads, and a new check clears it', async () => {
    const posts = answering(() => portStatus(nowS, 0));
    // Just the first post fails; the second press falls back to the success set up by answering.
    posts.mockRejectedValueOnce(new HttpError(502, 'port check service down'));
    serverStatus.value = portStatus(nowS, 30) as StatusAnswer;
    mount(<PortCard />);
    click(button('Check port'));
    await settle();
    expect(commandNote.value).toMatchObject({ tone: 'bad', text: 'port check service down' });
    // A newer status, 31 s old instead of 30, arrives as a periodic reload would bring it. The
    // note must not depend on the status.
    act(() => {
      serverStatus.value = portStatus(nowS, 31) as StatusAnswer;
    });
    expect(commandNote.value?.text).toBe('port check service down');
    click(button('Check port'));
    // Checked right after the click, without settling: the note has to go when the check starts,
    // not when its answer arrives.
    expect(commandNote.value).toBeNull();
  });

  // The empty status makes the card check on mount, and that check succeeds. An older failure of
  // another command must still be readable afterwards, since the user did not start this check.
  it('leaves the last command’s outcome alone when it checks by itself', async () => {
    answering(() => portStatus(nowS, 0));
    noteCommandFailed('rtorrent did not restart');
    serverStatus.value = {} as StatusAnswer;
    mount(<PortCard />);
    await settle();
    expect(commandNote.value?.text).toBe('rtorrent did not restart');
  });
});

describe('PortCard forwarding', () => {
  it('stands a placeholder in for a missing LAN address', () => {
    answering(() => portStatus(nowS, 0));
    const status = portStatus(nowS, 30);
    // The whole network object is replaced, which leaves the public address in place but no LAN
    // address.
    status.network = { wan: { ip: '203.0.113.7' } };
    serverStatus.value = status as StatusAnswer;
    mount(<PortCard />);
    const text = byTestId('port-forwarding').textContent ?? '';
    expect(byTestId('mikrotik-lines').textContent).toContain('to-addresses=<NAS_LAN_IP> to-ports=50000');
    expect(text).toContain('Replace <NAS_LAN_IP> with the NAS LAN address.');
    expect(text).toContain(
      'Forward incoming TCP and UDP port 50000 from any source to the NAS LAN address, port 50000.',
    );
    expect(text).toContain('this NAS (its LAN address)');
  });

  // A DHT port of 6891 beside BitTorrent port 50000 needs a rule of its own, which makes three
  // lines and a sentence naming DHT. When both use 50000, the two TCP and UDP rules already cover
  // it.
  it.each([
    ['its own', 6891, 3, true],
    ['the BitTorrent', 50000, 2, false],
  ])('with the DHT on %s port adds a DHT line: %s', (_, dht, lines, named) => {
    answering(() => portStatus(nowS, 0));
    const status = portStatus(nowS, 30);
    status.ports = { ...status.ports, dht, dht_effective: dht };
    serverStatus.value = status as StatusAnswer;
    mount(<PortCard />);
    expect(byTestId('mikrotik-lines').textContent?.split('\n')).toHaveLength(lines);
    expect((byTestId('port-forwarding').textContent ?? '').includes('(DHT)')).toBe(named);
  });
});

describe('PortCard side list', () => {
  const side = () =>
    [...byTestId('port-side').querySelectorAll('dt')].map((dt) => [
      dt.textContent,
      dt.nextElementSibling?.textContent,
    ]);

  it('lists the DHT, its port, the mappings and the public address', () => {
    answering(() => portStatus(nowS, 0));
    serverStatus.value = portStatus(nowS, 30) as StatusAnswer;
    mount(<PortCard />);
    expect(side()).toEqual([
      ['DHT', 'Nodes: 120 · peers: 40'],
      ['DHT port', 'udp 6881'],
      ['Forwarded', 'tcp 50000'],
      ['Public IP', '203.0.113.7'],
    ]);
  });

  // The saved port is 50000 and the moved one 50001, so the sentence must name both, along with
  // the holder. The emptied mapping list also exercises the fallback of the Forwarded row, third
  // in the list.
  it('says why the port moved and where rtorrent listens instead', () => {
    answering(() => portStatus(nowS, 0));
    const status = portStatus(nowS, 30);
    status.ports = { ...status.ports, bt_note: 'port in use', bt_holder: 'qbittorrent', bt_moved: 50001 };
    status.portfwd = [];
    serverStatus.value = status as StatusAnswer;
    mount(<PortCard />);
    expect(byTestId('port-side').textContent).toContain(
      'Port 50000 is held by qbittorrent. rtorrent listens on 50001 for this start and it is forwarded there; the saved port is unchanged.',
    );
    expect(side()[2]).toEqual(['Forwarded', 'none at start']);
  });
});
