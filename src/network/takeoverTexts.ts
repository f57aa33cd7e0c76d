// What the takeover dialog says: the preview of each WAN's ports, the user's rules that lose
// ports, the IPv6 rules, and the result of a takeover that ran.
import { textKey, translate, translatePlural } from '../i18n';
import type { PreviewPort, PreviewWan, TakeoverRecord, UnifiPreview } from './answers';
import { portCheckLines, type SevText } from './firewallTexts';
import { keptPorts, protoLabel, ruleChangeText, ruleOwner } from './gatewayTexts';

/**
 * 'muted' is for rows the takeover leaves as they are, and for a state previewLine does not know.
 */
export type PreviewSev = 'ok' | 'warn' | 'muted';

export interface PreviewLine {
  sev: PreviewSev;
  text: string;
}

/** What the takeover will do to one port of a WAN. */
export function previewLine(row: PreviewPort, keep: UnifiPreview['keep']): PreviewLine {
  // A row without a rule name puts an empty string in the sentence instead of "undefined".
  const rule = row.rule ?? '';
  switch (row.state) {
    case 'replace':
      return { sev: 'ok', text: translate('“{0}” → {1}', [rule, ruleOwner]) };
    case 'rename':
      return { sev: 'ok', text: translate('“{0}” is renamed to {1}', [rule, ruleOwner]) };
    case 'new':
      return { sev: 'ok', text: translate('New rule: {0}', [ruleOwner]) };
    case 'unchanged':
      return { sev: 'muted', text: translate('{0}, unchanged', [ruleOwner]) };
    case 'theirs': {
      // The row does not say why a rule stays, so the reason is looked up by name in the keep
      // list. The first entry of that name counts; with no list, no match or another reason, the
      // sentence about another port inside is used.
      const source = (keep ?? []).find((entry) => entry.name === row.rule)?.why === 'source';
      return {
        sev: 'muted',
        text: source
          ? translate('“{0}” stays: it lets in only some addresses', [rule])
          : translate('“{0}” stays: it sends the port to another port inside', [rule]),
      };
    }
    // A warning, unlike 'theirs': here the port ends up not forwarded for the package.
    case 'taken':
      return {
        sev: 'warn',
        text: translate('“{0}” sends it to {1} and stays, so this port is not forwarded', [
          rule,
          row.to ?? '',
        ]),
      };
    // An unknown state gives no sentence, but its group still lists the ports.
    default:
      return { sev: 'muted', text: '' };
  }
}

/**
 * One line of the preview together with the ports it holds for.
 */
export interface PortGroup {
  /** The group's ports, each with its protocol label. */
  ports: string;
  line: PreviewLine;
}

