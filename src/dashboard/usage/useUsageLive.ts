import type { RefObject } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { usePoll } from '../../api/usePoll';
import { translate } from '../../i18n';
import type { ChartRange } from '../../perf/charts/range';
import { bestOffset, clockOffsets, mergeSamples, nextSince, samplePollMs } from '../../perf/charts/samples';
import { useMounted } from '../../ui/useMounted';
import { loadUsageHistory, loadUsageSamples } from './requests';
import { liveSampleCount, type UsageHistory, type UsageSample } from './usageModel';

export interface UsageLive {
  samples: readonly UsageSample[];
  message: string | null;
  offset: number;
}

const notAnswering = (text: string) => translate('the measuring service does not answer: {0}', [text]);

/**
 * The last minute of usage samples, polled while the card is on screen in every range, so the
 * live minute is ready when the user comes back to it.
 */
export function useUsageLive(el: RefObject<Element>): UsageLive {
  const alive = useMounted();
  const since = useRef(0);
  const offsets = useRef<number[]>([]);
  const [live, setLive] = useState<UsageLive>({ samples: [], message: null, offset: 0 });

  usePoll(
    async () => {
      try {
        const answer = await loadUsageSamples(since.current);
        if (!alive()) return;
        if (!answer.daemon?.running) {
          setLive((old) => ({
            ...old,
            message: translate('The measuring service (velm-perfd) is not running: no readings.'),
          }));
          return;
        }
        if (answer.error) {
          const text = answer.error;
          setLive((old) => ({ ...old, message: notAnswering(text) }));
          return;
        }
        offsets.current = clockOffsets(offsets.current, Date.now(), [answer]);
        since.current = nextSince(answer, since.current);
        const offset = bestOffset(offsets.current);
        setLive((old) => ({
          samples: mergeSamples(answer.samples ?? [], old.samples, liveSampleCount),
          message: null,
          offset,
        }));
      } catch (error) {
        if (alive()) setLive((old) => ({ ...old, message: notAnswering(errorMessage(error)) }));
      }
    },
    samplePollMs,
    { el },
  );
  return live;
}

export interface UsageHistoryState {
  history: UsageHistory | null;
  error: string | null;
}

export const historyPollMs = 300_000;

/**
 * The history of the chosen range, asked at once when a range is chosen and every five minutes;
 * the answer shown stays until a new one replaces it, and an answer for a range no longer
 * chosen is dropped.
 */
export function useUsageHistory(range: ChartRange, el: RefObject<Element>): UsageHistoryState {
  const alive = useMounted();
  const chosen = useRef(range);
  chosen.current = range;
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
