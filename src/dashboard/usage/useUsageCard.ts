// The flow of the card "Processor and memory": the range chosen and kept, the live samples
// and the history of the range, and the figures read from the latest of them.
import { useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { type ChartRange, readRange, storeRange } from '../../ui/charts/range';
import { liveUsageSeries, type UsageSample, usageFigures } from './usageModel';
import { useUsageHistory, useUsageLive } from './useUsageLive';

export const USAGE_RANGE_KEY = 'velm.usage.range';

export function useUsageCard() {
  const box = useRef<HTMLElement>(null);
  const [range, setRange] = useState<ChartRange>(() => readRange(USAGE_RANGE_KEY));
  const live = useUsageLive(box);
  const { history, error } = useUsageHistory(range, box);
  const latest: UsageSample | null = live.samples[live.samples.length - 1] ?? null;
  return {
    box,
    range,
    choose: (next: ChartRange) => {
      storeRange(USAGE_RANGE_KEY, next);
      setRange(next);
    },
    live,
    history,
    error,
    latest,
    figures: usageFigures(latest, history),
    series: liveUsageSeries(live.samples),
    /** The live stream said why it has nothing, and has nothing yet. */
    noLive: live.message !== null && live.samples.length === 0,
    liveEmpty: live.message ?? translate('collecting…'),
  };
}

export type UsageCardState = ReturnType<typeof useUsageCard>;
