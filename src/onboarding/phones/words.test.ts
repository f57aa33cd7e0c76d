/*
 * Pins down the helpers that turn phone and router data into states, sentences and settings, with
 * plain values in and strings or small objects out, so nothing is mounted or mocked. The groups
 * are built around tables in which one row is one case; where several conditions hold at once, the
 * expected value shows which of them wins. Expected texts are whole sentences, so rewording one
 * means changing its row.
 */
import { describe, expect, it } from 'vitest';
import { keyPlaceText, liveState, liveStateText, pushResult, pushResultText } from './liveWords';
import type { PhoneLive } from './phoneTypes';
import { remoteFormValues } from './remoteForm';
import { addressKindText, homeFirst, refusedSummary, routerLine } from './remoteWords';

// The rows fix the precedence. All-off beats a phone that is on and allowed, and a missing
// permission beats on: true. With on: false, an explicit ready: false gives 'update', while a
// missing ready gives 'waiting', so absent must not be read as false.
describe('liveState', () => {
  it.each([
    [undefined, false, 'none'],
    [{ on: true, allowed: true }, true, 'all-off'],
    [{ on: true, allowed: false }, false, 'off'],
    [{ on: true, allowed: true, system: 'off' }, false, 'system-off'],
    [{ on: true, allowed: true, system: 'ok' }, false, 'on'],
    [{ on: false, allowed: true, ready: false }, false, 'update'],
    [{ on: false, allowed: true }, false, 'waiting'],
  ] as const)('%j with all off %s is %s', (live, allOff, state) => {
    expect(liveState(live as PhoneLive | undefined, allOff)).toBe(state);
  });

  it('has no words for a phone without live downloads', () => {
    expect(liveStateText('none')).toBe('');
    expect(liveStateText('waiting')).toBe('Off on this phone. Turn the switch on to show live downloads.');
  });
});

// A missing status and 0 both count as no answer. A plain 200 lands in 'other': of these rows only
// 202 counts as sent.
describe('pushResult', () => {
  it.each([
    [undefined, 'none'],
    [0, 'none'],
    [202, 'sent'],
    [429, 'limit'],
    [503, 'fcm'],
    [200, 'other'],
  ])('%s is %s', (status, result) => {
    expect(pushResult(status)).toBe(result);
  });

  it('names the status of an unknown answer', () => {
    expect(pushResultText({ last: 200 })).toBe('The push service answered with code 200.');
    expect(pushResultText({})).toBe('');
  });
});

// 'toString' is a name that plain objects inherit. A bare index into a word table would find the
// inherited function, so this row holds the lookup to the table's own keys.
describe('keyPlaceText', () => {
  it.each([
    ['secure-enclave', 'key in the Secure Enclave'],
    ['strongbox', 'key in StrongBox'],
    ['tee', 'key in secure hardware'],
    ['toString', 'key in software'],
    [undefined, 'key in software'],
  ])('%s', (hw, text) => {
    expect(keyPlaceText(hw)).toBe(text);
  });
});

describe('the remote-access words', () => {
  it.each([
    [
      { port: 4100, lan_ip: '10.0.0.2', router: { mapped: 'natpmp' } },
      { line: 'The router forwards it (NAT-PMP).' },
    ],
    [
      { port: 4100, lan_ip: '10.0.0.2', router: { asked: false } },
      { line: 'Forward TCP 4100 on your router to 10.0.0.2.', setting: true },
    ],
    [
      { port: 4100, router: { asked: true, option: false } },
      { line: 'Forward TCP 4100 on your router to this NAS.', setting: true },
    ],
    [
      { port: 4100, router: { asked: true, refused: 'no UPnP' } },
      { line: 'The router refused: no UPnP', manual: 'Forward TCP 4100 on your router to this NAS.' },
    ],
    [{ port: 4100, router: { asked: true } }, { line: 'Asking the router to forward TCP 4100.' }],
  ])('router %j', (doc, line) => {
    // toEqual ignores keys whose value is undefined, so routerLine may carry an undefined setting
    // or manual without failing a row.
    expect(routerLine(doc)).toEqual(line);
  });

  // The home address moves to the front while the two names keep their order. Both have the kind
  // 'name', so their differing words come from the host.
  it('puts home-network addresses first and names each kind', () => {
    const list = homeFirst([
      { k: 'name', h: 'nas.myqnapcloud.com' },
      { k: 'lan', h: '192.168.1.20' },
      { k: 'name', h: 'nas.example.org' },
    ]);
    expect(list.map((a) => addressKindText(a.k, a.h))).toEqual(['home network', 'myQNAPcloud', 'DDNS']);
  });

  it('reads the refused summary in the singular and the plural', () => {
    expect(refusedSummary(1, 1)).toBe('Refused in the last 24 hours: 1 attempt from 1 address.');
    expect(refusedSummary(5, 2)).toBe('Refused in the last 24 hours: 5 attempts from 2 addresses.');
  });

  // The port field holds text but is saved as a number, with 0 for an empty field. An empty name
  // is still sent, as an empty string.
  it('saves an empty port as 0 and the name without surrounding blanks', () => {
    expect(remoteFormValues('  nas.example.org ', '')).toEqual({
      phone_remote_name: 'nas.example.org',
      phone_port: 0,
    });
    expect(remoteFormValues('', '45871')).toEqual({ phone_remote_name: '', phone_port: 45_871 });
  });
});
