/*
 * Draws the NAS's IPv6 situation as one bordered box. The state prop alone decides the address,
 * the announcement text and the closing DHT note, while the port prop adds the chip, the button
 * and the steps once a check has answered. The exported id list is shared with the port check
 * card, which uses it to keep these steps out of its own IPv4 list.
 */
import type { ComponentChildren } from 'preact';
import { translate } from '../i18n';
import { Spinner } from '../ui/cards/Spinner';
import { StatusChip } from '../ui/cards/StatusChip';
import type { Ipv6State, PortCheckAnswer } from './answers';
import { CheckSteps } from './CheckSteps';
import { IpFamilyRows } from './IpFamilyRows';

export interface Ipv6BoxProps {
  state: Ipv6State;
  /**
   * Null until a port check has answered; the box then has no chip, no button and an empty step
   * list.
   */
  port: PortCheckAnswer | null;
  /** How many IPv4 steps stand before this box; its own steps are numbered on from there. */
  from: number;
  /**
   * Without this callback the button is not drawn at all, rather than drawn disabled.
   */
  onRecheck?: () => void;
  busy: boolean;
}

/** The IPv6 steps of a port check. */
export const ipv6StepIds: readonly string[] = ['ipv6', 'listening6', 'external6'];

function Row({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div class="flex justify-between gap-3">
      <span class="text-fg-muted">{label}</span>
      <span class="min-w-0 text-right">{children}</span>
    </div>
  );
}

/**
 * Only a strict true or false gives a verdict; null and a missing field both end as unverified.
 */
function openChip(open6: boolean | null | undefined) {
  if (open6 === true) return <StatusChip ok>{translate('open')}</StatusChip>;
  if (open6 === false) return <StatusChip ok={false}>{translate('not reachable')}</StatusChip>;
  return <StatusChip>{translate('unverified')}</StatusChip>;
}

/**
 * The order counts: a blocked state wins over whatever announce holds. A missing announce key
 * means unknown, while a key that is present but null means none, so hasOwn cannot be replaced by
 * a plain truth test.
 */
function announced(state: Ipv6State): string {
  if (state.blocked) return translate('off (IPv6 is blocked)');
  if (!Object.hasOwn(state, 'announce')) return translate('unknown');
  return state.announce || translate('none');
}

/** The NAS's IPv6: its address, what trackers are told, the IPv6 steps of the check and the DHT note. */
export function Ipv6Box({ state, port, from, onRecheck, busy }: Ipv6BoxProps) {
  const address = state.address;
  // Keeps the order of the answer. With two IPv4 steps before the box, from is 2 and the first
  // step kept here gets number 3.
  const steps = (port?.steps ?? []).filter((step) => ipv6StepIds.includes(step.id));
  return (
    <div class="flex flex-col gap-2 rounded-lg border border-border p-3 text-sm" data-testid="ipv6-box">
      <div class="flex flex-wrap items-center gap-2">
        <h3 class="font-semibold">IPv6</h3>
        {port && address && openChip(port.open6)}
        {port && address && onRecheck && (
          <button type="button" class="btn ml-auto" disabled={busy} onClick={onRecheck}>
            {busy && <Spinner />}
            {translate('Check again')}
          </button>
        )}
      </div>
      <div class="flex flex-col gap-1">
        <Row label={translate('Address')}>
          {address ? <span class="break-all font-mono">{address}</span> : translate('none')}
          {address && state.iface ? ` · ${state.iface}` : ''}
        </Row>
        <Row label={translate('Announced to trackers')}>{announced(state)}</Row>
        <IpFamilyRows />
      </div>
      {!address && (
        <p class="text-fg-muted">
          {translate(
            state.ula_only
              ? 'Only a unique-local IPv6 address (fc00::/7): not reachable from the internet.'
              : 'No global IPv6 address on this NAS.',
          )}
        </p>
      )}
      <CheckSteps steps={steps} start={from + 1} />
      <p class="text-xs text-fg-muted">
        {translate(state.blocked ? 'DHT (if on): IPv4 only.' : 'DHT (if on): IPv6 too, when it works.')}
      </p>
    </div>
  );
}
