/*
 * Draws the last rule check as one box per WAN with a line for each forwarded port, then a box for
 * the IPv6 rules when the status has them. `WanList` hands the whole status to each box, because
 * the wording of a port line also depends on the IPv6 part. Names, groups and failure words pass
 * through `drawnText` before they are shown. The severity of a port line comes from `wanPortLine`,
 * that of an IPv6 rule is chosen here by its state.
 */
import { RichText, translate } from '../i18n';
import { drawnText, wholeTextTitle } from '../ui/drawnText';
import type { GatewayWan, RuleStatus } from './answers';
import type { SevText } from './firewallTexts';
import { protoLabel } from './gatewayTexts';
import { ipv6OpenText, ipv6RuleNote, pausedRuleText, serviceName, wanPortLine } from './ruleTexts';
import { SevLine } from './SevLine';

/**
 * Missing flags do not read alike: `v4`, `v6` and `up` count against the WAN only when they are
 * false, while a missing `enabled` already shows "Off". "No IPv6" also requires that `v4` is not
 * false, so it never stands beside "IPv6 only". A null or empty `ip4` gives "No IPv4 address",
 * unless `v4` is false.
 */
function WanBox({ wan, status }: { wan: GatewayWan; status: RuleStatus }) {
  return (
    <div class="flex flex-col gap-2 rounded-lg border border-border p-3 text-sm" data-wan={wan.key}>
      <div class="flex flex-wrap items-center gap-2">
        <span class="font-semibold" title={wholeTextTitle(wan.name ?? '')}>
          {drawnText(wan.name ?? '')}
        </span>
        {wan.group && <span class="text-xs text-fg-muted">{drawnText(wan.group)}</span>}
        {wan.v4 !== false && <span class="font-mono">{wan.ip4 || translate('No IPv4 address')}</span>}
        {wan.ip6 && <span class="break-all font-mono">{wan.ip6}</span>}
        {wan.v4 === false && <span class="chip text-xs">{translate('IPv6 only')}</span>}
        {wan.v4 !== false && wan.v6 === false && <span class="chip text-xs">{translate('No IPv6')}</span>}
        {wan.up === false && <span class="chip-bad text-xs">{translate('No connection')}</span>}
        {!wan.enabled && <span class="chip text-xs">{translate('Off')}</span>}
      </div>
      {wan.behind === 'cgnat' && (
        <SevLine
          sev="warn"
          text={translate(
            "This WAN is behind the provider's NAT (100.64.0.0/10). Peers cannot reach it, even with the rule.",
          )}
        />
      )}
      {wan.behind === 'private' && (
        <SevLine
          sev="warn"
          text={translate('This WAN is behind another router. Forward the same ports on that router too.')}
        />
      )}
      <ul class="grid gap-x-4 gap-y-1 sm:grid-cols-2">
        {(wan.ports ?? []).map((row) => {
          // The `contents` class takes away the list item's own box, so its label and its line
          // become two cells of the grid.
          const line = wanPortLine(row, status.ipv6);
          return (
            <li key={`${row.proto}-${row.port}`} class="contents">
              <span class="text-fg-muted">
                {serviceName(row.what)}{' '}
                <span class="font-mono">{`${protoLabel(row.proto)} ${row.port}`}</span>
              </span>
              <SevLine sev={line.sev} text={line.text} />
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** The WANs of the last rule check with each forwarded port, and the IPv6 rules. */
export function WanList({ status }: { status: RuleStatus }) {
  const wans = status.wans ?? [];
  // The IPv6 lines name every WAN again, in one sentence: each name is cut before it joins it.
  const named = wans.map((wan) => ({ ...wan, name: wan.name && drawnText(wan.name) }));
  const ipv6 = status.ipv6;
  // `from` is a WAN key: "wan2" becomes "LTE" when that WAN is listed under this name. Names in
  // `named` are already cut, so only the fallback, the key itself, still goes through `drawnText`.
  // Without a source this is null and the prefix note is left out.
  const from = ipv6?.from ? (named.find((wan) => wan.key === ipv6.from)?.name ?? drawnText(ipv6.from)) : null;
  const note = ipv6 ? ipv6RuleNote(ipv6) : null;
  // The boxes get `wans` with the full names, not `named`: `WanBox` cuts the name itself and needs
  // the whole one for the tooltip.
  return (
    <div class="flex flex-col gap-2" data-testid="wan-list">
      {wans.map((wan) => (
        <WanBox key={wan.key} wan={wan} status={status} />
      ))}
      {ipv6 && (
        <div
          class="flex flex-col gap-2 rounded-lg border border-border p-3 text-sm"
          data-testid="gateway-ipv6"
        >
          <div class="flex flex-wrap items-center gap-2">
            <span class="font-semibold">IPv6</span>
            {ipv6.address && <span class="break-all font-mono">{ipv6.address}</span>}
            {from && (
              <span class="text-xs text-fg-muted">
                <RichText k="Prefix from {0}" a={[from]} />
              </span>
            )}
          </div>
          {note && <p class="text-fg-muted">{note}</p>}
          <ul class="grid gap-x-4 gap-y-1 sm:grid-cols-2">
            {(ipv6.rules ?? []).map((rule) => {
              // Open is the starting point, so a rule whose state is missing or neither "failed"
              // nor "paused" reads as open on the WANs named.
              let line: SevText = { sev: 'ok', text: ipv6OpenText(named) };
              if (rule.state === 'failed')
                line = { sev: 'error', text: translate('Not allowed: {0}', [drawnText(rule.words ?? '')]) };
              else if (rule.state === 'paused')
                line = { sev: 'warn', text: pausedRuleText(drawnText(rule.rule ?? '')) };
              // The key uses the rule's name rather than a port, since one rule can hold several
              // ports.
              return (
                <li key={`${rule.proto}-${rule.rule}`} class="contents">
                  <span class="font-mono text-fg-muted">
                    {`${protoLabel(rule.proto)} ${(rule.ports ?? []).join(', ')}`}
                  </span>
                  <SevLine sev={line.sev} text={line.text} />
                </li>
              );
            })}
          </ul>
        </div>
      )}
    </div>
  );
}
