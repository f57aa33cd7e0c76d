/*
 * Draws the card from the state that `useUsageCard` returns, and keeps no state of its own. The
 * chosen range decides between live charts, which also explain their own lack of readings, and
 * history charts, which first give way to an error line or a skeleton. Below them come the process
 * groups of the latest sample, in the advanced view, and a footer. The footer is fed by the shared
 * server stats rather than by the usage polls, so it is filled whatever state the charts are in.
 */
import { serverStats } from '../../api/live';
import { formatBytes, formatBytesShort, textKey, translate } from '../../i18n';
import { useAdvancedView } from '../../perf';
import { Card } from '../../ui/cards';
import { RangeSwitch } from '../../ui/charts/range';
import { MessageLine } from '../../ui/dialogs';
import { glyphs } from '../../ui/icons';
import { ListSkeleton } from '../../ui/skeletons';
import {
  HistoryMemoryChart,
  HistoryProcessorChart,
  LiveMemoryChart,
  LiveProcessorChart,
} from './UsageCharts';
import { groupChipText, type ProcGroup, processorLine, statsFoot } from './usageModel';
import { useUsageCard } from './useUsageCard';

const Cpu = glyphs.cpu;
/**
 * Builds the help as one paragraph: each sentence is translated by itself and the results are
 * joined with spaces. The ZFS sentence is in it when the latest sample reports ZFS, so it is left
 * out until a first sample has come.
 */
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

/**
 * An empty group list draws nothing, so no title stands alone. The key joins name and position,
 * which keeps keys distinct when two groups share a name.
 */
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

/**
 * `line` may be an empty string, as it is for memory while the total is unknown; `chart` is a
 * finished element, so the column need not know live from history.
 */
interface ColumnProps {
  heading: string;
  line: string;
  chart: preact.ComponentChildren;
}

/**
 * The line under the heading keeps a minimum height even when empty, so the chart does not jump
 * down when its text arrives and the two charts stay level.
 */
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
  const usage = useUsageCard();
  const { range, latest, figures } = usage;
  const [advanced] = useAdvancedView();
  // Reading the signal's value during render subscribes the card, so new stats redraw the footer.
  // A part that is absent shows as "—".
  const foot = statsFoot(serverStats.value);
  const isLive = range === 'live';

  // The order of the checks matters: in a history range an error wins over a history that may
  // still be held, and the skeleton shows when there is neither. The live range passes both
  // checks, so a failed history does not hide the live charts.
  const body = () => {
    if (!isLive && usage.error) {
      return (
        <div class="flex justify-center py-6">
          <MessageLine sev="error">{usage.error}</MessageLine>
        </div>
      );
    }
    // Tests for any history, not for one of the chosen range: while the 7-day answer is awaited, a
    // held 24 h history goes on being drawn.
    if (!isLive && !usage.history) return <ListSkeleton rows={2} />;
    // `figures.memTotal` is 0 while the size of the memory is not known; the line is then blank
    // instead of saying 0 bytes.
    return (
      <div class="grid gap-4 lg:grid-cols-2">
        <Column
          heading={translate('Processor')}
          line={processorLine(figures, latest)}
          chart={isLive ? <LiveProcessorChart usage={usage} /> : <HistoryProcessorChart usage={usage} />}
        />
        <Column
          heading={translate('Memory')}
          line={
            figures.memTotal > 0 ? translate('{0} in this NAS.', [formatBytesShort(figures.memTotal)]) : ''
          }
          chart={isLive ? <LiveMemoryChart usage={usage} /> : <HistoryMemoryChart usage={usage} />}
        />
      </div>
    );
  };

  // `data-shown-range` carries the chosen range, which can be ahead of the history on show. The
  // groups need both the advanced view and a latest sample, and are the current ones in the
  // history ranges too.
  return (
    <Card
      boxRef={usage.box}
      title={translate('Processor and memory')}
      icon={Cpu}
      wrap
      help={helpText(Boolean(latest?.zfs))}
      right={<RangeSwitch range={range} onChange={usage.choose} />}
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
