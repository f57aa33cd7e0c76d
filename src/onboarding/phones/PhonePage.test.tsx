/*
 * Runs the phone page against a faked api and a faked clock. GET answers come from the loads
 * queue, POST and PUT answers from the answers table, and every request that reaches these fakes
 * is logged in sent, which the tests count and compare. Polling moves only when a test advances
 * the clock with wait, while flush settles promises without moving it. A test that needs a
 * different first load must set loads before openPage, since opening the page already takes an
 * entry.
 */
import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { byTestId, mount } from '../../mount.fixture';
import { answerDialog, currentDialog } from '../../ui/dialogs';
import { PhonePage } from './PhonePage';
import { newPhone, nowSeconds, pairingCode, phonesOf, pixel, remoteOff, tablet } from './phones.fixture';
import type { PhonesDocument } from './phoneTypes';

/**
 * Ten microtask turns let chains of awaited fake answers finish, and act applies the state updates
 * they cause.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
/**
 * The async timer call also runs promises between timers, so a poll started by a timer can finish
 * inside the same wait.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** What GET `app/phones` answers next: one entry per load, the last one repeated. */
let loads: (PhonesDocument | Error)[];
/**
 * Each entry is method, path and body, in the order sent; GET entries have undefined as their
 * body.
 */
let sent: [string, string, unknown][];
/**
 * Keyed by path for both POST and PUT; an Error stored here is thrown, and a path without an entry
 * answers with the two default phones.
 */
let answers: Record<string, unknown>;

