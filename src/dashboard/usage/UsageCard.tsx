import { useRef, useState } from 'preact/hooks';
import { serverStats } from '../../api/live';
import { formatBytes, formatBytesShort, textKey, translate } from '../../i18n';
import { useAdvancedView } from '../../perf';
import { Card } from '../../ui/cards';
import { ChartEmpty } from '../../ui/charts/ChartFrame';
import { type GlideFigure, GlideLines, type GlideSeries } from '../../ui/charts/GlideLines';
import { type ChartRange, RangeSwitch, readRange, storeRange } from '../../ui/charts/range';
import { niceByteScale } from '../../ui/charts/scale';
import { historyTickText, historyWhenText } from '../../ui/charts/timeFormats';
import { MessageLine } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons';
import { ListSkeleton } from '../../ui/skeletons';
import type { UsagePoint } from './historyGeometry';
import { type UsageFigure, UsageHistoryChart } from './UsageHistoryChart';
import {
  cpuLiveValue,
  cpuReading,
  cpuScale,
  groupChipText,
  type LivePoint,
  liveUsageSeries,
  memLiveLabel,
  memoryScaleText,
  memValue,
  type ProcGroup,
  processorLine,
  statsFoot,
  type UsageHistory,
  type UsageSample,
  usageFigures,
  usageHistoryPoints,
  usageLabels,
  usageScaleTop,
} from './usageModel';
import { useUsageHistory, useUsageLive } from './useUsageLive';

export const USAGE_RANGE_KEY = 'velm.usage.range';

const Cpu = glyphs.cpu;
const colors = { rt: 'var(--color-viz-1)', side: 'var(--color-viz-2)', jobs: 'var(--color-viz-3)' };
const liveHeight = 112;
const liveRoom = 56;

function helpText(zfs: boolean): string {
  return (
    [
      textKey(
        'rtorrent: the torrent engine. Services and add-ons: the panel, the web server, the measurements, Sendrift and the add-ons. Jobs: the work Velmora starts, such as unpacking (7-Zip, RAR), conversions (FFmpeg), checksums, file copies and the Media library (FileBot), with every program they start.',
      ),
      textKey(
        'Processor: a share of all logical CPUs, 100 % = all busy. Memory: what each program holds itself, without mapped files; the NAS without the disk cache.',
      ),
      textKey(
        "The hatched background is the NAS: the chart's full height is all of its processor or memory.",
      ),
      ...(zfs
        ? [
            textKey(
              "ZFS cache: memory QuTS hero keeps for reading files and gives back when programs need it. It is not counted in the NAS's memory in use.",
            ),
          ]
        : []),
      textKey(
        '24 h and 7 days: five-minute averages. A gap: rtorrent or the measuring service was not running.',
      ),
      textKey("The piece cache is not all of rtorrent's memory."),
    ]
      // keys: the help lines just above, marked there
      .map((text) => translate(text))
      .join(' ')
  );
}

interface LiveSet {
  series: GlideSeries[];
  band: LivePoint[];
}

function liveSet(
  lines: { rt: LivePoint[]; side: LivePoint[]; all: LivePoint[]; jobs: LivePoint[] },
  jobs: boolean,
): LiveSet {
  const labels = usageLabels();
  const series: GlideSeries[] = [
    { key: 'rt', label: labels.rt, color: colors.rt, points: lines.rt },
    { key: 'side', label: labels.side, color: colors.side, points: lines.side },
  ];
  if (jobs) series.push({ key: 'jobs', label: labels.jobs, color: colors.jobs, points: lines.jobs });
  return { series, band: lines.all };
}

function GroupChips({ title, groups }: { title: string; groups: readonly ProcGroup[] }) {
  if (groups.length === 0) return null;
  return (
    <div class="flex flex-wrap items-center gap-1.5 text-xs">
      <span class="text-fg-muted">{title}</span>
      {groups.map((group, i) => (
        <span
          key={`${group.n}-${i}`}
          class="chip rounded-full border border-border px-2 py-0.5"
          data-group={group.n}
        >
          {groupChipText(group)}
        </span>
      ))}
    </div>
  );
}

