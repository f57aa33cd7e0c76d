/*
 * Drives the address family rows and the firewall line through mounted components, with each
 * server answer set by route. The first group follows the proposal button through its whole chain
 * of save, restart, poll and fresh reading, then through a restart that ends badly, a save that
 * fails and a first reading that fails. The list of sent requests that `answerRoutes` returns is
 * what proves their order. The second group checks which verdicts the firewall line draws and when
 * it stays empty.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount } from '../mount.fixture';
import { IpFamilyRows } from './IpFamilyRows';
import { answerRoutes, buttonNamed, settle } from './network.fixture';
import { QuFirewallLine } from './QuFirewallLine';
import { polishFirewall } from './verdicts.fixture';

beforeEach(() => {
  // Only `setTimeout` is faked, so that waits can be run through at once; the other timers and the
  // clock stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});

afterEach(() => {
  // Put back after each test, so that neither the fake timer nor a mocked route reaches the next
  // one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The proposed `off` differs from the current `auto`, which brings up the button, and the reason
 * gives the text above it.
 */
const broken = { detected: 'dual', mode: 'auto', proposed: 'off', why: 'v6_broken' };

describe('IpFamilyRows', () => {
  it('proposes the IPv6 mode, saves it, restarts rtorrent and tests the families again', async () => {
    // The first and last routes differ only in `fresh=1`, so the second reading can give another
    // answer than the first.
    const sent = answerRoutes({
      'GET network/family': broken,
      'PUT settings': { saved: true, changed: ['ipv6_mode'], values: { ipv6_mode: 'off' } },
      'POST actions/reload-rtorrent': { started: true, id: 'r1', args: [] },
      'GET actions/r1': { id: 'r1', done: true, ok: true, exit: 0, log: '' },
      'GET network/family?fresh=1': { ...broken, mode: 'off', why: '' },
    });
    mount(<IpFamilyRows />);
    await settle();
    expect(byTestId('ip-family-proposal').textContent).toContain(
      'This NAS has a global IPv6 address, but the IPv6 tests failed.',
    );
    click(buttonNamed('Set IPv6 mode to Off and restart rtorrent'));
    await settle();
    // Runs the timers still waiting, inside `act` so that the state changes they cause are drawn
    // before the checks.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    await settle();
    // The order matters: the restart must come after the save to pick up the new mode, and the
    // fresh reading after the restart's end.
    expect(sent.map(([m, p]) => `${m} ${p}`)).toEqual([
      'GET network/family',
      'PUT settings',
      'POST actions/reload-rtorrent',
      'GET actions/r1',
      'GET network/family?fresh=1',
    ]);
    // Entry 1 is the PUT and its third item the body: only the one changed setting is sent.
    expect(sent[1][2]).toEqual({ values: { ipv6_mode: 'off' } });
    // The explanation is gone with the new answer; the result stays, and no button is left.
    expect(byTestId('ip-family-proposal').textContent).toBe('IPv6 setting saved; rtorrent restarted.');
  });

  it('a restart that ended badly says so and still tests the families again', async () => {
    // The last reading is the same as the first, as nothing has changed for the better, so
    // explanation and button stay beside the message. That is why the text is checked with
    // `toContain` here.
    const sent = answerRoutes({
      'GET network/family': broken,
      'PUT settings': { saved: true, changed: ['ipv6_mode'], values: { ipv6_mode: 'off' } },
      'POST actions/reload-rtorrent': { started: true, id: 'r2', args: [] },
      'GET actions/r2': { id: 'r2', done: true, ok: false, exit: 1, log: 'failed' },
      'GET network/family?fresh=1': broken,
    });
    mount(<IpFamilyRows />);
    await settle();
    click(buttonNamed('Set IPv6 mode to Off and restart rtorrent'));
    await settle();
    expect(byTestId('ip-family-proposal').textContent).toContain(
      'IPv6 setting saved; rtorrent restart failed. Check the log.',
    );
    expect(sent.at(-1)?.[1]).toBe('network/family?fresh=1');
  });

  it('a failed save shows its message and restarts nothing', async () => {
    // The save fails before the restart is asked for, so no action route is set up.
    answerRoutes({
      'GET network/family': broken,
      'PUT settings': new Error('read-only'),
    });
    mount(<IpFamilyRows />);
    await settle();
    click(buttonNamed('Set IPv6 mode to Off and restart rtorrent'));
    await settle();
    expect(byTestId('ip-family-proposal').textContent).toContain('read-only');
    // The button is free again after the failure, so the save can be tried once more.
    expect(buttonNamed('Set IPv6 mode to Off and restart rtorrent')?.disabled).toBe(false);
  });

  // The rows are an extra in their box: a failed first reading leaves them out and shows no error.
  it('shows nothing without an answer', async () => {
    answerRoutes({ 'GET network/family': new Error('no') });
    const root = mount(<IpFamilyRows />);
    await settle();
    expect(root.textContent).toBe('');
  });
});

describe('QuFirewallLine', () => {
  // The severity is read from the `data-sev` attribute, so these cases do not depend on the
  // wording.
  it.each([
    [polishFirewall, 'error'],
    [{ state: 'on', ports: [], blocked: [] }, 'ok'],
  ])('draws the verdict of %j', async (state, sev) => {
    answerRoutes({ 'GET network/qufirewall': state });
    mount(<QuFirewallLine />);
    await settle();
    expect(byTestId('qufirewall-line').querySelector('[data-sev]')?.getAttribute('data-sev')).toBe(sev);
  });

  // An absent firewall and a failed request look the same to the user: no line at all.
  it.each([[{ state: 'absent' }], [new Error('unreadable')]])('draws nothing for %j', async (answer) => {
    answerRoutes({ 'GET network/qufirewall': answer });
    const root = mount(<QuFirewallLine />);
    await settle();
    expect(root.textContent).toBe('');
  });
});