beforeEach(() => {
  // The clock starts at the fixtures' own present, in milliseconds, so their times keep their
  // meaning whenever the tests run.
  vi.useFakeTimers({ now: nowSeconds * 1000 });
  loads = [phonesOf(pixel, tablet)];
  sent = [];
  answers = { 'app/pairing': pairingCode };
  localStorage.clear();
  vi.spyOn(api, 'get').mockImplementation(async (path) => {
    sent.push(['GET', path, undefined]);
    if (path === 'app/remote') return structuredClone(remoteOff);
    if (path !== 'app/phones') throw new HttpError(404, `not here: ${path}`);
    // The last entry is never removed: with two entries, the first load takes one and the later
    // loads repeat the other.
    const next = loads.length > 1 ? loads.shift() : loads[0];
    if (next instanceof Error) throw next;
    // A clone per answer keeps changes made by the page out of the fixtures that other tests
    // share.
    return structuredClone(next);
  });
  const write = (method: string) => async (path: string, body?: unknown) => {
    sent.push([method, path, body]);
    const answer = answers[path];
    if (answer instanceof Error) throw answer;
    return structuredClone(answer ?? phonesOf(pixel, tablet));
  };
  vi.spyOn(api, 'post').mockImplementation(write('POST') as typeof api.post);
  vi.spyOn(api, 'put').mockImplementation(write('PUT') as typeof api.put);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const computer = { device: 'computer', webview: false, androidMajor: null } as const;
const posts = (path: string) => sent.filter(([method, p]) => method === 'POST' && p === path);
const phoneLoads = () => sent.filter(([method, p]) => method === 'GET' && p === 'app/phones').length;
const message = () => document.querySelector('[data-testid="phone-msg"]')?.textContent ?? null;

/**
 * Mounts the page as seen from a computer unless told otherwise, and returns after the first loads
 * have settled.
 */
async function openPage(info: Parameters<typeof PhonePage>[0]['info'] = computer) {
  const root = mount(
    <LocationProvider>
      <PhonePage info={info} />
    </LocationProvider>,
  );
  await flush();
  return root;
}

async function pair() {
  act(() => byTestId('phone-pair').click());
  await flush();
}

describe('pairing a phone', () => {
  it('says "Paired" only once a load lists a phone the previous load did not', async () => {
    await openPage();
    // Set after the page has opened with two phones. The first poll repeats them, so there is no
    // message at 3 seconds; the next adds newPhone and gives "Paired" by 6 seconds.
    loads = [phonesOf(pixel, tablet), phonesOf(pixel, tablet, newPhone)];
    await pair();
    expect(byTestId('phone-pair-code').textContent).toBe('ABCDE-FGHJK');
    await wait(3000);
    expect(message()).toBeNull();
    await wait(3000);
    expect(message()).toBe('Paired: Pixel 9.');
    expect(document.querySelector('[data-testid="phone-pair-box"]')).toBeNull();
    // Counts loads before and after 9 more seconds; equal numbers prove that polling ended with
    // the pairing.
    const polled = phoneLoads();
    await wait(9000);
    expect(phoneLoads()).toBe(polled);
  });

  it('does not take the phones already paired for a new one when the first load had failed', async () => {
    // Opening the page takes the error, so there is no earlier list to compare with; the first
    // good list must serve as the baseline and not as two new phones.
    loads = [new HttpError(503, 'busy'), phonesOf(pixel, tablet)];
    await openPage();
    await pair();
    await wait(3000);
    expect(message()).toBeNull();
    expect(byTestId('phone-pair-code')).toBeTruthy();
  });

  it('pairs nothing while the list stays empty, nor when a phone was only revoked meanwhile', async () => {
    // Opening takes the first empty list and the polls repeat the second, so an empty baseline is
    // known before a phone appears.
    loads = [phonesOf(), phonesOf()];
    await openPage();
    await pair();
    await wait(6000);
    expect(message()).toBeNull();
    loads = [phonesOf(pixel), phonesOf()];
    await wait(6000);
    // a phone showing up is a pairing; the one that left afterwards changes nothing
    expect(message()).toBe('Paired: Pixel 8.');
  });

  it('stops polling and cancels the code when its panel closes', async () => {
    await openPage();
    await pair();
    act(() => byTestId('phone-pair-close').click());
    await flush();
    // Exactly one cancel is expected, so a second one sent by a later cleanup would fail the test.
    expect(posts('app/pairing/cancel')).toHaveLength(1);
    const polled = phoneLoads();
    await wait(9000);
    expect(phoneLoads()).toBe(polled);
  });

  it('cancels the code when the page goes away with it on screen, and polls no more', async () => {
    const root = await openPage();
    await pair();
    // Taking the root out of the document does not unmount the components; render(null, root)
    // does, and that runs their cleanup.
    act(() => root.remove());
    const { render } = await import('preact');
    act(() => render(null, root));
    expect(posts('app/pairing/cancel')).toHaveLength(1);
    const polled = phoneLoads();
    await wait(9000);
    expect(phoneLoads()).toBe(polled);
  });

  it('marks an expired code and goes on polling', async () => {
    await openPage();
    await pair();
    expect(document.querySelector('[data-testid="phone-pair-qr"]')).not.toBeNull();
    // 603 seconds carry the clock past the code's expiry while the panel stays open.
    await wait(603_000);
    expect(document.querySelector('[data-testid="phone-pair-qr"]')).toBeNull();
    expect(byTestId('phone-pair-box').textContent).toContain('The code has expired.');
    expect(byTestId('phone-pair-box').textContent).not.toContain('The code works once');
    const polled = phoneLoads();
    await wait(3000);
    // Exactly one more load in 3 seconds shows both that polling survives the expiry and that its
    // pace is unchanged.
    expect(phoneLoads()).toBe(polled + 1);
  });

  it('shows a refused code request at the top of the page', async () => {
    // The stored error makes the POST reject, and its message has to reach the page unchanged.
    answers['app/pairing'] = new HttpError(409, 'Too many phones');
    await openPage();
    await pair();
    expect(message()).toBe('Too many phones');
  });
});

describe('the paired phones', () => {
  it('asks before revoking; a cancelled question sends nothing', async () => {
    await openPage();
    act(() => byTestId('phone-revoke-p2').click());
    expect(currentDialog()?.text).toBe('Revoke Galaxy Tab?');
    act(() => answerDialog(false));
    await flush();
    expect(posts('app/phones/revoke')).toHaveLength(0);
    // The second click must ask again, so the earlier refusal is not remembered; only the
    // confirmed question sends the phone's id.
    act(() => byTestId('phone-revoke-p2').click());
    act(() => answerDialog(true));
    await flush();
    expect(posts('app/phones/revoke')).toEqual([['POST', 'app/phones/revoke', { id: 'p2' }]]);
  });

  it('shows each live state with its words and switches a phone', async () => {
    await openPage();
    const state = byTestId('phone-live-state-p1');
    expect(state.dataset.state).toBe('on');
    expect(byTestId('phone-live-sent-p1').textContent).toContain(
      'This phone reached the hourly limit of updates. Updates continue within the hour.',
    );
    expect(byTestId('phone-live-sent-p1').dataset.relay).toBe('limit');
    // The phone starts as on, so one click must send on: false for p1 and nothing for the other
    // phone.
    act(() => document.querySelector<HTMLInputElement>('#phone-live-p1')!.click());
    await flush();
    expect(posts('app/phones/live')).toEqual([['POST', 'app/phones/live', { id: 'p1', on: false }]]);
  });

  it('keeps the switch off and disabled for every phone when live downloads are off for all', async () => {
    // The phone's own live data is the same as in the test above, where it reads as on; live_off
    // alone has to turn it off here.
    loads = [{ ...phonesOf(pixel), live_off: true }];
    await openPage();
    const box = document.querySelector<HTMLInputElement>('#phone-live-p1')!;
    expect(box.checked).toBe(false);
    expect(box.disabled).toBe(true);
    expect(byTestId('phone-live-state-p1').textContent).toBe('Off for all phones.');
  });

  it('says when no phone is paired', async () => {
    loads = [phonesOf()];
    await openPage();
    expect(byTestId('paired-phones').textContent).toContain('No phone is paired.');
  });
});

describe('the page', () => {
  it('switches the app offer off for this browser as it opens', async () => {
    // Starts from a hint already switched on for this session, to prove that opening the page both
    // stores 'off' and removes the session entry.
    sessionStorage.setItem('velm.apphint', 'on');
    await openPage();
    expect(localStorage.getItem('velm.apphint')).toBe('off');
    expect(sessionStorage.getItem('velm.apphint')).toBeNull();
  });

  it('opened from a pair link, leaves the link and asks for a code once', async () => {
    // The address is set before mounting because the page acts on pair=1 as it opens; afterwards
    // the query must be gone, so a reload would not ask for another code.
    history.replaceState(null, '', '/phone?pair=1');
    await openPage();
    expect(location.pathname + location.search).toBe('/phone');
    expect(posts('app/pairing')).toHaveLength(1);
    expect(byTestId('phone-pair-code')).toBeTruthy();
  });

  // Each row gives the test's name, the device, the test id that must be present and the one that
  // must be absent.
  it.each([
    [
      'an Android 7 phone sees the warning and no download',
      { device: 'android', webview: false, androidMajor: 7 },
      'apk-too-old',
      'apk-download',
    ],
    [
      'an Android 12 phone gets the download in this tab',
      { device: 'android', webview: false, androidMajor: 12 },
      'apk-download',
      'apk-too-old',
    ],
    ['a computer gets the QR code and the address', computer, 'apk-link', 'apk-download'],
  ] as const)('%s', async (_, info, shown, absent) => {
    await openPage(info);
    expect(document.querySelector(`[data-testid="${shown}"]`)).not.toBeNull();
    expect(document.querySelector(`[data-testid="${absent}"]`)).toBeNull();
    expect(byTestId('apk-facts').textContent).toContain('1.3.1 (21)');
  });

  it('links the APK and the stores only over http or https, without an opener', async () => {
    await openPage({ device: 'android', webview: false, androidMajor: 12 });
    const links = [...document.querySelectorAll<HTMLAnchorElement>('a[href^="http"]')];
    // Without this check the loop below would pass on an empty list.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links.filter((a) => a.target === '_blank')) expect(link.rel).toContain('noopener');
    // The APK link has no target, so it opens in the same tab and falls outside the noopener check
    // above.
    expect(byTestId('apk-download').getAttribute('target')).toBeNull();
  });

  it('in the iPhone app starts with the pairing step, numbered 3, without the Google Play card', async () => {
    await openPage({ device: 'app', webview: false, androidMajor: null, iosApp: true });
    expect(document.getElementById('get')).toBeNull();
    // The text starts with the step number, so the pattern checks number and heading together: 3
    // directly followed by "Pair".
    expect(document.getElementById('pair')?.textContent).toMatch(/^3Pair/);
    expect(document.querySelector('[data-testid="play-store"]')).toBeNull();
  });
});

describe('the Security page’s phone card', () => {
  it('counts the paired phones and leads to pairing and to the list', async () => {
    const { PhoneAppCard } = await import('./PhoneAppCard');
    const root = mount(<PhoneAppCard />);
    await flush();
    expect(root.textContent).toContain('Phones: 2');
    const links = [...root.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // Compares the whole list, so an extra link or a changed order fails too; the count of 2 comes
    // from the default phones.
    expect(links).toEqual(['/phone?pair=1', '/phone#phones']);
  });
});

describe('the remote access form', () => {
  it("names its fields by their labels alone and reads the name's note as its description", async () => {
    await openPage();
    // Matches a label's entire text, so a note placed inside the label would make the lookup fail;
    // the field is then found through the label's for attribute.
    const fieldOf = (label: string) => {
      const named = [...document.querySelectorAll('label')].find((l) => l.textContent === label);
      return named ? (document.getElementById(named.htmlFor) as HTMLInputElement | null) : null;
    };
    const ddns = fieldOf('Custom DDNS name');
    expect(ddns?.placeholder).toBe('nas.example.org');
    // Follows aria-describedby to the note's element; a missing attribute becomes an empty id,
    // which finds nothing and fails the comparison.
    expect(document.getElementById(ddns?.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      'Tried first for remote connections. Home network addresses stay first.',
    );
    expect(fieldOf('Mobile port (TCP)')?.type).toBe('number');
  });
});
