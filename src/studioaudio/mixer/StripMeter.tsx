// A strip's level bars, one per channel side by side; the bars are drawn by the meter
// ticker, so they are left out of what assistive technology reads.
import { useRef } from 'preact/hooks';
import { MeterBar, useMeterBars } from '../meters/meterBars';
import type { MeterChannel } from './mixerEdits';

const masterChannels: readonly MeterChannel[] = [
  { id: 'master:0', name: 'L' },
  { id: 'master:1', name: 'R' },
];

export function StripMeter({ ids }: { ids: readonly MeterChannel[] }) {
  const box = useRef<HTMLDivElement>(null);
  useMeterBars(box);
  return (
    <div ref={box} aria-hidden="true" style={{ '--n': String(ids.length) }} class="flex h-36 gap-[3px]">
      {ids.map((channel) => (
        <MeterBar key={channel.id} id={channel.id} name={channel.name} />
      ))}
    </div>
  );
}

export function MasterMeter() {
  return <StripMeter ids={masterChannels} />;
}
