/*
 * Mounts the real card against canned server answers and checks both what the user sees and what
 * is sent. answerRoutes maps "METHOD path" to a value, an error or a function, and returns the
 * list of requests, each holding method, path and body. The tests then type, click and call settle
 * so that pending work finishes before they look at the page. Dialogs and mocks are shared between
 * tests, so afterEach clears them.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../api/errors';
import { byTestId, click, mount } from '../mount.fixture';
import { answerDialog, currentDialog } from '../ui/dialogs';
import type { UnifiPreview, UnifiState } from './answers';
import { answerRoutes, buttonNamed, settle } from './network.fixture';
import { UnifiCard } from './UnifiCard';

/**
 * Nobody is signed in: the card shows the sign-in form at once, without a click on "Change
 * sign-in".
 */
const fresh: UnifiState = {
  gateway: '192.168.1.1',
  method: 'unifi',
  connection: { connected: false },
  status: null,
};
/**
 * Connected with a sign-in that was kept: the form stays hidden until the user asks to change it.
 * Other tests spread this object and override single fields.
 */
const watched: UnifiState = {
  gateway: '192.168.1.1',
  method: 'unifi',
  connection: { connected: true, protected: true, address: '192.168.1.1', auth: 'key' },
  status: null,
};

/**
 * The one existing rule forwards 42000 and 50000. The takeover claims 42000, so rest holds 50000,
 * which the dialog later names as the part the rule keeps.
 */
const preview: UnifiPreview = {
  address: '192.168.1.1',
  auth: 'key',
  pin: 'ab'.repeat(32),
  wans: [{ key: 'wan', name: 'Internet 1', v4: true, ports: [{ proto: 'tcp', port: 42000, state: 'new' }] }],
  ipv6: { state: 'on', rules: [] },
  take: [{ id: 'pro1', name: 'Quillmar', dst: '42000,50000', ports: [42000], rest: '50000' }],
  keep: [],
};

/**
 * Finds the input through the label's for attribute, as a user would by its text. The match is on
 * the whole text, so "API key" does not hit a longer label. A missing field makes the assignment
 * throw, which fails the test at that point.
 */
