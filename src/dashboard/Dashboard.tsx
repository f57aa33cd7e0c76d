// The dashboard: the NAS and rtorrent at a glance. The page frame reads the shared status and
// stats signals; every card below owns its own polls, which run only while it is on screen.
import type { ComponentChildren } from 'preact';
import { useEffect } from 'preact/hooks';
import { rtorrentBusy, serverStats, serverStatus, startLive, statusError, stopLive } from '../api/live';
import { translate } from '../i18n';
import { LogCard } from '../logs';
import {
  AdvancedToggle,
  LinkProfilePill,
  PeersCard,
  PerfCard,
  useAdvancedView,
  useRateLimits,
} from '../perf';
import { Card, CardBoundary } from '../ui/cards';
import { PageHead } from '../ui/layout';
import { Staged } from '../ui/Staged';
import { ListSkeleton } from '../ui/skeletons';
import { ActivityCard } from './activity/ActivityCard';
import { CommandNoteBox } from './commands/CommandNoteBox';
import { noteCommandFailed } from './commands/commandNote';
import { EngineToolbar } from './engine/EngineToolbar';
import { NetworkCard, PortCard } from './network';
import { Alerts } from './page/Alerts';
import { DashboardTiles } from './page/DashboardTiles';
import { DataMoveBanner } from './page/DataMoveBanner';
import { LogsRegion } from './page/LogsRegion';
import { RtorrentCard } from './services/RtorrentCard';
import { ServicesCard } from './services/ServicesCard';
import { useServiceAction } from './services/useServiceAction';
import { type DashboardStats, type DashboardStatus, dashboardStats, dashboardStatus } from './statusFields';
import { stripChips } from './strip/chips';
import { StatusStrip } from './strip/StatusStrip';
import { SwarmCard } from './swarm/SwarmCard';
import { TrafficCard } from './traffic/TrafficCard';
import { UsageCard } from './usage/UsageCard';

/** The line under the title: host, model (or architecture) and firmware (or the QTS version). */
function systemLine(status: DashboardStatus | null): string {
  // Null until a status answer has been read, so the title stands without a line under it on the
  // placeholder and after a failed first load.
  const system = status?.system;
  if (!system) return '';
  // A firmware text is shown as it came; only the fallback gets the prefix. With no firmware and a
  // qts_version of "6.1.0" this gives "QTS 6.1.0", and with neither it gives an empty part.
  const firmware = system.firmware || (system.qts_version ? `QTS ${system.qts_version}` : '');
  // `||` lets an empty model fall through to the architecture, which `??` would not do. The dots
  // belong to the translated pattern, so an empty part still leaves its separator.
  return translate('{0} · {1} · {2}', [system.hostname ?? '', system.model || system.arch || '', firmware]);
}

/**
 * Draws its part with the latest stats. A stats answer comes every few seconds: it redraws the
 * parts that show it, and the cards around them keep what they drew.
 */
function WithStats({ draw }: { draw: (stats: DashboardStats | null) => ComponentChildren }) {
  // The signal is read here and not in Dashboard, so a stats answer redraws this component alone.
  // `draw` is called as a plain function and closes over the status, busy and advanced values of
  // the last page drawing; those change only when Dashboard itself draws again.
  return <>{draw(dashboardStats(serverStats.value))}</>;
}

/**
 * Puts the page together from the shared signals. Status, error and busy are read in its body, so
 * a change of one redraws the whole page, while stats reach the parts only through WithStats. The
 * limits and the service action are held here because several places need them: the tiles show the
 * limit value and the bar closes the page.
 */