/** A WAN's port rows grouped by equal state, rule and destination, in the order of their first row. */
export function previewGroups(wan: PreviewWan, keep: UnifiPreview['keep']): PortGroup[] {
  // A Map iterates in insertion order, which is what keeps the groups in the order of their first
  // row.
  const groups = new Map<string, PreviewPort[]>();
  for (const row of wan.ports ?? []) {
    // Encoding the three values as a JSON array keeps them apart whatever characters a rule name
    // holds; joining them with a separator could make two different rows equal. A missing value
    // counts as an empty one, so { state: 'new' } and { state: 'new', rule: '', to: '' } share a
    // group.
    const key = JSON.stringify([row.state ?? '', row.rule ?? '', row.to ?? '']);
    const group = groups.get(key);
    // The array in the map is extended in place, so it needs no second set.
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  // The first row can speak for its group because previewLine reads only state, rule and
  // destination, which are the parts of the key. If it comes to read another field, that field has
  // to join the key. No group is empty, since each starts with a row.
  return [...groups.values()].map((rows) => ({
    ports: rows.map((row) => `${row.port} ${protoLabel(row.proto)}`).join(', '),
    line: previewLine(rows[0], keep),
  }));
}

/** What a WAN without IPv4 gets. */
export function noIpv4Text(preview: UnifiPreview): string {
  return preview.ipv6?.state === 'on'
    ? translate('No IPv4: the IPv6 rules open the ports here.')
    : translate('No IPv4, and IPv6 rules need an API key: nothing is forwarded here.');
}

/** What happens to a user's rule that loses the package's ports. */
export function takenRuleText(take: NonNullable<UnifiPreview['take']>[number]): string {
  // An empty or missing rest means that no port is left to the rule, so it reads as removed.
  return take.rest
    ? translate('Your rule “{0}” keeps {1}.', [take.name ?? '', keptPorts(take.rest)])
    : translate('Your rule “{0}” is removed: it has no other ports.', [take.name ?? '']);
}

/** The IPv6 line of the preview, or nothing. */
export function ipv6PreviewText(preview: UnifiPreview): string | null {
  const ipv6 = preview.ipv6;
  if (ipv6?.state === 'on') {
    const rules = ipv6.rules ?? [];
    // Checked before the unchanged case: one renamed rule among unchanged ones is enough for this
    // sentence.
    if (rules.some((rule) => rule.state === 'rename'))
      return translate('IPv6: the rules of Velmora are renamed to {0}.', [ruleOwner]);
    // The length check is needed because every() is true for an empty list, which would claim that
    // rules stay where there are none yet.
    if (rules.length > 0 && rules.every((rule) => rule.state === 'unchanged'))
      return translate('IPv6: the {0} rules stay as they are.', [ruleOwner]);
    // Reached with an empty list, or with rules of which none is renamed and at least one is not
    // unchanged.
    return translate('IPv6: Velmora opens the ports for this NAS with {0} rules.', [ruleOwner]);
  }
  // Without the any flag the missing key is not mentioned, and the preview has no IPv6 line.
  if (ipv6?.state === 'needs-key' && ipv6.any)
    return translate(
      'IPv6: rules need an API key, so with a local account the ports are not opened over IPv6.',
    );
  return null;
}

/**
 * Failure sentences by the failed operation; {0} is the rule and {1} the gateway's words. textKey
 * only marks them here, and takeoverResultLines translates them when it fills them in. An
 * operation not listed, such as 'make', gets the "Could not create" text there.
 */
const failedTexts: Readonly<Record<string, string>> = {
  trim: textKey(
    'Could not change your rule “{0}”: {1}. It still forwards its ports, so no rule of Velmora was added beside it.',
  ),
  remove: textKey('Could not remove “{0}”: {1}'),
};

/** The lines of a takeover that ran: the changes, the failures, the connection test and the sign-in. */
export function takeoverResultLines(record: TakeoverRecord): SevText[] {
  const changes = record.changes ?? [];
  const lines: SevText[] = [];
  // Changes to the user's own rules are named one by one, in the order they were recorded. A
  // removal is named only when its reason is 'takeover'. Made and renamed rules are summed up
  // below instead.
  for (const change of changes) {
    if (
      change.op === 'trimmed' ||
      change.op === 'skipped' ||
      (change.op === 'removed' && change.why === 'takeover')
    )
      lines.push({ sev: change.op === 'skipped' ? 'warn' : 'ok', text: ruleChangeText(change) });
  }
  // Rules made, made again and fixed count as created alike: one 'made' and one 'again' read
  // "Created 2 Velmora rules."
  const made = changes.filter((c) => c.op === 'made' || c.op === 'again' || c.op === 'fixed').length;
  // The count fills {0}, so the extra values passed to translatePlural start at {1}.
  if (made > 0)
    lines.push({
      sev: 'ok',
      text: translatePlural(made, 'Created {0} {1} rule.', 'Created {0} {1} rules.', [ruleOwner]),
    });
  const renamed = changes.filter((c) => c.op === 'renamed').length;
  if (renamed > 0)
    lines.push({
      sev: 'ok',
      text: translatePlural(renamed, 'Renamed {0} rule to {1}.', 'Renamed {0} rules to {1}.', [ruleOwner]),
    });
  // Object.hasOwn keeps an operation named like an inherited object property from picking up
  // something that is not a text.
  for (const failed of record.failed ?? []) {
    const text =
      failed.op && Object.hasOwn(failedTexts, failed.op)
        ? failedTexts[failed.op]
        : 'Could not create “{0}”: {1}';
    // keys: the texts of failedTexts, marked where written
    lines.push({ sev: 'error', text: translate(text, [failed.rule ?? '', failed.words ?? '']) });
  }
  // This has to run before the connection test and the sign-in add their lines, as it takes an
  // empty list to mean that no change, count or failure was reported. A failure alone is enough to
  // keep this sentence away.
  if (lines.length === 0)
    lines.push({
      sev: 'ok',
      text:
        (record.ours ?? 0) > 0
          ? translate('Nothing needed to change: the {0} rules were already in place.', [ruleOwner])
          : translate('Nothing changed on the gateway.'),
    });
  // portCheckLines returns a list, so its lines are spread in. A missing test still gets a line,
  // so the result does not pass over it.
  if (record.check) lines.push(...portCheckLines(record.check));
  else
    lines.push({
      sev: 'warn',
      text: translate('The connection test gave no answer. Run it again on the Network & NAT page.'),
    });
  // Chooses between the key and the account wording, and matters only when the sign-in was not
  // kept.
  const key = record.auth === 'key';
  // A kept sign-in is tested first. After that the number of rules left decides: with none,
  // deleting the sign-in is harmless news; with some, it is a warning because they are no longer
  // watched. A missing count is taken as 0.
  if (record.kept)
    lines.push({
      sev: 'ok',
      text: translate('The key is kept: Velmora checks the rules every 5 minutes and repairs them.'),
    });
  else if ((record.ours ?? 0) === 0)
    lines.push({
      sev: 'ok',
      text: translate(key ? 'The key was deleted.' : 'Signed out; the user name and password were deleted.'),
    });
  else
    lines.push({
      sev: 'warn',
      text: translate(
        key
          ? 'The key was deleted. The rules stay on the gateway, but nobody watches them.'
          : 'Signed out; the user name and password were deleted. The rules stay on the gateway, but nobody watches them.',
      ),
    });
  return lines;
}
