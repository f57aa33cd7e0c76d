/*
 * Pins the exact sentences and severities of the takeover dialog by feeding small hand-built
 * answers to the functions of takeoverTexts and comparing what comes back. The first block covers
 * what is shown before a takeover: port rows, their grouping, WANs without IPv4, rules that lose
 * ports and the IPv6 line. The second covers the lines after one ran, where their order matters as
 * much as their wording. The expected strings are the English texts with their placeholders filled
 * in, so rewording a text in the code means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import type { PreviewWan, TakeoverRecord, UnifiPreview } from './answers';
import {
  ipv6PreviewText,
  noIpv4Text,
  previewGroups,
  previewLine,
  takenRuleText,
  takeoverResultLines,
} from './takeoverTexts';

describe('the preview of a WAN', () => {
  // Rows one, three and four share state, rule and destination, so they become one line even
  // though the 'new' row stands between them.
  it('groups rows that replace the same rule into one line listing their ports', () => {
    const wan: PreviewWan = {
      key: 'wan',
      v4: true,
      ports: [
        { proto: 'udp', port: 6891, state: 'replace', rule: 'Quillmar', to: '' },
        { proto: 'tcp', port: 33023, state: 'new' },
        { proto: 'tcp', port: 33023, state: 'replace', rule: 'Quillmar', to: '' },
        { proto: 'tcp_udp', port: 42000, state: 'replace', rule: 'Quillmar', to: '' },
      ],
    };
    // Port 33023 TCP shows up in both groups, once as replaced and once as new: rows are grouped
    // by what happens to them, and a port is not merged across groups. The replace group comes
    // first because its first row does.
    expect(previewGroups(wan, []).map((g) => [g.ports, g.line.sev, g.line.text])).toEqual([
      ['6891 UDP, 33023 TCP, 42000 TCP/UDP', 'ok', '“Quillmar” → Velmora'],
      ['33023 TCP', 'ok', 'New rule: Velmora'],
    ]);
  });

  // One row per state that the grouping test does not cover. The two 'theirs' rows differ only in
  // the rule name, so their sentences can differ only through the keep list. The made-up state
  // 'mystery' checks that an unknown one gives an empty muted line instead of throwing.
  it.each([
    [{ state: 'rename', rule: 'Old' }, 'ok', '“Old” is renamed to Velmora'],
    [{ state: 'unchanged' }, 'muted', 'Velmora, unchanged'],
    [{ state: 'theirs', rule: 'Cams' }, 'muted', '“Cams” stays: it sends the port to another port inside'],
    [{ state: 'theirs', rule: 'Office' }, 'muted', '“Office” stays: it lets in only some addresses'],
    [
      { state: 'taken', rule: 'Old', to: '192.168.1.9' },
      'warn',
      '“Old” sends it to 192.168.1.9 and stays, so this port is not forwarded',
    ],
    [{ state: 'mystery' }, 'muted', ''],
  ])('a row %j reads %s %j', (fields, sev, text) => {
    // Only the reason 'source' selects the sentence about some addresses; 'port' gets the other
    // one.
    const keep = [
      { name: 'Office', why: 'source' },
      { name: 'Cams', why: 'port' },
    ];
    // The case's fields are spread over a fixed protocol and port, which do not appear in the
    // sentence.
    expect(previewLine({ proto: 'tcp', port: 1, ...fields }, keep)).toEqual({ sev, text });
  });

  it('a WAN without IPv4 is forwarded over IPv6 only with an API key', () => {
    expect(noIpv4Text({ ipv6: { state: 'on' } })).toBe('No IPv4: the IPv6 rules open the ports here.');
    expect(noIpv4Text({ ipv6: { state: 'needs-key', any: true } })).toBe(
      'No IPv4, and IPv6 rules need an API key: nothing is forwarded here.',
    );
  });

  it('a taken rule keeps its other ports, or goes when it has none', () => {
    // The raw list '50000,6880-6890' comes out with a space after the comma and a non-breaking
    // hyphen (U+2011) in the range, so a line cannot break inside 6880-6890. A plain hyphen in the
    // expected text would fail.
    expect(takenRuleText({ id: 'p', name: 'Quillmar', rest: '50000,6880-6890' })).toBe(
      'Your rule “Quillmar” keeps 50000, 6880\u20116890.',
    );
    expect(takenRuleText({ id: 'p', name: 'Solo', rest: '' })).toBe(
      'Your rule “Solo” is removed: it has no other ports.',
    );
  });

  // The first case mixes a renamed and an unchanged rule: a single rename decides the sentence.
  // The empty rules list must read as rules still to be opened, not as rules that stay as they
  // are. The last two expect no line at all.
  it.each<[UnifiPreview['ipv6'], string | null]>([
    [
      {
        state: 'on',
        rules: [
          { proto: 'tcp', state: 'rename' },
          { proto: 'udp', state: 'unchanged' },
        ],
      },
      'IPv6: the rules of Velmora are renamed to Velmora.',
    ],
    [
      { state: 'on', rules: [{ proto: 'tcp', state: 'unchanged' }] },
      'IPv6: the Velmora rules stay as they are.',
    ],
    [{ state: 'on', rules: [] }, 'IPv6: Velmora opens the ports for this NAS with Velmora rules.'],
    [
      { state: 'needs-key', any: true },
      'IPv6: rules need an API key, so with a local account the ports are not opened over IPv6.',
    ],
    [{ state: 'needs-key', any: false }, null],
    [null, null],
  ])('the IPv6 line of %j', (ipv6, text) => {
    expect(ipv6PreviewText({ ipv6 })).toBe(text);
  });
});

describe('takeoverResultLines', () => {
  // Flattens each line to "severity: text", so one string comparison checks both along with the
  // order.
  const texts = (record: TakeoverRecord) => takeoverResultLines(record).map((l) => `${l.sev}: ${l.text}`);
  const opened = { port: 42000, open: true, open6: true };

  // The changes and failures are chosen to reach each kind of line but the takeover removal.
  // 'made' and 'again' are counted together as 2 created rules, while the skipped rule, fourth in
  // the output's causes but last in the input, moves ahead of the counts because rules of the user
  // get their own lines first.
  it('a key takeover lists the trimmed rule, the counts, the test and that the key is kept', () => {
    expect(
      texts({
        auth: 'key',
        kept: true,
        ours: 5,
        changes: [
          { op: 'trimmed', rule: 'Quillmar', ports: [6891], rest: '50000' },
          { op: 'made', rule: 'A' },
          { op: 'again', rule: 'B' },
          { op: 'renamed', rule: 'C', was: 'D' },
          { op: 'skipped', rule: 'E' },
        ],
        failed: [
          { op: 'trim', rule: 'F', words: 'locked' },
          { op: 'remove', rule: 'G', words: 'gone' },
          { op: 'make', rule: 'H', words: 'full' },
        ],
        check: opened,
      }),
    ).toEqual([
      'ok: Moved ports 6891 out of your rule “Quillmar”. It keeps 50000.',
      'warn: Left your rule “E” as it is: it changed on the gateway after you clicked Connect. Click Connect again to take it over.',
      'ok: Created 2 Velmora rules.',
      'ok: Renamed 1 rule to Velmora.',
      'error: Could not change your rule “F”: locked. It still forwards its ports, so no rule of Velmora was added beside it.',
      'error: Could not remove “G”: gone',
      'error: Could not create “H”: full',
      'ok: Port 42000 is reachable from the internet over IPv4 and IPv6.',
      'ok: The key is kept: Velmora checks the rules every 5 minutes and repairs them.',
    ]);
  });

  // Both records have no changes and no failures, so the number of rules in ours alone picks the
  // sentence: 5 means they were in place, 0 that nothing changed.
  it('with nothing to change says the rules were in place, or that nothing changed', () => {
    expect(texts({ auth: 'key', kept: true, ours: 5, check: opened })[0]).toBe(
      'ok: Nothing needed to change: the Velmora rules were already in place.',
    );
    expect(texts({ auth: 'key', kept: false, ours: 0, check: opened })).toEqual([
      'ok: Nothing changed on the gateway.',
      'ok: Port 42000 is reachable from the internet over IPv4 and IPv6.',
      'ok: The key was deleted.',
    ]);
  });

  // The first record has no check, which must give a warning rather than drop the line. The
  // sign-in line is added last, so at(-1) picks it out whatever comes before; it is a warning only
  // when rules stay behind without a kept sign-in.
  it('a local account ends with the sign-out, and a missing test asks to run it again', () => {
    expect(texts({ auth: 'account', kept: false, ours: 3, changes: [{ op: 'made', rule: 'A' }] })).toEqual([
      'ok: Created 1 Velmora rule.',
      'warn: The connection test gave no answer. Run it again on the Network & NAT page.',
      'warn: Signed out; the user name and password were deleted. The rules stay on the gateway, but nobody watches them.',
    ]);
    expect(texts({ auth: 'account', kept: false, ours: 0 }).at(-1)).toBe(
      'ok: Signed out; the user name and password were deleted.',
    );
    expect(texts({ auth: 'key', kept: false, ours: 2 }).at(-1)).toBe(
      'warn: The key was deleted. The rules stay on the gateway, but nobody watches them.',
    );
  });
});
