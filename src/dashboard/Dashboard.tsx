// The dashboard: the NAS and rtorrent at a glance. The page frame reads the shared status and
// stats signals; every card below owns its own polls, which run only while it is on screen.
import { useEffect } from 'preact/hooks';
import { rtorrentBusy, serverStats, serverStatus, startLive, statusError, stopLive } from '../api/live';
import { translate } from '../i18n';
import { LogCard } from '../logs/LogCard';
import { AdvancedToggle, useAdvancedView, useRateLimits } from '../perf';
import { PerfCard } from '../perf/PerfCard';
import { LinkProfilePill } from '../perf/peers/LinkProfilePill';
import { PeersCard } from '../perf/peers/PeersCard';
import { Card } from '../ui/cards';
import { PageHead } from '../ui/layout';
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
import { type DashboardStatus, dashboardStats, dashboardStatus } from './statusFields';
import { stripChips } from './strip/chips';
import { StatusStrip } from './strip/StatusStrip';
import { SwarmCard } from './swarm/SwarmCard';
import { TrafficCard } from './traffic/TrafficCard';
import { UsageCard } from './usage/UsageCard';

/** The line under the title: host, model (or architecture) and firmware (or the QTS version). */
export function systemLine(status: DashboardStatus | null): string {
  const system = status?.system;
  if (!system) return '';
  const firmware = system.firmware || (system.qts_version ? `QTS ${system.qts_version}` : '');
  return translate('{0} · {1} · {2}', [system.hostname ?? '', system.model || system.arch || '', firmware]);
}

export function Dashboard() {
  useEffect(() => {
    startLive();
    return () => stopLive();
  }, []);
  const [advanced] = useAdvancedView();
  const limits = useRateLimits();
  const service = useServiceAction();
  const status = dashboardStatus(serverStatus.value);
  const stats = dashboardStats(serverStats.value);
  const error = statusError.value;
  const busy = rtorrentBusy.value;

  const head = (
    <PageHead title={translate('Dashboard')} sub={systemLine(status)} right={<AdvancedToggle />} beside />
  );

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

  return (
    <div class="flex flex-col gap-3 pb-4" data-testid="dashboard">
      {head}
      <Alerts status={status} error={error} busy={busy} />
      <CommandNoteBox />
      <StatusStrip
        chips={stripChips({ status, stats, busy, advanced })}
        after={<LinkProfilePill onFailed={(text) => noteCommandFailed(text)} />}
      />
      {status?.datamove && <DataMoveBanner move={status.datamove} />}
      <EngineToolbar />
      <DashboardTiles status={status} stats={stats} limitValue={limits.value} />
      <div class="grid grid-cols-1 gap-3 lg:grid-cols-3">
        <SwarmCard />
        <TrafficCard class="lg:col-span-2" />
      </div>
      <div class="grid grid-cols-1 gap-3 lg:grid-cols-3">
        <div class="lg:col-span-2">
          <PortCard />
        </div>
        <NetworkCard />
      </div>
      <PerfCard />
      <UsageCard />
      <PeersCard />
      <div class="grid grid-cols-1 gap-3 lg:grid-cols-3">
        {advanced ? (
          <>
            <ServicesCard
              class="lg:col-span-2"
              status={status}
              advanced
              busy={service.busy}
              onAction={service.run}
            />
            <RtorrentCard status={status} stats={stats} />
          </>
        ) : (
          <ServicesCard
            class="lg:col-span-3"
            status={status}
            advanced={false}
            busy={service.busy}
            onAction={service.run}
          />
        )}
      </div>
      <ActivityCard me={status?.user ?? ''} />
      <LogsRegion>
        <LogCard title={translate('Logs')} help={translate("Won't start? See rtorrent's log.")} />
      </LogsRegion>
      {limits.bar}
    </div>
  );
}