export function Dashboard() {
  // The empty dependency list ties the live loading to the page's life: it starts once after the
  // first drawing and stops when the page goes, however often a status answer redraws it in
  // between.
  useEffect(() => {
    startLive();
    return () => stopLive();
  }, []);
  // Every hook has to run before the early return below, since Preact matches hooks by call order
  // and the placeholder and the full page are drawings of the same component.
  const [advanced] = useAdvancedView();
  const limits = useRateLimits();
  // Kept above the choice between the advanced and the plain layout, so switching the view while a
  // unit restarts hands the same busy state to the other ServicesCard.
  const service = useServiceAction();
  const status = dashboardStatus(serverStatus.value);
  const error = statusError.value;
  const busy = rtorrentBusy.value;

  const head = (
    <PageHead title={translate('Dashboard')} sub={systemLine(status)} right={<AdvancedToggle />} beside />
  );

  // The placeholder needs all three to be absent. If the first load fails with a 502, the error is
  // set while status stays null, and the whole page is drawn with its alert; the parts below must
  // therefore accept a null status.
  if (!status && !error && !busy) {
    return (
      <div class="flex flex-col gap-3 pb-4" data-testid="dashboard">
        {head}
        <Card>
          <ListSkeleton rows={5} />
        </Card>
      </div>
    );
  }

  // Each card sits in its own CardBoundary, so one that throws while drawing is replaced by a
  // failure text and the others stay; the next status answer redraws the page and tries it again.
  // Where a card needs stats, WithStats goes inside the boundary, so that an error from `draw` is
  // caught too. Until status is known, ActivityCard gets an empty `me`, and an actor "ui:admin"
  // reads "admin (panel)" instead of "you".
  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="dashboard">
      {head}
      <Alerts status={status} error={error} busy={busy} />
      <CommandNoteBox />
      <WithStats
        draw={(stats) => (
          <StatusStrip
            chips={stripChips({ status, stats, busy, advanced })}
            after={
              <CardBoundary what={translate('Link profile')}>
                <LinkProfilePill onFailed={(text) => noteCommandFailed(text)} />
              </CardBoundary>
            }
          />
        )}
      />
      {status?.datamove && <DataMoveBanner move={status.datamove} />}
      <EngineToolbar />
      <CardBoundary what={translate('The figures')}>
        <WithStats
          draw={(stats) => <DashboardTiles status={status} stats={stats} limitValue={limits.value} />}
        />
      </CardBoundary>
      <div class="grid grid-cols-1 gap-3 lg:grid-cols-3">
        <CardBoundary what={translate('Swarm')}>
          <SwarmCard />
        </CardBoundary>
        <CardBoundary what={translate('Traffic')} class="lg:col-span-2">
          <TrafficCard class="lg:col-span-2" />
        </CardBoundary>
      </div>
      <Staged turn={1}>
        <div class="grid grid-cols-1 gap-3 lg:grid-cols-3">
          <div class="lg:col-span-2">
            <CardBoundary what={translate('BitTorrent port')}>
              <PortCard />
            </CardBoundary>
          </div>
          <CardBoundary what={translate('Network')}>
            <NetworkCard />
          </CardBoundary>
        </div>
        <CardBoundary what={translate('Performance')}>
          <PerfCard />
        </CardBoundary>
      </Staged>
      <Staged turn={2}>
        <CardBoundary what={translate('Processor and memory')}>
          <UsageCard />
        </CardBoundary>
        <CardBoundary what={translate('Peers and their limits')}>
          <PeersCard />
        </CardBoundary>
      </Staged>
      <Staged turn={3}>
        <div class="grid grid-cols-1 gap-3 lg:grid-cols-3">
          {advanced ? (
            <>
              <CardBoundary what={translate('Services')} class="lg:col-span-2">
                <ServicesCard
                  class="lg:col-span-2"
                  status={status}
                  advanced
                  busy={service.busy}
                  onAction={service.run}
                />
              </CardBoundary>
              <CardBoundary what="rtorrent">
                <WithStats draw={(stats) => <RtorrentCard status={status} stats={stats} />} />
              </CardBoundary>
            </>
          ) : (
            <CardBoundary what={translate('Services')} class="lg:col-span-3">
              <ServicesCard
                class="lg:col-span-3"
                status={status}
                advanced={false}
                busy={service.busy}
                onAction={service.run}
              />
            </CardBoundary>
          )}
        </div>
        <CardBoundary what={translate('Activity')}>
          <ActivityCard me={status?.user ?? ''} />
        </CardBoundary>
        <LogsRegion>
          <CardBoundary what={translate('Logs')}>
            <LogCard title={translate('Logs')} help={translate("Won't start? See rtorrent's log.")} />
          </CardBoundary>
        </LogsRegion>
      </Staged>
      {limits.bar}
    </div>
  );
}
