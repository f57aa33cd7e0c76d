// The four charts of the card "Processor and memory": processor and memory, each live (the
// last minute) or over the range's history.
import { translate } from '../../i18n';
import { ChartEmpty } from '../../ui/charts/ChartFrame';
import { type GlideFigure, GlideLines, type GlideSeries } from '../../ui/charts/GlideLines';
import { niceByteScale } from '../../ui/charts/scale';
import { historyTickText, historyWhenText } from '../../ui/charts/timeFormats';
import type { UsagePoint } from './historyGeometry';
import { type UsageFigure, UsageHistoryChart } from './UsageHistoryChart';
import {
  cpuLiveValue,
  cpuReading,
  cpuScale,
  type LivePoint,
  memLiveLabel,
  memoryScaleText,
  memValue,
  type UsageHistory,
  usageHistoryPoints,
  usageLabels,
  usageScaleTop,
} from './usageModel';
import type { UsageCardState } from './useUsageCard';

/**
 * One colour per program group, under the same keys as the live series; the NAS has none here
 * because it is drawn as the background band.
 */
const colors = { rt: 'var(--color-viz-1)', side: 'var(--color-viz-2)', jobs: 'var(--color-viz-3)' };
/**
 * Used for the chart and for the message that replaces it, so the card keeps its height when
 * readings stop or start.
 */
const liveHeight = 112;
const liveRoom = 56;

/**
 * The program lines, and apart from them the NAS as a whole, which goes to the chart as its
 * background.
 */
interface LiveSet {
  series: GlideSeries[];
  band: LivePoint[];
}

/**
 * Splits the four point lists for `GlideLines`: `rt`, `side` and perhaps `jobs` become lines in
 * that order, and `all` becomes the band. With `jobs` false the line is left out altogether,
 * legend entry included, rather than drawn empty.
 */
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

/**
 * Shows the live message in place of the chart when `noLive` is set. Otherwise the band has a
 * fixed top of 100, since processor use is a share of all logical CPUs: a NAS at 40 % fills 40 %
 * of the height.
 */
export function LiveProcessorChart({ usage }: { usage: UsageCardState }) {
  const { live, figures } = usage;
  if (usage.noLive) return <ChartEmpty height={liveHeight} text={live.message ?? ''} />;
  const set = liveSet(usage.series.cpu, figures.jobsShown);
  return (
    <GlideLines
      series={set.series}
      back={{ key: 'all', label: usageLabels().all, points: set.band, top: 100 }}
      height={liveHeight}
      room={liveRoom}
      unit="%"
      formatLabel={cpuReading}
      formatValue={cpuLiveValue}
      offset={live.offset}
      ariaLabel={translate(
        "Processor use of rtorrent, of Velmora's services and add-ons, of its jobs and of the NAS, last minute",
      )}
      emptyLabel={usage.liveEmpty}
    />
  );
}

/**
 * Same build as the processor chart, but the band's top is the NAS's total memory, so its height
 * reads as the share in use. The lines get their own top from `niceByteScale`.
 */
export function LiveMemoryChart({ usage }: { usage: UsageCardState }) {
  const { live, figures, series } = usage;
  if (usage.noLive) return <ChartEmpty height={liveHeight} text={live.message ?? ''} />;
  const set = liveSet(series.mem, figures.jobsShown);
  // Mapped files and the ZFS cache go in as figures, apart from the series, because they are not
  // part of the memory counted for the programs or the NAS. The cache is added when there are
  // points for it.
  const extra: GlideFigure[] = [{ key: 'map', label: translate('Mapped files'), points: series.mapped }];
  if (series.zfs.length > 0) extra.push({ key: 'arc', label: translate('ZFS cache'), points: series.zfs });
  return (
    <GlideLines
      series={set.series}
      back={{ key: 'all', label: usageLabels().all, points: set.band, top: figures.memTotal }}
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
      emptyLabel={usage.liveEmpty}
    />
  );
}

/**
 * Draws nothing without a history; the card shows its skeleton or error line in that case. `top`
 * is worked out from the points, while `bandTop` stays at 100, so small program values remain
 * readable beside a band that spans the whole processor.
 */
export function HistoryProcessorChart({ usage }: { usage: UsageCardState }) {
  const { history } = usage;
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
      emptyLabel={usage.live.message ?? translate('No readings in this range yet.')}
    />
  );
}

/**
 * Mirrors the processor chart with the NAS's total memory as the top of the band. That total comes
 * from `figures`, not from the history answer. The ZFS reader turns both 0 and an absent value
 * into null, so a NAS without that cache gets no figure for it.
 */
export function HistoryMemoryChart({ usage }: { usage: UsageCardState }) {
  const { history } = usage;
  if (!history) return null;
  const points = usageHistoryPoints(history).mem;
  return (
    <HistoryChart
      history={history}
      points={points}
      top={usageScaleTop(points, 'mem')}
      bandTop={usage.figures.memTotal}
      formatValue={memValue}
      formatScale={memoryScaleText}
      figures={[
        { key: 'map', label: translate('Mapped files'), value: (p) => p.map },
        { key: 'arc', label: translate('ZFS cache'), value: (p) => (p.arc ? p.arc : null) },
      ]}
      ariaLabel={translate(
        "Memory use of rtorrent, of Velmora's services and add-ons, of its jobs and of the NAS",
      )}
      emptyLabel={usage.live.message ?? translate('No readings in this range yet.')}
    />
  );
}

/**
 * `top` belongs to the program lines and `bandTop` to the NAS band: two scales over the same
 * height. `formatValue` writes readings, `formatScale` the axis.
 */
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

/**
 * Shared by both history charts, which differ in points, tops, formats and figures. The ends of
 * the time axis come from the answer, not from the first and last point, so a range with gaps at
 * its edges keeps its full width.
 */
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
