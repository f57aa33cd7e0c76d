// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';

/**
 * Drives the demo's port check, firewall and NAT routes through `ask`, with the clock standing at
 * this instant. Time moves only when a test advances it, so a record's `checked` can be compared
 * with exact seconds. The port check changes the live record and the status answer shows that
 * record, which is why several tests post a check and then read the status.
 */
const start = new Date('2026-11-20T12:00:00Z');
/**
 * The demo's `checked` times are in seconds, whereas `getTime` gives milliseconds.
 */
const startSeconds = start.getTime() / 1000;

beforeEach(() => {
  // A hook at file level runs before the hooks inside a `describe`, so the demo already loads on
  // this clock. Loaded on the real clock, its record would carry a `checked` that no test could
  // predict.
  vi.useFakeTimers({ now: start });
});

afterEach(() => {
  vi.useRealTimers();
});

interface Step {
  id: string;
  label: string;
  /**
   * `null` is no verdict: the step was not run, or its failure proves nothing, as with a router
   * that allows no loopback.
   */
  ok: boolean | null;
  detail: string;
}
interface Reachability {
  port: number;
  public: string;
  /**
   * `null` means that no outside check has a finding for the port. The check a page runs as it
   * opens keeps the record only when this is `true` or `false`.
   */
  open: boolean | null;
  open6: boolean | null;
  checked: number;
  steps: Step[];
  qufirewall?: { state: string };
  cause?: { kind: string; countries: string[]; ports: unknown[] };
}

/**
 * Reads the live record as the status answers it, without starting a check.
 */
const reachability = async () =>
  ((await ask('GET', 'status')) as { reachability: Reachability }).reachability;

/**
 * Sends no `auto`, so the call always runs the check anew and sets `checked`, even when the last
 * finding is recent.
 */
const portCheck = async (external: boolean) =>
  (await ask('POST', 'network/portcheck', { external })) as Reachability;

