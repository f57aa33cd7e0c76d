/*
 * Lays out the services card: a grid with one row per unit and a VPN chip in the header. The raw
 * status goes through `serviceRows` on each render, and `busy` and `onAction` are handed unchanged
 * to every row. Until a status has arrived, a loading note takes the place of the list and the
 * chip is left out.
 */
import { translate } from '../../i18n';
import { Card, EmptyNote, StatusChip } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import type { ServiceOperation } from '../requests';
import type { DashboardStatus } from '../statusFields';
import { vpnText, vpnTone } from '../strip/chips';
import { ServiceRow } from './ServiceRow';
import { serviceRows } from './serviceRows';

export interface ServicesCardProps {
  status: DashboardStatus | null;
  advanced: boolean;
  /**
   * Shared by all rows, so one running action blocks the buttons of every unit.
   */
  busy: { unit: string; operation: ServiceOperation } | null;
  onAction: (unit: string, operation: ServiceOperation) => void;
  class?: string;
}

function VpnChip({ status }: { status: DashboardStatus }) {
  const vpn = status.vpn;
  // A missing `vpn` and an empty interface name both mean there is nothing to show.
  if (!vpn?.interface) return null;
  // Any tone other than `good` or `warn` reaches the chip as `ok` false.
  const tone = vpnTone(vpn);
  return (
    <StatusChip ok={tone === 'good'} warn={tone === 'warn'}>
      {vpnText(vpn)}
      {vpn.killswitch ? ` · ${translate('kill-switch')}` : ''}
    </StatusChip>
  );
}

/** Every unit of the package with its state; in the advanced view the controllable ones can be driven. */
export function ServicesCard({ status, advanced, busy, onAction, class: className }: ServicesCardProps) {
  return (
    <Card
      title={translate('Services')}
      icon={glyphs['server-cog']}
      help={translate('Red: should be running, is not.')}
      right={status ? <VpnChip status={status} /> : null}
      class={className}
    >
      {status ? (
        <ul
          class="grid gap-x-6 [grid-template-columns:repeat(auto-fill,minmax(15rem,1fr))]"
          data-testid="service-rows"
        >
          {serviceRows(status.services).map((row) => (
            <ServiceRow key={row.name} row={row} advanced={advanced} busy={busy} onAction={onAction} />
          ))}
        </ul>
      ) : (
        <EmptyNote>{translate('loading…')}</EmptyNote>
      )}
    </Card>
  );
}
