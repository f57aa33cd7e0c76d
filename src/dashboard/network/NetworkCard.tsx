/*
 * Shows the NAS's addresses, ports, binding and session folder as label and value rows. Everything
 * drawn comes from the shared status and stats signals, narrowed by networkStatus and
 * networkStats, and a value that is not known is drawn as a dash. The refresh button does not
 * write to the card: it asks for a new public address and reloads the status, and the changed
 * signal redraws the rows.
 */
import { loadStatus, serverStats, serverStatus } from '../../api/live';
import { textKey, translate } from '../../i18n';
import { refreshPublicAddress } from '../../network';
import { Card } from '../../ui/cards/Card';
import { InfoRow } from '../../ui/InfoRow';
import { glyphs } from '../../ui/icons/glyphs';
import { RefreshCloudIcon } from '../../ui/icons/lineIcons';
import { PathPills } from '../../ui/paths/PathPills';
import { fieldText } from '../statusFields';
import {
  bindText,
  firstPort,
  type NetworkStats,
  type NetworkStatus,
  networkStats,
  networkStatus,
} from './networkFields';

/** Asks the server for the public address again; a failure is not shown, the old address stays. */
async function refreshPublicIp(): Promise<void> {
  try {
    await refreshPublicAddress();
  } catch {
    // The address shown stays the last one the server knew.
    return;
  }
  // Reached when the request went through; the new address gets to the card by way of the status
  // signal.
  await loadStatus();
}

/**
 * Picks the first source that has a value: the moved port, then the port the stats report, then
 * the effective port of the status, then a dash. With bt 50000-50010 and bt_moved 50003 it reads
 * "50003 (moved from 50000)".
 */
function ListeningPort({ status, stats }: { status: NetworkStatus | null; stats: NetworkStats | null }) {
  const moved = fieldText(status?.ports?.bt_moved);
  if (moved)
    return (
      <>
        <span class="text-danger">{moved}</span>{' '}
        <span class="text-fg-muted">
          {translate('(moved from {0})', [firstPort(fieldText(status?.ports?.bt))])}
        </span>
      </>
    );
  // A missing port and 0 are treated alike, and both fall through to the status.
  if ((stats?.listen_port ?? 0) > 0) return <>{String(stats?.listen_port)}</>;
  return <>{fieldText(status?.ports?.bt_effective) || '—'}</>;
}

function DhtPort({ status }: { status: NetworkStatus | null }) {
  if (!status) return <>—</>;
  const set = fieldText(status.ports?.dht);
  const used = fieldText(status.ports?.dht_effective);
  // Compared as text. Equal values show once, and two empty ones become a dash; 6881 set and 6891
  // used reads "6891 (moved from 6881)".
  if (used === set) return <>{set || '—'}</>;
  return (
    <>
      <span class="text-warn">{used}</span>{' '}
      <span class="text-fg-muted">{translate('(moved from {0})', [set])}</span>
    </>
  );
}

function webText(status: NetworkStatus | null): string {
  if (!status) return '—';
  const https = fieldText(status.ports?.https);
  // The separator travels inside the second argument, so without https no stray dot is left: 8080
  // and 8443 give "http 8080 · https 8443", while 8080 and 0 give "http 8080".
  return translate('http {0}{1}', [
    fieldText(status.ports?.http),
    https && https !== '0' ? ` · https ${https}` : '',
  ]);
}

/**
 * Three outcomes: "1" is blocked, "0" is not blocked, and anything else, a missing field included,
 * is a dash rather than a guess.
 */
function ipv6Text(status: NetworkStatus | null): string {
  const blocked = fieldText(status?.bind?.state?.block_ipv6);
  if (blocked === '1') return translate('blocked');
  if (blocked === '0') return translate('not blocked');
  return '—';
}

/** The dashboard's "Network" card: the NAS's addresses, ports, binding and session folder. */
export function NetworkCard() {
  // Reading .value during render subscribes the card to both signals, so it redraws whenever a
  // load replaces them.
  const status = networkStatus(serverStatus.value);
  const stats = networkStats(serverStats.value);
  const listen = status?.bind?.listen ?? [];
  const session = stats?.session_path ?? '';
  return (
    <Card title={translate('Network')} icon={glyphs.network}>
      <dl class="flex flex-col" data-testid="network-card">
        <InfoRow label={textKey('Local IPv4')} value={status?.network?.lan_ip || '—'} />
        <InfoRow
          label={textKey('Public IP')}
          value={
            <span class="inline-flex items-center gap-1">
              <span class="truncate">{status?.network?.wan?.ip || '—'}</span>
              <button
                type="button"
                class="btn btn-ghost h-6 w-6 shrink-0 p-0"
                aria-label={translate('Refresh public IP')}
                title={translate('Refresh public IP')}
                onClick={() => void refreshPublicIp()}
              >
                <RefreshCloudIcon class="h-3.5 w-3.5" />
              </button>
            </span>
          }
        />
        <InfoRow label={textKey('Listening port')} value={<ListeningPort status={status} stats={stats} />} />
        <InfoRow label={textKey('DHT port')} value={<DhtPort status={status} />} />
        <InfoRow label={textKey('Web')} value={webText(status)} />
        <InfoRow label={textKey('Bind')} value={bindText(status, translate('all interfaces'))} />
        <InfoRow label={textKey('IPv6')} value={ipv6Text(status)} />
        <InfoRow label={textKey('Listening')} value={listen.length > 0 ? listen.join(', ') : '—'} />
        <InfoRow
          label={textKey('Session')}
          wrap
          value={
            session ? <PathPills path={session} label={translate('Session')} class="justify-end" /> : '—'
          }
        />
      </dl>
    </Card>
  );
}