describe('the port check without scenario', () => {
  beforeEach(() => loadDemo());

  it('runs the outside check only when asked, and the status shows the same record', async () => {
    const quiet = await portCheck(false);
    // Index 3 is the outside IPv4 step, the place `portCheck` overwrites by number. A step added
    // before it in the list would break both that code and these tests.
    expect(quiet.steps[3]).toEqual({
      id: 'external',
      label: 'External IPv4 TCP check',
      ok: null,
      detail: 'Not run. It contacts a public service outside your network.',
    });
    expect((await reachability()).steps[3]).toEqual(quiet.steps[3]);

    const outside = await portCheck(true);
    expect(outside.steps[3]).toMatchObject({ ok: true, detail: expect.stringMatching(/reached port 50000/) });
    expect((await reachability()).steps[3]).toEqual(outside.steps[3]);
  });

  it('keeps a recent outside finding, and its age, through the check a page runs as it opens', async () => {
    // `auto` marks the check of an opening page. Without it the same body would replace the
    // finding by `null`.
    const opening = async () =>
      (await ask('POST', 'network/portcheck', { external: false, auto: true })) as Reachability;
    expect(await reachability()).toMatchObject({ open: true, checked: startSeconds - 240 });
    await vi.advanceTimersByTimeAsync(60_000);
    // The finding is now 240 + 60 = 300 seconds old, within the 600 that `portCheck` allows, so
    // the record comes back untouched. `checked` must not move either, or each opened page would
    // make the old finding look new.
    expect(await opening()).toMatchObject({ open: true, port: 50000, checked: startSeconds - 240 });
    expect(await reachability()).toMatchObject({ open: true, checked: startSeconds - 240 });
    // A finding for another port says nothing of the port in force: the opening check runs.
    await ask('PUT', 'settings', { values: { port_range: '51413-51423' } });
    // The record still holds port 50000 while the settings give 51413, so the early return is not
    // taken, although the age of 300 seconds would allow it. With `external` false the new record
    // has no finding, and its time is that of the request.
    expect(await opening()).toMatchObject({ open: null, port: 51413, checked: startSeconds + 60 });
  });

  it('claims no reach from outside until an outside check has run', async () => {
    const quiet = await portCheck(false);
    // The loaded record says `open: true`, so this also shows that a plain check drops an earlier
    // finding instead of carrying it over.
    expect(quiet).toMatchObject({ open: null, open6: null });
    expect(quiet.steps.find((step) => step.id === 'external6')).toMatchObject({ ok: null });
    // Searches the text of all steps, since a detail left from an earlier outside check would
    // still claim reach while its `ok` is `null`.
    expect(JSON.stringify(quiet.steps)).not.toMatch(/reached/);
    expect(await portCheck(true)).toMatchObject({ open: true, open6: true });
  });

  it('checks the port the settings put in force, and says so in every step', async () => {
    await ask('PUT', 'settings', { values: { port_range: '51413-51423' } });
    const record = await portCheck(true);
    // The port in force is the first of the range: 51413 from `51413-51423`.
    expect(record.port).toBe(51413);
    expect(record.steps[3].detail).toMatch(/reached port 51413 from the internet/);
    // Finds a step that was kept from the old record instead of being built again for the new
    // port.
    expect(JSON.stringify(record.steps)).not.toMatch(/50000/);
    expect((await reachability()).port).toBe(51413);
  });

  it('marks the record checked at the time of the request', async () => {
    expect((await reachability()).checked).toBe(startSeconds - 240);
    await vi.advanceTimersByTimeAsync(60_000);
    const answer = await portCheck(true);
    // A lower bound is enough here. The next line holds the exact rule, that the answer and the
    // live record carry the same time.
    expect(answer.checked).toBeGreaterThanOrEqual(startSeconds + 60);
    expect((await reachability()).checked).toBe(answer.checked);
  });

  it('answers a copy: changing it changes nothing in the demo', async () => {
    const answer = await portCheck(true);
    // Changes both a nested step and a top-level field, because a shallow copy would protect only
    // the second.
    answer.steps[3].ok = false;
    answer.open = false;
    const record = await reachability();
    expect(record.open).toBe(true);
    expect(record.steps[3].ok).toBe(true);
  });

  it('lists no NAS firewall', async () => {
    expect(await ask('GET', 'network/qufirewall')).toEqual({ state: 'absent', ports: [], blocked: [] });
  });

  it.each(['network/internet', 'network/internet?ipv6=1'])(
    '%s reaches the internet over both families',
    async (path) => {
      // The overall latency equals the IPv4 one (23), not the IPv6 one (31), and the `ipv6=1`
      // query changes nothing in the answer.
      expect(await ask('GET', path)).toEqual({
        ok: true,
        latency_ms: 23,
        ipv4: { ok: true, latency_ms: 23 },
        ipv6: { ok: true, latency_ms: 31 },
        checked: expect.any(Number),
      });
    },
  );
});

