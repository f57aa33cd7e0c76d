import type { RefObject } from 'preact';
import { useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import type { ChartRange } from '../../ui/charts/range';
import { type SampleStream, useSampleStream } from '../../ui/charts/useSampleStream';
import { useLatest } from '../../ui/useLatest';
import { useMounted } from '../../ui/useMounted';
import { usePoll } from '../../ui/usePoll';
import { loadUsageHistory, loadUsageSamples } from './requests';
import { liveSampleCount, type UsageHistory, type UsageSample } from './usageModel';

export type UsageLive = SampleStream<UsageSample>;

/**
 * The last minute of usage samples, polled while the card is on screen in every range, so the
 * live minute is ready when the user comes back to it.
 */
export function useUsageLive(el: RefObject<Element>): UsageLive {
  return useSampleStream(loadUsageSamples, el, liveSampleCount);
}

export interface UsageHistoryState {
  history: UsageHistory | null;
  error: string | null;
}

const historyPollMs = 300_000;

/**
 * The history of the chosen range, asked at once when a range is chosen and every five minutes;
 * the answer shown stays until a new one replaces it, and an answer for a range no longer
 * chosen is dropped.
 */
export function useUsageHistory(range: ChartRange, el: RefObject<Element>): UsageHistoryState {
  const alive = useMounted();
  const chosen = useLatest(range);
  const [state, setState] = useState<UsageHistoryState>({ history: null, error: null });
  usePoll(
    async () => {
      if (range === 'live') return;
      try {
        const history = await loadUsageHistory(range);
        if (alive() && chosen.current === range) setState({ history, error: null });
      } catch (error) {
        if (alive() && chosen.current === range) setState((old) => ({ ...old, error: errorMessage(error) }));
      }
    },
    historyPollMs,
    { el },
    [range],
  );
  return state;
}
