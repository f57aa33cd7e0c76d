/*
 * Lists the DHT's health, its port, any port conflict, the mappings made at start and the public
 * address next to the port verdict. DHT counts come from the stats and the rest from the status,
 * so one half can show dashes while the other is already filled. Nothing is fetched or stored
 * here; new props redraw it.
 */
import { formatCount, textKey, translate } from '../../i18n';
import { portHeldText } from '../../perf';
import { InfoRow } from '../../ui/InfoRow';
import { fieldText } from '../statusFields';
import { dhtOn, type NetworkStats, type NetworkStatus } from './networkFields';

/**
 * Either may be null while its answer has not come, and the rows handle each on its own.
 */
export interface PortSideListProps {
  status: NetworkStatus | null;
  stats: NetworkStats | null;
}

/**
 * The order matters: unknown stats give a dash before the on or off question is asked, so a slow
 * load is not shown as Off. A DHT that is on but has 0 nodes gets the warning colour.
 */
function DhtValue({ stats }: { stats: NetworkStats | null }) {
  if (!stats) return <>—</>;
  if (!dhtOn(stats)) return <span class="text-fg-muted">{translate('Off')}</span>;
  const nodes = stats.dht?.nodes ?? 0;
  return (
    <span class={nodes > 0 ? 'text-accent' : 'text-warn'}>
      {translate('Nodes: {0} · peers: {1}', [formatCount(nodes), formatCount(stats.dht?.peers ?? 0)])}
    </span>
  );
}

/**
 * Shows the port in use, and the warning colour tells that it differs from the one set: 6881 and
 * 6881 give a plain "udp 6881", while 6881 set and 6891 used give "udp" and a highlighted 6891.
 */
function DhtPortValue({ status }: { status: NetworkStatus | null }) {
  if (!status) return <>—</>;
  const set = fieldText(status.ports?.dht);
  const used = fieldText(status.ports?.dht_effective);
  if (used === set) return <>{translate('udp {0}', [used])}</>;
  return (
    <>
      {'udp '}
      <span class="text-warn">{used}</span>
    </>
  );
}

/** The port card's side list: DHT, the DHT port, held ports, the mappings made at start, the public address. */
export function PortSideList({ status, stats }: PortSideListProps) {
  const ports = status?.ports;
  const bt = fieldText(ports?.bt);
  // Empty when the port did not move. It chooses the sentence after a conflict: with 50001
  // rtorrent listens there for this start, without it rtorrent cannot listen until the port is
  // free.
  const moved = fieldText(ports?.bt_moved);
  // A missing list and an empty one both read as "none at start". Kind, protocol and port together
  // form the key of each chip, so that combination has to be distinct within the list.
  const mappings = status?.portfwd ?? [];
  return (
    <dl
      class="flex flex-col md:w-64 md:shrink-0 md:border-l md:border-border md:pl-4"
      data-testid="port-side"
    >
      <InfoRow label={textKey('DHT')} value={<DhtValue stats={stats} />} />
      <InfoRow label={textKey('DHT port')} value={<DhtPortValue status={status} />} />
      {ports?.bt_note && (
        <p class="py-1 text-xs text-danger">
          {portHeldText({ reason: ports.bt_note, holder: ports.bt_holder }, bt)}{' '}
          {moved
            ? translate(
                'rtorrent listens on {0} for this start and it is forwarded there; the saved port is unchanged.',
                [moved],
              )
            : translate('rtorrent cannot listen until it is free.')}
        </p>
      )}
      {ports?.dht_note && (
        <p class="py-1 text-xs text-warn">
          {translate('{0}. Moved to {1} and forwarded there.', [
            ports.dht_note,
            fieldText(ports.dht_effective),
          ])}
        </p>
      )}
      <InfoRow
        label={textKey('Forwarded')}
        wrap
        value={
          mappings.length === 0 ? (
            <span class="text-fg-muted">{translate('none at start')}</span>
          ) : (
            <span class="inline-flex flex-wrap justify-end gap-1">
              {mappings.map((m) => (
                <span key={`${m.kind}-${m.proto}-${m.port}`} class="chip text-xs" title={m.kind}>
                  {`${m.proto ?? ''} ${fieldText(m.port)}`}
                </span>
              ))}
            </span>
          )
        }
      />
      <InfoRow label={textKey('Public IP')} value={status?.network?.wan?.ip || '—'} />
    </dl>
  );
}