describe('the reachability scenarios', () => {
  // The second column only serves the test's title; the function takes the first.
  it.each([
    ['?demo-nat=maybe', 'maybe'],
    ['?demo-nat=double', 'double'],
    ['?demo-qufw=pl', 'the firewall'],
  ])('with %s (%s) the port stays closed whatever a check asks', async (search) => {
    await loadDemo(search);
    const before = await reachability();
    expect(before.open).toBe(false);
    expect(before.steps[3].ok).toBe(false);
    const after = await portCheck(true);
    // Two paths lead to the same result. Under the firewall `portCheck` returns before it rebuilds
    // the steps; under these NATs it rebuilds them but skips the part that writes an outside
    // success.
    expect(after.steps[3]).toEqual(before.steps[3]);
    expect(after.open).toBe(false);
  });

  it('with the firewall, checks port 42000 and fails both outside checks', async () => {
    await loadDemo('?demo-qufw=pl');
    const record = await reachability();
    expect(record).toMatchObject({ port: 42000, open: false, open6: false, qufirewall: { state: 'on' } });
    // The order matters: indexes 3 and 5 are the outside checks over IPv4 and IPv6. The steps on
    // the near side pass, which leaves the firewall as the cause.
    expect(record.steps.map((s) => s.ok)).toEqual([true, true, true, false, true, false]);
    expect(record.cause).toMatchObject({ kind: 'qufirewall', countries: ['PL'] });
    expect(record.cause?.ports).toHaveLength(4);
    const firewall = (await ask('GET', 'network/qufirewall')) as {
      ports: { v4: { pass: string; countries: string[] }; v6: unknown }[];
    };
    expect(firewall.ports).toHaveLength(4);
    for (const port of firewall.ports) {
      expect(port.v4).toEqual({ pass: 'only', countries: ['PL'] });
      // Both families must have the same rule, in line with both outside checks failing.
      expect(port.v6).toEqual(port.v4);
    }
  });

  it('with the firewall and a double NAT, keeps the gateway rule and takes the NAT steps', async () => {
    // With both flags set, the label of step 1 comes from the firewall scenario, while steps 2 and
    // 3 come from the NAT and name port 50000, not the firewall's 42000.
    await loadDemo('?demo-qufw=pl&demo-nat=double');
    const { steps } = await reachability();
    expect(steps[1].label).toBe('UniFi gateway rule');
    expect(steps[2]).toMatchObject({
      ok: null,
      detail: expect.stringMatching(/^No loopback to 203\.0\.113\.42:50000/),
    });
    expect(steps[3]).toMatchObject({
      ok: false,
      detail: expect.stringMatching(/could not reach port 50000/),
    });
  });

  it('with a router of the ISP, shows its public address and no mapping answer, and checks freely', async () => {
    await loadDemo('?demo-nat=isp');
    const record = await reachability();
    expect(record).toMatchObject({ public: '203.0.113.238', open: true });
    // No router answered the mapping request, which is no verdict rather than a failure, since the
    // port is open all the same.
    expect(record.steps[1].ok).toBeNull();
    expect(record.steps[2].detail).toMatch(/^Connected to 203\.0\.113\.238:50000/);
    // This NAT does not close the port, so a check without `external` clears the loaded success.
    // In the closed scenarios the step would keep its result.
    expect((await portCheck(false)).steps[3].ok).toBeNull();
  });
});

describe('the NAT verdict', () => {
  // The class alone does not decide `mappable`: with `isp` it is a single NAT like the first row,
  // yet no router there answers a mapping request.
  it.each([
    ['', 'single_nat', true],
    ['?demo-nat=isp', 'single_nat', false],
    ['?demo-nat=maybe', 'unknown', false],
    ['?demo-nat=double', 'double_nat', false],
    ['?demo-nat=other', 'single_nat', true],
  ])('with %j is %s, mappable %s', async (search, verdict, mappable) => {
    await loadDemo(search);
    const answer = (await ask('POST', 'network/nat')) as { verdict: { class: string; mappable: boolean } };
    expect(answer.verdict).toMatchObject({ class: verdict, mappable });
  });

  it('is checked at each request', async () => {
    await loadDemo();
    const first = (await ask('POST', 'network/nat')) as { checked: number };
    await vi.advanceTimersByTimeAsync(5_000);
    const second = (await ask('POST', 'network/nat')) as { checked: number };
    // 5,000 milliseconds are 5 seconds in `checked`. An answer kept from the first request would
    // give a difference of 0.
    expect(second.checked - first.checked).toBeGreaterThanOrEqual(5);
  });
});

