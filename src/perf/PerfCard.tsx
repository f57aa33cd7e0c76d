/*
 * Draws the last test, the disk's response time and the link's traffic on one card. Three sources
 * feed it: a slow poll for the state, result and disk, and two sample streams. They meet at render
 * time: the polled disk decides which devices' samples are drawn, and the last result supplies the
 * limits on the link chart. All three sources are given the same `box` ref, which `Card` attaches
 * to its element.
 */
import { useRef, useState } from 'preact/hooks';
import { errorMessage } from '../api/errors';
import { serverStats } from '../api/live';
import { translate, withBase } from '../i18n';
import { Card } from '../ui/cards';
import { GlideLines, type GlideSeries } from '../ui/charts/GlideLines';
import { notAnswering, useSampleStream } from '../ui/charts/useSampleStream';
import { glyphs } from '../ui/icons';
import { useMounted } from '../ui/useMounted';
import { usePoll } from '../ui/usePoll';
import { loadPerfDisk, loadPerfStatus, loadSamples, type PerfDisk, type PerfResult } from './measureRequests';
import {
  type DiskSample,
  diskWaitSeries,
  lastRunLine,
  linkInterface,
  linkLimits,
  linkRateSeries,
  mbitText,
  msText,
  type NetdevSample,
} from './perfCardModel';
import { loadTestResult } from './testRequests';

const Gauge = glyphs.gauge;

/** The disk and the state are asked this often; the streams every 2 s. */
const perfDiskPollMs = 30_000;
/**
 * Goes both into the requests, as `last`, and to the stream hooks, so the two stay equal.
 */
const keptSamples = 70;
const chartHeight = 96;
const labelRoom = 64;

/**
 * The loaders stand outside the component, so each render hands the stream hooks the same
 * functions.
 */
const loadDiskSamples = (since: number) =>
  loadSamples<{ samples: DiskSample[]; now: number }>('diskstats', since, keptSamples);
const loadNetSamples = (since: number) =>
  loadSamples<{ samples: NetdevSample[]; now: number }>('netdev', since, keptSamples);

/**
 * `message` is null after a successful poll; after a failed one it stands beside the disk and
 * result of the poll before.
 */
interface Facts {
  disk: PerfDisk | null;
  result: PerfResult | null;
  message: string | null;
}

/** The state, the last test and the download folder's disk, asked every 30 s while shown. */
function usePerfFacts(el: preact.RefObject<Element>): Facts {
  const alive = useMounted();
  // The id of the test whose result is in `facts`. A ref lets a later poll read the newest id, and
  // setting it causes no render.
  const resultId = useRef<string | null>(null);
  const [facts, setFacts] = useState<Facts>({ disk: null, result: null, message: null });
  usePoll(
    async () => {
      try {
        // If either request fails, the whole poll counts as failed and neither answer is used.
        const [status, disk] = await Promise.all([loadPerfStatus(), loadPerfDisk()]);
        const id = status.last_result_id ?? null;
        // Undefined means the test is the same as before, null that there is none. With ids `a`,
        // `a`, `b` over three polls, the result is loaded at the first and the third, and the
        // second keeps the old one.
        let result: PerfResult | null | undefined;
        if (id !== resultId.current) result = id ? await loadTestResult(id) : null;
        // The card may have been removed while the requests ran.
        if (!alive()) return;
        // Set only after the result has loaded. A failed load jumps to the `catch` with the old id
        // still in place, so the next poll tries that result again.
        resultId.current = id;
        setFacts((old) => ({
          disk: disk.disk ?? null,
          result: result === undefined ? old.result : result,
          message: null,
        }));
      } catch (error) {
        // Only the message changes, so the last known disk and result stay on the card through a
        // failed poll.
        if (alive()) setFacts((old) => ({ ...old, message: notAnswering(errorMessage(error)) }));
      }
    },
    perfDiskPollMs,
    { el },
  );
  return facts;
}