const type = (label: string, value: string) => {
  const id = [...document.querySelectorAll('label')]
    .find((l) => l.textContent === label)
    ?.getAttribute('for');
  const field = document.getElementById(id ?? '') as HTMLInputElement;
  // act flushes the updates that the input event causes, so the next line already sees the new
  // state rendered.
  act(() => {
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
  return field;
};

/**
 * The same lookup without typing. It returns null for a field that is not on the page, which lets
 * tests assert absence as well.
 */
const field = (label: string) => {
  const id = [...document.querySelectorAll('label')]
    .find((l) => l.textContent === label)
    ?.getAttribute('for');
  return document.getElementById(id ?? '') as HTMLInputElement | null;
};

afterEach(() => {
  // A confirmation left open by a failed test would otherwise still be waiting when the next one
  // starts.
  if (currentDialog()) answerDialog(false);
  vi.restoreAllMocks();
});

describe('UnifiCard', () => {
  it('sends the typed key only, and the key link is built from the typed host and port over https', async () => {
    const sent = answerRoutes({
      'GET router/unifi': fresh,
      'POST router/unifi/preview': new HttpError(401, 'no', { kind: 'key', words: '' }),
    });
    // The spy has to be in place before the card mounts, so that output from the first render on
    // is counted.
    const log = vi.spyOn(console, 'log');
    mount(<UnifiCard />);
    await settle();
    expect(field('Gateway address')?.placeholder).toBe('192.168.1.1');
    // The address is typed with http and a path on purpose: the link must switch to https and drop
    // the path but keep port 8443, while the request must carry the text exactly as typed.
    type('Gateway address', 'http://unifi.lan:8443/manage');
    const key = type('API key', 'secret-key-1');
    expect(key.type).toBe('password');
    expect(key.autocomplete).toBe('new-password');
    const link = [...document.querySelectorAll('a')].find(
      (a) => a.textContent === 'Create a key on the gateway',
    );
    expect(link?.getAttribute('href')).toBe('https://unifi.lan:8443/network/default/integrations');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link?.getAttribute('target')).toBe('_blank');

    click(buttonNamed('Connect'));
    await settle();
    // The body has the fields of both kinds of sign-in; those of the kind not chosen go out as
    // empty strings.
    expect(sent.at(-1)).toEqual([
      'POST',
      'router/unifi/preview',
      { address: 'http://unifi.lan:8443/manage', auth: 'key', key: 'secret-key-1', user: '', password: '' },
    ]);
    expect(byTestId('unifi-result').textContent).toBe(
      'The gateway did not accept the API key. Create a new key in UniFi Network under Settings › Control Plane › Integrations and try again.',
    );
    expect(log).not.toHaveBeenCalled();
    // Spreading a storage object copies its entries into a plain one, so the key would be found
    // under whatever name it had been saved.
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-key-1');
    expect(JSON.stringify({ ...sessionStorage })).not.toContain('secret-key-1');
  });

  it('a typed address that is not a clean host gives no key link', async () => {
    // With no gateway known, the link can come from the typed text alone, and the placeholder
    // falls back to "Default gateway".
    answerRoutes({ 'GET router/unifi': { ...fresh, gateway: null } });
    mount(<UnifiCard />);
    await settle();
    // This is a script address, which must not end up in an href.
    type('Gateway address', 'javascript:alert(1)');
    expect(
      [...document.querySelectorAll('a')].some((a) => a.textContent === 'Create a key on the gateway'),
    ).toBe(false);
    expect(field('Gateway address')?.placeholder).toBe('Default gateway');
  });

  it('a watched connection shows the stored key as set, and a new sign-in sends the field empty unless typed', async () => {
    // The preview fails on purpose: this test cares about the request body and about the form
    // staying open for "Cancel".
    const sent = answerRoutes({
      'GET router/unifi': watched,
      'POST router/unifi/preview': new Error('stop'),
    });
    mount(<UnifiCard />);
    await settle();
    expect(byTestId('unifi-connection').getAttribute('data-sev')).toBe('ok');
    click(buttonNamed('Change sign-in'));
    expect(field('API key')?.placeholder).toBe('••••••••');
    expect(field('API key')?.value).toBe('');
    click(buttonNamed('Connect'));
    await settle();
    // The stored key appears as a mask in the placeholder, not as a value, so an untouched field
    // sends an empty string. The address is not filled in from the connection either.
    expect(sent.at(-1)?.[2]).toEqual({ address: '', auth: 'key', key: '', user: '', password: '' });
    expect(byTestId('unifi-result').textContent).toBe('Error: stop');
    click(buttonNamed('Cancel'));
    expect(field('API key')).toBeNull();
  });

  it('a sign-in that was not kept warns, and "Protect the rules" switches a local account to an API key', async () => {
    answerRoutes({
      'GET router/unifi': {
        ...watched,
        connection: { ...watched.connection, protected: false, auth: 'account' },
      },
    });
    mount(<UnifiCard />);
    await settle();
    expect(byTestId('unifi-connection').getAttribute('data-sev')).toBe('warn');
    // The connection used a local account, yet the form opens on the API key, so the password
    // field must be absent.
    click(buttonNamed('Protect the rules'));
    expect(field('API key')).toBeTruthy();
    expect(field('Password')).toBeNull();
    // Nothing is stored for a sign-in that was not kept.
    expect(field('API key')?.placeholder).toBe('');
  });

  it('disconnecting asks first; a refusal sends nothing', async () => {
    const sent = answerRoutes({ 'GET router/unifi': watched, 'POST router/unifi/disconnect': { ok: true } });
    mount(<UnifiCard />);
    await settle();
    click(buttonNamed('Disconnect'));
    await settle();
    // toMatchObject compares just the listed properties, so the dialog may carry others.
    expect(currentDialog()).toMatchObject({
      text: 'Disconnect from the UniFi gateway?',
      danger: true,
      severity: 'warning',
      ok: 'Disconnect',
      detail: [
        'Velmora removes the rules it added on the gateway, then forgets the sign-in. Rules that others made stay.',
      ],
    });
    answerDialog(false);
    await settle();
    // The refusal must leave no trace of a disconnect request, although the route is prepared to
    // answer one.
    expect(sent.some(([, path]) => path === 'router/unifi/disconnect')).toBe(false);
  });

  it('a confirmed disconnect says what happened and reads the state again', async () => {
    const sent = answerRoutes({ 'GET router/unifi': watched, 'POST router/unifi/disconnect': { ok: true } });
    mount(<UnifiCard />);
    await settle();
    click(buttonNamed('Disconnect'));
    await settle();
    answerDialog(true);
    await settle();
    // The filter keeps the card's own requests and drops the bodies. The second GET proves that
    // the card reads the state anew after disconnecting, and toEqual fixes the order.
    expect(sent.filter(([, path]) => path.startsWith('router/unifi')).map(([m, p]) => `${m} ${p}`)).toEqual([
      'GET router/unifi',
      'POST router/unifi/disconnect',
      'GET router/unifi',
    ]);
    expect(byTestId('unifi-result').textContent).toBe(
      'Disconnected. The rules Velmora added on the gateway were removed.',
    );
  });

  // The counts 1 and 3 cover the singular and the plural sentence. The number reaches the card in
  // the left field of the 409 error, and both texts say that the sign-in was kept.
  it.each([
    [1, '1 rule could not be removed, so the sign-in was kept. Try again.'],
    [3, '3 rules could not be removed, so the sign-in was kept. Try again.'],
  ])('a disconnect that left %i rules says so', async (left, text) => {
    answerRoutes({
      'GET router/unifi': watched,
      'POST router/unifi/disconnect': new HttpError(409, 'left', { left }),
    });
    mount(<UnifiCard />);
    await settle();
    click(buttonNamed('Disconnect'));
    await settle();
    answerDialog(true);
    await settle();
    expect(byTestId('unifi-result').textContent).toBe(text);
  });

  it('opens the takeover with the preview; a local account sends keep false and ends with the sign-out', async () => {
    const accountPreview: UnifiPreview = {
      ...preview,
      auth: 'account',
      ipv6: { state: 'needs-key', any: true },
    };
    // The spread keeps the connection protected and changes just the kind of sign-in, so the
    // button still reads "Change sign-in" and the form opens with user name and password.
    const account: UnifiState = { ...watched, connection: { ...watched.connection, auth: 'account' } };
    // Flipped by the takeover request, so that later reads of the state include the takeover
    // record. The POST itself returns just an action id; the outcome has to come from the state.
    let taken = false;
    const sent = answerRoutes({
      'GET router/unifi': () =>
        taken
          ? {
              ...account,
              takeover: {
                auth: 'account',
                kept: false,
                ours: 3,
                changes: [{ op: 'made', rule: 'Velmora BitTorrent 42000 (Internet 1)' }],
                check: { port: 42000, open: true, open6: null },
              },
            }
          : account,
      'POST router/unifi/preview': accountPreview,
      'POST router/unifi/takeover': () => {
        taken = true;
        return { action: 'router-takeover-1' };
      },
      'GET actions/router-takeover-1': { id: 'router-takeover-1', done: true, ok: true, exit: 0, log: '' },
    });
    const saved = vi.fn();
    mount(<UnifiCard onSaved={saved} />);
    await settle();
    click(buttonNamed('Change sign-in'));
    type('User name', 'admin');
    type('Password', 'pw-typed');
    click(buttonNamed('Connect'));
    await settle();
    const dialog = byTestId('unifi-takeover');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.textContent).toContain('Take over port forwarding on 192.168.1.1?');
    expect(dialog.textContent).toContain('Your rule “Quillmar” keeps 50000.');
    expect(dialog.textContent).toContain(
      'IPv6: rules need an API key, so with a local account the ports are not opened over IPv6.',
    );
    expect(dialog.querySelector('input[type="radio"]')).toBeNull();
    click(buttonNamed('Take over'));
    // A takeover chains several requests: the POST, the action's status and a fresh read of the
    // state. The test settles twice before it looks at the outcome.
    await settle();
    await settle();
    const takeover = sent.find(([, path]) => path === 'router/unifi/takeover');
    // Address and pin come from the preview, not from the form, whose address was left empty. Each
    // rule to take over is sent as id and dst alone, and keep is false because a local account has
    // no choice to keep it.
    expect(takeover?.[2]).toEqual({
      address: '192.168.1.1',
      auth: 'account',
      pin: 'ab'.repeat(32),
      key: '',
      user: 'admin',
      password: 'pw-typed',
      take: [{ id: 'pro1', dst: '42000,50000' }],
      keep: false,
    });
    // SevLine puts data-sev on its outer element, so this collects the result lines in order. One
    // rule is reported because changes has one "made" entry, although ours is 3, and open6 being
    // null yields no IPv6 line.
    const lines = [...byTestId('takeover-result').querySelectorAll('[data-sev]')].map((l) => l.textContent);
    expect(lines).toEqual([
      'Created 1 Velmora rule.',
      'Port 42000 is reachable from the internet over IPv4.',
      'Signed out; the user name and password were deleted. The rules stay on the gateway, but nobody watches them.',
    ]);
    expect(byTestId('unifi-takeover').textContent).toContain('Port forwarding on 192.168.1.1');
    click(buttonNamed('Close'));
    await settle();
    // Running the takeover and closing the dialog must together report the saved settings once,
    // not once each.
    expect(saved).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="unifi-takeover"]')).toBeNull();
    // The typed password is gone once the takeover ran.
    click(buttonNamed('Change sign-in'));
    expect(field('Password')?.value).toBe('');
  });

  it('a takeover whose record names a changed certificate fails with that text', async () => {
    let taken = false;
    // The action ends well, with ok true and exit 0; the failure is visible just in the takeover
    // record of the state. The card must therefore not take a finished action for a successful
    // takeover.
    answerRoutes({
      'GET router/unifi': () => (taken ? { ...fresh, takeover: { error: 'pin', words: '' } } : fresh),
      'POST router/unifi/preview': preview,
      'POST router/unifi/takeover': () => {
        taken = true;
        return { action: 'a1' };
      },
      'GET actions/a1': { id: 'a1', done: true, ok: true, exit: 0, log: '' },
    });
    mount(<UnifiCard />);
    await settle();
    type('API key', 'k');
    click(buttonNamed('Connect'));
    await settle();
    // The shared preview uses an API key, so the dialog offers both choices, keep and delete.
    expect(byTestId('unifi-takeover').querySelectorAll('input[type="radio"]')).toHaveLength(2);
    click(buttonNamed('Take over'));
    await settle();
    await settle();
    expect(byTestId('unifi-takeover').querySelector('[role="alert"]')?.textContent).toBe(
      'The gateway showed a different certificate than when you connected, so no rules were changed and the checks are paused. If you replaced the certificate, connect again.',
    );
  });
});