describe('in Polish', () => {
  // `search` starts with `&`, not `?`, because the language already opens the query.
  const inPolish = async (search: string) => {
    await loadDemo(`?lang=pl${search}`);
    // The routes load the words themselves; loaded here first, the table is not raced by the clock.
    await (await import('../words')).apiWords();
  };
  const nat = async () => ((await ask('POST', 'network/nat')) as { verdict: { why: string } }).verdict.why;

  // The second column holds functions, so that each request is sent after the test has loaded its
  // scenario, not while the table is built.
  it.each([
    ['', () => reachability(), 'Lokalny nasłuch TCP: Port 50000 nasłuchuje na tym NAS-ie.'],
    [
      '',
      async () => (await portCheck(true)).steps[3],
      'Zewnętrzne sprawdzenie TCP przez IPv4: portcheck-v4.example.net dotarł do portu 50000 z internetu: otwarty.',
    ],
    [
      '',
      async () => (await portCheck(false)).steps[3],
      'Zewnętrzne sprawdzenie TCP przez IPv4: Nie uruchomiono. To sprawdzenie łączy się z usługą publiczną poza Twoją siecią.',
    ],
    [
      '&demo-nat=double',
      async () => (await reachability()).steps[2],
      'Połączenie zwrotne routera: Brak połączenia zwrotnego do 203.0.113.42:50000. Większość routerów na nie nie pozwala, więc port może być mimo to otwarty; rozstrzygnie to sprawdzenie poniżej.',
    ],
    [
      '&demo-qufw=pl',
      async () => (await reachability()).steps[1],
      'Reguła bramy UniFi: Brama UniFi przekierowuje port 42000 na ten NAS.',
    ],
    [
      '&demo-qufw=pl',
      async () => (await reachability()).steps[5],
      'Zewnętrzne sprawdzenie TCP przez IPv6: portcheck-v6.example.net nie mógł dotrzeć do [2001:db8:4b1:20::1]:42000 przez IPv6 (Resource temporarily unavailable). Sprawdź, czy rtorrent działa, czy router przepuszcza IPv6 do tego NAS-a i czy router oraz NAS wpuszczają TCP 42000.',
    ],
  ])('answers a step of %j as the table words it', async (search, step, said) => {
    await inPolish(search);
    const answered = await step();
    // The first row answers a whole record, of which the first step is taken; the other rows
    // answer a single step.
    const { label, detail } = 'steps' in answered ? answered.steps[0] : answered;
    expect(`${label}: ${detail}`).toBe(said);
  });

  it.each(['', '&demo-nat=double', '&demo-nat=maybe', '&demo-nat=isp', '&demo-qufw=pl'])(
    'leaves no step of %j in English but the mapping line of no words',
    async (search) => {
      // Here the scenario opens the query, so its leading `&` becomes `?`; the empty case stays
      // empty.
      await loadDemo(search.replace('&', '?'));
      const english = (await portCheck(true)).steps;
      await inPolish(search);
      const polish = (await portCheck(true)).steps;
      // Compares each label and detail with the English one at the same place and keeps the equal
      // ones, so a failure prints the very lines left untranslated.
      const same = polish.flatMap((step, i) =>
        [step.label, step.detail].filter((line, j) => line === [english[i].label, english[i].detail][j]),
      );
      expect(same.filter((line) => !line.startsWith('UPnP: tcp'))).toEqual([]);
    },
  );

  it.each([
    [
      '',
      'Adres WAN routera to publiczny IP: przekierowanie na tym routerze może otworzyć port. Sprawdź go z zewnątrz.',
    ],
    [
      '&demo-nat=isp',
      'Twój router może mieć publiczny IP: pierwszy publiczny przeskok, 203.0.113.1, jest w tej samej sieci co ten adres. Żaden router nie odpowiedział na żądanie mapowania: spróbuj przekierować port ręcznie, a potem sprawdź go z zewnątrz.',
    ],
    [
      '&demo-nat=maybe',
      /^192\.168\.0\.1 odpowiada przed pierwszym publicznym przeskokiem, .* także na nim\.$/,
    ],
    ['&demo-nat=double', /^Adres WAN routera jest prywatny, .* też potrzebuje przekierowania\.$/],
  ])('gives the route verdict of %j its reason in the table’s words', async (search, said) => {
    await inPolish(search);
    // A plain string only has to occur in the answer, while the patterns are tied to its start and
    // end and leave the middle open.
    expect(await nat()).toMatch(said);
  });
});