interface ColumnProps {
  heading: string;
  line: string;
  chart: preact.ComponentChildren;
}

function Column({ heading, line, chart }: ColumnProps) {
  return (
    <div class="min-w-0">
      <h3 class="text-sm font-medium">{heading}</h3>
      <p class="mb-1 min-h-[1.25rem] text-xs text-fg-muted">{line}</p>
      {chart}
    </div>
  );
}

/** The dashboard's "Processor and memory" card: live or 24 h / 7 days of the NAS's use. */
export function UsageCard() {
  const box = useRef<HTMLElement>(null);
  const [range, setRange] = useState<ChartRange>(() => readRange(USAGE_RANGE_KEY));
  const live = useUsageLive(box);
  const { history, error } = useUsageHistory(range, box);
  const [advanced] = useAdvancedView();

  const latest: UsageSample | null = live.samples[live.samples.length - 1] ?? null;
  const figures = usageFigures(latest, history);
  const labels = usageLabels();
  const choose = (next: ChartRange) => {
    storeRange(USAGE_RANGE_KEY, next);
    setRange(next);
  };
  const foot = statsFoot(serverStats.value);

  const liveEmpty = live.message ?? translate('collecting…');
  const body = () => {
    if (range !== 'live' && error) {
      return (
        <div class="flex justify-center py-6">
          <MessageLine sev="error">{error}</MessageLine>
        </div>
      );
    }
    if (range !== 'live' && !history) return <ListSkeleton rows={2} />;
    return (
      <div class="grid gap-4 lg:grid-cols-2">
        <Column
          heading={translate('Processor')}
          line={processorLine(figures, latest)}
          chart={range === 'live' ? liveProcessor() : historyProcessor()}
        />
        <Column
          heading={translate('Memory')}
          line={
            figures.memTotal > 0 ? translate('{0} in this NAS.', [formatBytesShort(figures.memTotal)]) : ''
          }
          chart={range === 'live' ? liveMemory() : historyMemory()}
        />
      </div>
    );
  };

  const series = liveUsageSeries(live.samples);
  const noLive = live.message !== null && live.samples.length === 0;

  function liveProcessor() {
    if (noLive) return <ChartEmpty height={liveHeight} text={live.message ?? ''} />;
    const set = liveSet(series.cpu, figures.jobsShown);
    return (
      <GlideLines
        series={set.series}
        back={{ key: 'all', label: labels.all, points: set.band, top: 100 }}
        height={liveHeight}
        room={liveRoom}
        unit="%"
        formatLabel={cpuReading}
        formatValue={cpuLiveValue}
        offset={live.offset}
        ariaLabel={translate(
          "Processor use of rtorrent, of Velmora's services and add-ons, of its jobs and of the NAS, last minute",
        )}
        emptyLabel={liveEmpty}
      />
    );
  }

  function liveMemory() {
    if (noLive) return <ChartEmpty height={liveHeight} text={live.message ?? ''} />;
    const set = liveSet(series.mem, figures.jobsShown);
    const extra: GlideFigure[] = [{ key: 'map', label: translate('Mapped files'), points: series.mapped }];
    if (series.zfs.length > 0) extra.push({ key: 'arc', label: translate('ZFS cache'), points: series.zfs });
    return (
      <GlideLines
        series={set.series}
        back={{ key: 'all', label: labels.all, points: set.band, top: figures.memTotal }}
        figures={extra}
        height={liveHeight}
        room={liveRoom}
        unit=""
        formatLabel={memLiveLabel}
        formatValue={memValue}
        offset={live.offset}
        scaleTop={niceByteScale}
        ariaLabel={translate(
          "Memory use of rtorrent, of Velmora's services and add-ons, of its jobs and of the NAS, last minute",
        )}
        emptyLabel={liveEmpty}
      />
    );
  }

  function historyProcessor() {
    if (!history) return null;
    const points = usageHistoryPoints(history).cpu;
    return (
      <HistoryChart
        history={history}
        points={points}
        top={usageScaleTop(points, 'cpu')}
        bandTop={100}
        formatValue={cpuReading}
        formatScale={cpuScale}
        ariaLabel={translate(
          "Processor use of rtorrent, of Velmora's services and add-ons, of its jobs and of the NAS",
        )}
        emptyLabel={live.message ?? translate('No readings in this range yet.')}
      />
    );
  }

  function historyMemory() {
    if (!history) return null;
    const points = usageHistoryPoints(history).mem;
    return (
      <HistoryChart
        history={history}
        points={points}
        top={usageScaleTop(points, 'mem')}
        bandTop={figures.memTotal}
        formatValue={memValue}
        formatScale={memoryScaleText}
        figures={[
          { key: 'map', label: translate('Mapped files'), value: (p) => p.map },
          { key: 'arc', label: translate('ZFS cache'), value: (p) => (p.arc ? p.arc : null) },
        ]}
        ariaLabel={translate(
          "Memory use of rtorrent, of Velmora's services and add-ons, of its jobs and of the NAS",
        )}
        emptyLabel={live.message ?? translate('No readings in this range yet.')}
      />
    );
  }

  return (
    <Card
      boxRef={box}
      title={translate('Processor and memory')}
      icon={Cpu}
      wrap
      help={helpText(Boolean(latest?.zfs))}
      right={<RangeSwitch range={range} onChange={choose} />}
    >
      <div data-testid="usage-card" data-shown-range={range}>
        {body()}
        {advanced && latest && (
          <div class="mt-3 flex flex-col gap-1.5" data-testid="usage-now">
            <GroupChips title={translate('Services and add-ons now')} groups={latest.procs ?? []} />
            <GroupChips title={translate('Jobs now')} groups={latest.jobs ?? []} />
          </div>
        )}
        <dl class="mt-3 flex flex-wrap gap-x-6 gap-y-1 text-xs" data-testid="usage-foot">
          <div class="flex gap-1.5">
            <dt class="text-fg-muted">{translate('Piece cache')}</dt>
            <dd>
              {foot.memory ? `${formatBytes(foot.memory.current)} / ${formatBytes(foot.memory.max)}` : '—'}
            </dd>
          </div>
          <div class="flex gap-1.5">
            <dt class="text-fg-muted">{translate('Transfer totals')}</dt>
            <dd>
              {foot.totals ? `↓ ${formatBytes(foot.totals.down)} · ↑ ${formatBytes(foot.totals.up)}` : '—'}
            </dd>
          </div>
        </dl>
      </div>
    </Card>
  );
}

interface HistoryChartProps {
  history: UsageHistory;
  points: UsagePoint[];
  top: number;
  bandTop: number;
  formatValue: (v: number) => string;
  formatScale: (v: number) => string;
  figures?: UsageFigure[];
  ariaLabel: string;
  emptyLabel: string;
}

function HistoryChart(props: HistoryChartProps) {
  // The kind follows the answer shown: a new range's chart waits for its own answer.
  const kind = props.history.days >= 7 ? 'week' : 'day';
  return (
    <UsageHistoryChart
      points={props.points}
      from={props.history.from}
      to={props.history.to}
      kind={kind}
      top={props.top}
      bandTop={props.bandTop}
      formatValue={props.formatValue}
      formatScale={props.formatScale}
      formatTick={historyTickText(kind)}
      formatWhen={historyWhenText}
      labels={usageLabels()}
      figures={props.figures}
      ariaLabel={props.ariaLabel}
      emptyLabel={props.emptyLabel}
    />
  );
}