/**
 * `min-w-0` lets the box shrink below its content's width; a grid item would otherwise refuse to
 * and widen the column.
 */
function ChartBox({ title, children }: { title: string; children: preact.ComponentChildren }) {
  return (
    <div class="min-w-0">
      <h3 class="mb-1 text-sm font-medium">{title}</h3>
      {children}
    </div>
  );
}

/** The dashboard's "Performance" card: the last test and the live disk and link figures. */
export function PerfCard() {
  const box = useRef<HTMLElement>(null);
  const facts = usePerfFacts(box);
  const diskStream = useSampleStream(loadDiskSamples, box, keptSamples);
  const netStream = useSampleStream(loadNetSamples, box, keptSamples);

  // Prefers the devices listed for latency and falls back to the disk's own device when that list
  // is missing or empty: `dm-0` with `[]` gives `['dm-0']`. Before the disk is known the list is
  // empty.
  const devices = facts.disk ? (facts.disk.latency?.length ? facts.disk.latency : [facts.disk.device]) : [];
  const wait = diskWaitSeries(diskStream.samples, devices);
  // The live stats may name the link's interface. Anything but a string is passed on as undefined,
  // which leaves `linkInterface` with the samples alone.
  const namedIface = serverStats.value?.link?.iface;
  const iface = linkInterface(netStream.samples, typeof namedIface === 'string' ? namedIface : undefined);
  const link = linkRateSeries(netStream.samples, iface);
  // At most one message is shown, with the slow poll's ahead of the disk stream's and the link
  // stream's, so one outage is not reported three times.
  const message = facts.message ?? diskStream.message ?? netStream.message;

  // Both charts use the same two colours, with reading and incoming sharing the first.
  const diskSeries: GlideSeries[] = [
    { key: 'read', label: translate('read'), color: 'var(--color-viz-1)', points: wait.read },
    { key: 'write', label: translate('write'), color: 'var(--color-viz-2)', points: wait.write },
  ];
  const linkSeries: GlideSeries[] = [
    { key: 'in', label: translate('incoming'), color: 'var(--color-viz-1)', points: link.incoming },
    { key: 'out', label: translate('outgoing'), color: 'var(--color-viz-2)', points: link.outgoing },
  ];

  return (
    <Card
      boxRef={box}
      title={translate('Performance')}
      icon={Gauge}
      right={
        <a class="text-xs text-accent hover:underline" href={withBase('/perf')}>
          {translate('Run a test')}
        </a>
      }
    >
      <div data-testid="perf-card">
        <p class="mb-2 text-xs text-fg-muted" data-testid="perf-last-run">
          {lastRunLine(facts.result)}
        </p>
        {message && (
          <p class="mb-2 text-xs text-fg-muted" role="status">
            {message}
          </p>
        )}
        <div class="grid gap-4 lg:grid-cols-2">
          <ChartBox title={translate('Disk response time')}>
            <GlideLines
              series={diskSeries}
              height={chartHeight}
              room={labelRoom}
              unit="ms"
              formatLabel={msText}
              formatValue={msText}
              offset={diskStream.offset}
              ariaLabel={
                facts.disk
                  ? translate('Read and write response time of {0}, last minute', [facts.disk.name])
                  : translate('Disk read and write response time, last minute')
              }
            />
          </ChartBox>
          <ChartBox title={translate('Link')}>
            <GlideLines
              series={linkSeries}
              limits={linkLimits(facts.result)}
              height={chartHeight}
              room={labelRoom}
              unit="Mbit/s"
              formatLabel={mbitText}
              formatValue={mbitText}
              offset={netStream.offset}
              ariaLabel={
                iface
                  ? translate('Incoming and outgoing traffic on {0}, last minute', [iface])
                  : translate('Incoming and outgoing traffic, last minute')
              }
            />
          </ChartBox>
        </div>
      </div>
    </Card>
  );
}
