/*
 * Puts the traffic card together from polled card state and the shared live signals. The rate
 * history becomes points once here, and both the time span chip and the chart use them. The
 * measured network interface decides whether there is a label for all traffic, and that label in
 * turn controls the hatched band's explanation in the help. Reading the signals while rendering is
 * what makes the card follow new samples.
 */
import type { ComponentChildren } from 'preact';
import { rateHistory, serverStats } from '../../api/live';
import { developerMode } from '../../api/statusFlags';
import { translate } from '../../i18n';
import { Card } from '../../ui/cards';
import { RangeSwitch } from '../../ui/charts/range';
import { glyphs } from '../../ui/icons';
import { dashboardStats } from '../statusFields';
import { ActiveLanes } from './ActiveLanes';
import { livePoints, liveSpan } from './livePoints';
import { TrafficChart } from './TrafficChart';
import { useTrafficCard } from './useTrafficCard';

export interface TrafficCardProps {
  class?: string;
}

/**
 * The paragraph about the hatched band appears only when that band has a label, and auto-tuning
 * marks are mentioned only in developer mode, matching what the chart is given.
 */
function trafficHelp(total: boolean, developer: boolean): ComponentChildren {
  return (
    <>
      {total && (
        <p>
          {translate(
            'Colour: Velmora. Hatched band: all traffic on the network interface, Velmora included. Difference: packet headers and acknowledgements, DHT and trackers, and other programs on the NAS (copies, backups, sync, media streaming).',
          )}
        </p>
      )}
      <p>{translate('Dashed line: the speed limit.')}</p>
      <p>
        {developer
          ? translate(
              '24 h and 7 days, with auto-tuning changes marked. A gap means rtorrent was not running.',
            )
          : translate('24 h and 7 days. A gap means rtorrent was not running.')}
      </p>
    </>
  );
}

/** rtorrent's download and upload, live or over a day or a week, and the fastest torrents now. */
export function TrafficCard(props: TrafficCardProps) {
  const card = useTrafficCard();
  const stats = dashboardStats(serverStats.value);
  const points = livePoints(rateHistory.value);
  const span = liveSpan(points);
  const live = card.range === 'live';
  // A past range prefers the interface recorded with its history, which can differ from the
  // current one. The || also passes over an empty name, so both a missing and an empty value fall
  // back to the live interface.
  const iface = live ? stats?.link?.iface : card.history?.link_iface || stats?.link?.iface;
  // Without an interface this stays undefined, which removes the help paragraph and makes the
  // chart receive null for its total.
  const total = iface ? translate('All traffic on {0}', [iface]) : undefined;
  const developer = developerMode();
  return (
    <Card
      title={translate('Traffic')}
      icon={glyphs['chart-line']}
      glass
      class={props.class}
      boxRef={card.box}
      help={trafficHelp(Boolean(total), developer)}
      right={
        <span class="flex items-center gap-2">
          {live && (
            <span class="chip max-sm:hidden" data-testid="traffic-span">
              {span > 0 ? translate('Time span: {0} s', [String(span)]) : translate('collecting…')}
            </span>
          )}
          <RangeSwitch range={card.range} onChange={card.choose} />
        </span>
      }
    >
      <TrafficChart card={card} points={points} iface={iface ?? ''} total={total} developer={developer} />
      <ActiveLanes lanes={card.lanes} />
    </Card>
  );
}
