import { useState } from 'preact/hooks';
import { formatFixed, formatRate, translate } from '../../i18n';
import { usePoll } from '../../ui/usePoll';
import { loadSamples } from '../measureRequests';

export interface LiveFigureProps {
  stream: 'netdev' | 'diskstats';
  /** The disk device whose figures a disk phase shows. */
  device: string;
}

interface Sample {
  ts: number;
  ifaces?: Record<string, { rx_kbps: number; tx_kbps: number }>;
  disks?: Record<string, { r_kbs: number; w_kbs: number }>;
}

const livePollMs = 1000;

const mbit = (kibps: number) => formatFixed((kibps * 8192) / 1_000_000, 1);

function figureText(stream: LiveFigureProps['stream'], device: string, sample: Sample): string | null {
  if (stream === 'netdev') {
    const eth = sample.ifaces?.eth0;
    return eth ? translate('{0} Mbit/s in, {1} Mbit/s out', [mbit(eth.rx_kbps), mbit(eth.tx_kbps)]) : null;
  }
  const disk = sample.disks?.[device];
  return disk
    ? translate('{0} read, {1} written', [formatRate(disk.r_kbs * 1024), formatRate(disk.w_kbs * 1024)])
    : null;
}

/** The newest sample of the stream a running phase moves, asked every second. */
export function LiveFigure({ stream, device }: LiveFigureProps) {
  const [text, setText] = useState<string | null>(null);
  usePoll(
    async () => {
      try {
        const answer = await loadSamples<{ samples: Sample[] }>(stream, 0, 1);
        const sample = answer.samples?.[answer.samples.length - 1];
        setText(sample ? figureText(stream, device, sample) : null);
      } catch {
        // The figure is an extra: the next second asks again.
      }
    },
    livePollMs,
    {},
    [stream, device],
  );
  if (!text) return null;
  return (
    <p class="font-mono text-sm text-fg" data-testid="perf-live-figure">
      {text}
    </p>
  );
}
