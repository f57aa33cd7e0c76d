/*
 * Mounts the whole Security page in a DOM and drives it as a user would, with `api.get`,
 * `api.post` and `api.put` replaced by an in-memory server. The module-level variables are that
 * server's state: `beforeEach` resets them, a test changes them, usually before `openPage`, and
 * the mocks look at them at each call. Requests are logged in `sent`, so a test can check both the
 * text on the page and what was or was not sent. Timers are fake, so promises are settled with
 * `flush` and anything that waits on the clock with `wait`.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActionAnswer } from '../api/actions';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import { mount } from '../mount.fixture';
import { answerDialog, currentDialog } from '../ui/dialogs';
import { SecurityPage } from './SecurityPage';
import { ban, ownCert, routerBans, twoAccounts } from './security.fixture';
import type { BansAnswer, CertState, CredentialsAnswer } from './types';

/**
 * Lets pending promise chains finish and the resulting renders apply, without moving the fake
 * clock.
 */
const flush = () =>
  act(async () => {
    // Each turn runs one more round of promise callbacks. Ten is a fixed allowance, so a longer
    // chain of awaits in the page would need a higher number here.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
/**
 * Moves the fake clock, for work that waits on a timer, such as following a started action;
 * `flush` alone would never reach it.
 */
const wait = (ms: number) =>
  act(async () => {
    // The async form also lets promise callbacks run between timers, so a timer set by one of them
    // can still fire within the same span.
    await vi.advanceTimersByTimeAsync(ms);
  });

/** A small server: the page's reads, what it sent, and how each write answers. */
let credentials: CredentialsAnswer;
/**
 * An Error stored here or in `bans` is thrown by the read instead of returned.
 */
let cert: CertState | Error;
let bans: BansAnswer | Error;
/**
 * Method, path and body of each request, in the order they were made; reads have an undefined
 * body.
 */
let sent: Array<[string, string, unknown]>;
/**
 * Errors for writes, keyed by path. Reads ignore it, so refusing `credentials` blocks creating an
 * account while the list still loads.
 */
let refuse: Record<string, HttpError>;
/**
 * Replaces the default answer of a write to that path; an entry in `refuse` for the same path
 * wins.
 */
let answers: Record<string, unknown>;
/**
 * Once set, later ban reads get this list instead of `bans`, which lets a test change the router's
 * rules after the page has loaded.
 */
let afterRemoval: BansAnswer | null;
const actionDone: ActionAnswer = { id: 'a1', done: true, ok: true, exit: 0, log: 'done' };
/**
 * What a read of a started action returns. A test can hold it at `done: false` and finish it
 * later.
 */
let actionState: ActionAnswer;

beforeEach(() => {
  vi.useFakeTimers();
  // Cloned, so a change made during one test cannot leak through the shared fixture into the next.
  credentials = structuredClone(twoAccounts);
  cert = structuredClone(ownCert);
  bans = routerBans([ban('203.0.113.77')]);
  sent = [];
  refuse = {};
  answers = {};
  afterRemoval = null;
  actionState = actionDone;
  vi.spyOn(api, 'get').mockImplementation(async (path) => {
    // Logged before the answer is chosen, so a failing read is counted too.
    sent.push(['GET', String(path), undefined]);
    // Errors are returned as values here and thrown in one place below. A path not listed gives a
    // 404, so an unexpected read fails instead of yielding undefined.
    const answer = (() => {
      if (path === 'status') return { user: 'admin', ports: { http: 6019, https: 6018 } };
      if (path === 'credentials') return credentials;
      if (path === 'security/cert') return cert;
      if (path === 'security/bans') return afterRemoval ?? bans;
      if (String(path).startsWith('actions/')) return actionState;
      return new HttpError(404, `not here: ${path}`);
    })();
    if (answer instanceof Error) throw answer;
    // A fresh copy per read, as a real response would be: the page never holds the same object as
    // the test.
    return structuredClone(answer);
  });
  // Builds the mock for one method. The order of checks matters: log, refusal, the test's own
  // answer, then defaults by path.
  const write = (method: string) => async (path: string, body?: unknown) => {
    sent.push([method, path, body]);
    // Puts the outcome off by a turn, so code between the start and the end of a write is
    // exercised.
    await Promise.resolve();
    if (refuse[path]) throw refuse[path];
    // Tests for the key, not the value, so a test may also supply null or another falsy answer.
    if (path in answers) return answers[path];
    if (path.startsWith('actions/')) return { started: true, id: 'a1', args: [] };
    if (path === 'security/router-remove') return { action: 'a1' };
    if (path === 'settings') return { saved: true, changed: [], values: {} };
    return { ok: true };
  };
  vi.spyOn(api, 'post').mockImplementation(write('POST') as typeof api.post);
  vi.spyOn(api, 'put').mockImplementation(write('PUT') as typeof api.put);
});

// Puts back the real clock and the real `api` methods, so no later test inherits them.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Queried again at each call, so the helpers see the current DOM after a render. The assertion
 * means they may only be used once the page is mounted.
 */
const root = () => document.querySelector<HTMLElement>('[data-testid="security-page"]')!;
const message = () => root().querySelector('[data-testid="security-message"]');
/**
 * Matches either the aria-label or the trimmed text, because icon buttons have no text to go by.
 * It returns null when nothing matches, which tests use to show that a button is absent.
 */
const buttonNamed = (name: string) =>
  [...root().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
  ) ?? null;
const field = (id: string) => root().querySelector<HTMLInputElement>(`#${id}`)!;
const writes = () => sent.filter(([method]) => method !== 'GET');

/**
 * Setting `value` alone fires no event, so the input event is sent by hand to reach the field's
 * `onInput`. `act` applies the state change before the next step reads it.
 */
function type(id: string, value: string) {
  const input = field(id);
  act(() => {
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * `requestSubmit` runs the browser checks and fires the submit event, whereas `submit()` would
 * skip both and never reach the page's handler.
 */
function submit(testId: string) {
  act(() => {
    root().querySelector<HTMLFormElement>(`[data-testid="${testId}"]`)!.requestSubmit();
  });
}

/**
 * Fails with the button's name when it is missing. A disabled button ignores the click.
 */
function press(name: string) {
  const button = buttonNamed(name);
  if (!button) throw new Error(`no button ${name}`);
  act(() => button.click());
}

/**
 * Set the server's state before calling this, as the first reads happen while it runs.
 */
async function openPage() {
  mount(<SecurityPage />);
  await flush();
}

/**
 * The first flush gives the pressed button time to open its question, and the expectation stops a
 * test from passing when nothing was asked. The second lets the answer take effect, including a
 * request it sends.
 */
async function confirm(yes: boolean) {
  await flush();
  expect(currentDialog()).toBeDefined();
  act(() => answerDialog(yes));
  await flush();
}

describe('the login form', () => {
  it('starts with the signed-in name; different passwords say so and send nothing', async () => {
    await openPage();
    expect(field('login-user').value).toBe('admin');
    type('login-current', 'old-pass');
    type('login-password', 'new-pass1');
    type('login-repeat', 'new-pass2');
    submit('login-form');
    await flush();
    expect(message()?.textContent).toBe('Passwords do not match.');
    expect(message()?.getAttribute('data-sev')).toBe('error');
    // The message alone would not prove it: the log must hold no write either.
    expect(writes()).toEqual([]);
  });

  it('changes the own login with the current password, then empties every password field', async () => {
    await openPage();
    type('login-current', 'old-pass');
    type('login-password', 'new-pass1');
    type('login-repeat', 'new-pass1');
    // Opening the page has already read the credentials, so the count is taken first and exactly
    // one more read is expected after the change.
    const reads = sent.filter(([, path]) => path === 'credentials').length;
    submit('login-form');
    await flush();
    expect(writes()).toEqual([
      ['POST', 'credentials/login', { user: 'admin', current: 'old-pass', password: 'new-pass1' }],
    ]);
    expect(message()?.textContent).toBe('Login details updated.');
    expect(['login-current', 'login-password', 'login-repeat'].map((id) => field(id).value)).toEqual([
      '',
      '',
      '',
    ]);
    expect(sent.filter(([, path]) => path === 'credentials').length).toBe(reads + 1);
    // Passwords are sent and forgotten: nothing of them is kept in the browser.
    const kept = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage });
    expect(kept).not.toContain('new-pass1');
    expect(kept).not.toContain('old-pass');
  });

  it('a refused change shows the server message and keeps the typed fields', async () => {
    // The key is the path of the write, so the page itself still loads normally.
    refuse['credentials/login'] = new HttpError(403, 'The current password is wrong.');
    await openPage();
    type('login-current', 'bad');
    type('login-password', 'new-pass1');
    type('login-repeat', 'new-pass1');
    submit('login-form');
    await flush();
    expect(message()?.textContent).toBe('The current password is wrong.');
    expect(field('login-password').value).toBe('new-pass1');
  });

  // An upper-case letter, a leading underscore and a single character each break a different part
  // of the name rule.
  it.each(['Admin', '_admin', 'a'])('the form itself refuses the name %j', async (name) => {
    await openPage();
    type('login-user', name);
    expect(field('login-user').checkValidity()).toBe(false);
  });
});

describe('the accounts card', () => {
  it('lists the accounts; the own one cannot be removed and says why', async () => {
    await openPage();
    const rows = [...root().querySelectorAll('[data-testid="account-row"]')].map((row) => row.textContent);
    // `textContent` joins neighbouring elements without spaces: "admin", "you" and "14 ruTorrent
    // settings" become one string.
    expect(rows).toEqual(['adminyou14 ruTorrent settings', 'guestno ruTorrent settings yet']);
    expect(root().textContent).toContain('2 accounts');
    const own = buttonNamed('Remove admin')!;
    expect(own.disabled).toBe(true);
    expect(own.title).toBe('You cannot remove the account you are signed in with');
    expect(buttonNamed('Remove guest')!.disabled).toBe(false);
  });

  it('removes another account only after the question', async () => {
    await openPage();
    press('Remove guest');
    // Answering no comes first, so the empty log shows that pressing the button sends nothing by
    // itself.
    await confirm(false);
    expect(writes()).toEqual([]);
    press('Remove guest');
    await confirm(true);
    expect(writes()).toEqual([['POST', 'credentials/delete', { user: 'guest' }]]);
    expect(message()?.textContent).toBe('Account "guest" removed.');
  });

  it('a taken name is refused by the server with its message; the form keeps what was typed', async () => {
    refuse.credentials = new HttpError(409, 'admin already exists.');
    await openPage();
    type('account-name', 'admin');
    type('account-password', 'secret1');
    submit('account-form');
    await flush();
    expect(writes()).toEqual([['POST', 'credentials', { user: 'admin', password: 'secret1' }]]);
    expect(message()?.textContent).toBe('admin already exists.');
    expect(message()?.getAttribute('data-sev')).toBe('error');
    expect(field('account-name').value).toBe('admin');
  });

  it('an answer without the new account is said as a failure, not as an account created', async () => {
    // The answer has a success status but no `user`, so the page cannot tell that an account was
    // made and must keep the typed name.
    answers.credentials = { ok: true };
    await openPage();
    type('account-name', 'anna');
    type('account-password', 'secret1');
    submit('account-form');
    await flush();
    expect(message()?.textContent).toBe('The answer to credentials could not be read.');
    expect(message()?.getAttribute('data-sev')).toBe('error');
    expect(field('account-name').value).toBe('anna');
  });

  it('a short password or an empty name keeps "Create account" off', async () => {
    await openPage();
    type('account-name', 'anna');
    // "short" has 5 characters, one below the minimum of 6; "secret1" has 7. Three spaces count as
    // an empty name, since it is trimmed first.
    type('account-password', 'short');
    expect(buttonNamed('Create account')!.disabled).toBe(true);
    type('account-password', 'secret1');
    expect(buttonNamed('Create account')!.disabled).toBe(false);
    type('account-name', '   ');
    expect(buttonNamed('Create account')!.disabled).toBe(true);
  });

  it('a created account whose settings could not be copied still reports success, with the reason', async () => {
    // A string in `copied_settings` is the reason the copy failed. The account exists all the
    // same, so the box stays "info" and the form is emptied.
    answers.credentials = { user: 'anna', copied_settings: 'disk full' };
    await openPage();
    type('account-name', 'anna');
    type('account-password', 'secret1');
    submit('account-form');
    await flush();
    expect(message()?.textContent).toBe(
      'Account "anna" created. The account works, but the settings could not be copied: disk full',
    );
    expect(message()?.getAttribute('data-sev')).toBe('info');
    expect(field('account-name').value).toBe('');
    expect(field('account-password').value).toBe('');
  });
});

describe('the certificate card', () => {
  const facts = () => root().querySelector('[data-testid="cert-facts"]')!.textContent;

  it('shows the ports, the certificate and its days, and links its https address', async () => {
    await openPage();
    // Label and value stand side by side in the text, so "HTTP" and 6019 read as "HTTP6019".
    expect(facts()).toContain('HTTP6019');
    expect(facts()).toContain("CertificateLet's Encrypt, obtained by this package");
    expect(facts()).toContain('Namenas.example.com · myQNAPcloud');
    expect(facts()).toContain('Valid for60 days');
    expect(facts()).toContain('Last attemptnot yet');
    const link = root().querySelector<HTMLAnchorElement>('[data-testid="cert-link"]')!;
    expect(link.getAttribute('href')).toBe('https://nas.example.com:6018/');
    expect(link.rel).toContain('noopener');
    expect(buttonNamed('Regenerate certificate')).toBeNull();
  });

  // Only a web address may become a link. The third case has no scheme in front, and a URL parser
  // would take "nas.example.com" itself for the scheme.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'nas.example.com:6018', 'file:///etc/passwd'])(
    'an address %j is no link',
    async (address) => {
      cert = { ...ownCert, https_url: address };
      await openPage();
      expect(root().querySelector('[data-testid="cert-link"]')).toBeNull();
      // Looks for the raw address as well, in case a link without the test id carries it.
      expect(root().querySelector(`a[href="${address}"]`)).toBeNull();
    },
  );

  it('warns of a short validity below 7 days, and offers regeneration for a self-signed one', async () => {
    // 6 is the first value under the limit of 7 days, and the kind is what brings the regenerate
    // button, which the fixture's own certificate does not show.
    cert = { ...ownCert, kind: 'self-signed', days_left: 6 };
    await openPage();
    const days = [...root().querySelectorAll('span')].find((span) => span.textContent === '6 days')!;
    expect(days.className).toContain('text-danger');
    expect(buttonNamed('Regenerate certificate')).not.toBeNull();
  });

  it('a certificate that cannot be read leaves dashes', async () => {
    cert = new HttpError(500, 'no');
    await openPage();
    expect(facts()).toContain('Certificate—');
    expect(facts()).toContain('Valid for—');
  });

  it('the domain field drops what a host name cannot hold and saves it in lower case before the attempt', async () => {
    await openPage();
    // The space and the slash are dropped while typing, but the capitals stay; lower case is
    // applied only to the value that is saved.
    type('cert-domain', 'My NAS/.Example.com');
    expect(field('cert-domain').value).toBe('MyNAS.Example.com');
    submit('cert-domain-form');
    await flush();
    // The attempt's outcome is asked for on a timer, so the clock has to move before the message
    // is there.
    await wait(1000);
    // The order is the point: the domain must be saved before the attempt starts.
    expect(writes().slice(0, 2)).toEqual([
      ['PUT', 'settings', { values: { cert_domain: 'mynas.example.com' } }],
      ['POST', 'actions/cert-try', undefined],
    ]);
    // The message names nas.example.com, not the typed domain, because the fake server goes on
    // answering with the fixture's certificate.
    expect(message()?.textContent).toBe('nas.example.com has a trusted certificate, valid until 2026-11-05.');
  });

  it('a domain the server refuses is named as a host name, and no attempt follows', async () => {
    // The third argument carries the errors by setting, which lets the page explain the refused
    // field instead of showing the general message.
    refuse.settings = new HttpError(422, 'The server rejected some values.', {
      errors: { cert_domain: 'bad' },
    });
    await openPage();
    type('cert-domain', 'nas.example.net');
    submit('cert-domain-form');
    await flush();
    expect(message()?.textContent).toMatch(
      /must be a host name such as nas\.example\.com, not an IP address/,
    );
    expect(writes().map(([, path]) => path)).toEqual(['settings']);
  });

  // An IP address, a name starting with a hyphen and a name without a dot: none may be sent as the
  // domain.
  it.each(['192.168.1.20', '-5', 'localhost'])(
    'the domain %j is refused at the field and nothing is sent',
    async (domain) => {
      await openPage();
      type('cert-domain', domain);
      submit('cert-domain-form');
      await flush();
      const field = document.getElementById('cert-domain');
      expect(field?.getAttribute('aria-invalid')).toBe('true');
      expect(document.getElementById('cert-domain-refusal')?.textContent).toBe(
        'The domain must be a host name such as nas.example.com, not an IP address.',
      );
      expect(writes()).toEqual([]);
      // Typing alone clears the refusal; no new submit is needed.
      type('cert-domain', 'nas.example.net');
      expect(document.getElementById('cert-domain-refusal')).toBeNull();
    },
  );
});

describe('the ban card', () => {
  it('one ban: no "Lift all bans"; lifting asks first, then says what it lifted', async () => {
    await openPage();
    expect(buttonNamed('Lift all bans')).toBeNull();
    press('Lift the ban on 203.0.113.77');
    await confirm(false);
    expect(writes()).toEqual([]);
    press('Lift the ban on 203.0.113.77');
    await confirm(true);
    expect(writes()).toEqual([['POST', 'security/unban', { ip: '203.0.113.77' }]]);
    expect(message()?.textContent).toBe('Ban on 203.0.113.77 lifted.');
  });

  it('two bans: "Lift all bans" lifts both with one request', async () => {
    bans = routerBans([ban('203.0.113.77'), ban('198.51.100.23', 'app', 3)]);
    // The number in the message comes from the server's `lifted`, so the default answer without it
    // would not do here.
    answers['security/unban'] = { ok: true, lifted: 2 };
    await openPage();
    press('Lift all bans');
    await confirm(true);
    expect(writes()).toEqual([['POST', 'security/unban', { ip: 'all' }]]);
    expect(message()?.textContent).toBe('Bans lifted: 2.');
  });

  // The action ends well in both rows. What decides the message is whether the rule is still in
  // the list read afterwards.
  it.each([
    ['still listed', true, 'The router did not remove the rule.', 'error'],
    ['gone', false, 'Rule removed from the router.', 'info'],
  ])('a router rule that is %s after "Remove" is reported so', async (_, stays, text, sev) => {
    const rule = { name: 'velmora-ban-203.0.113.77-mobile-port-only', key: 'a1', until: 1 };
    bans = routerBans([ban('203.0.113.77')], { seen: [rule] });
    await openPage();
    // Set after the page has opened: the first read must still list the rule, or there would be no
    // button to press.
    afterRemoval = routerBans([ban('203.0.113.77')], { seen: stays ? [rule] : [] });
    press(`Remove ${rule.name}`);
    await confirm(true);
    await wait(1000);
    expect(writes()).toEqual([['POST', 'security/router-remove', { name: rule.name }]]);
    // The dots are escaped to match literally, and the pattern is anchored only at the start, so
    // more text may follow the sentence.
    expect(message()?.textContent).toMatch(new RegExp(`^${text.replace(/\./g, '\\.')}`));
    expect(message()?.getAttribute('data-sev')).toBe(sev);
  });

  it('a ban list that cannot be read leaves the card empty', async () => {
    bans = new HttpError(404, 'demo: no answer for GET security/bans');
    await openPage();
    expect(root().querySelector('[data-testid="ban-list"]')).toBeNull();
    expect(root().textContent).not.toContain('vezu2rav on');
  });
});

describe('one action at a time', () => {
  it('while a certificate attempt runs, every button of the page is off, the ban card’s included', async () => {
    bans = routerBans([ban('203.0.113.77'), ban('198.51.100.23')]);
    // As long as reads of the action say it is not done, the page stays busy.
    actionState = { ...actionDone, done: false, ok: null, exit: null };
    await openPage();
    press('Try again');
    await flush();
    // Help buttons and those that open a popup start no action, so they are left out of the check.
    const enabled = [...root().querySelectorAll<HTMLButtonElement>('button')].filter(
      (b) => !b.disabled && !b.closest('[data-help-slot]') && !b.getAttribute('aria-haspopup'),
    );
    // Compares names instead of a count, so a failure shows which button was left on.
    expect(enabled.map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([]);
    // The next read of the action finds it done, which ends the busy state and turns the buttons
    // on again.
    actionState = actionDone;
    await wait(1000);
    expect(buttonNamed('Lift all bans')!.disabled).toBe(false);
  });

  it('the default password warning stands above everything while it is set', async () => {
    credentials = { ...twoAccounts, default_password_still_set: true };
    await openPage();
    const warning = root().querySelector('[data-testid="default-password"]')!;
    expect(warning.textContent).toContain('Default password still in use');
  });
});
