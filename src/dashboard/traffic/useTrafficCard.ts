/*
 * Holds the state behind the Traffic card and keeps it fresh with two independent polls. One reads
 * the fastest torrents through a single `ActiveFeed` that lives as long as the component; the
 * other loads the history of the chosen range and does nothing while the range is live. Answers
 * and errors are stored with the range they were asked for, so the returned values match the range
 * on show even when a request ends late.
 */
import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import type { TrafficHistory } from '../../perf';
import { loadTrafficHistory } from '../../perf';
import { type ChartRange, readRange, storeRange } from '../../ui/charts/range';
import { useLatest } from '../../ui/useLatest';
import { useMounted } from '../../ui/useMounted';
import { usePoll } from '../../ui/usePoll';
import { ActiveFeed } from './activeFeed';
import type { ActiveTorrent } from './activeNow';

const torrentPollMs = 4000;
const historyPollMs = 300_000;
export const trafficRangeKey = 'velm.traffic.range';

type TrafficRange = ChartRange;

export interface TrafficCardState {
  box: RefObject<HTMLElement>;
  range: TrafficRange;
  choose: (range: TrafficRange) => void;
  lanes: ActiveTorrent[];
  history: TrafficHistory | null;
  historyError: string | null;
}

/** The card's range and its two polls: the fastest torrents from the index (read in a worker), and the history of a range. */
export function useTrafficCard(): TrafficCardState {
  const box = useRef<HTMLElement>(null);
  const mounted = useMounted();
  const [range, setRange] = useState<TrafficRange>(() => readRange(trafficRangeKey));
  const [lanes, setLanes] = useState<ActiveTorrent[]>([]);
  // The range is kept beside the answer: after a change from `1` to `7` the old answer stays in
  // state but no longer matches, and `history` is null until the new one arrives.
  const [loaded, setLoaded] = useState<{ range: TrafficRange; answer: TrafficHistory } | null>(null);
  const [failed, setFailed] = useState<{ range: TrafficRange; message: string } | null>(null);
  // The poll's closure keeps the range of its own render; this ref lets it see, after the await,
  // what is chosen by then.
  const rangeNow = useLatest(range);

  const feed = useRef<ActiveFeed | null>(null);
  // Made during the first render and kept in the ref, so later renders share one feed and its
  // worker.
  feed.current ??= new ActiveFeed();
  useEffect(() => () => feed.current?.close(), []);

  usePoll(
    async () => {
      try {
        const fastest = await feed.current?.read();
        // A read dropped for a newer one leaves the lanes to that one.
        if (fastest && mounted()) setLanes(fastest);
      } catch {
        // A failed read empties the lanes rather than leaving old speeds on show; the next good
        // read fills them again.
        if (mounted()) setLanes([]);
      }
    },
    torrentPollMs,
    { el: box },
  );

  usePoll(
    async () => {
      if (range === 'live') return;
      const asked = range;
      try {
        const answer = await loadTrafficHistory(asked);
        // An answer for a range that is no longer chosen is dropped.
        if (!mounted() || rangeNow.current !== asked) return;
        setLoaded({ range: asked, answer });
        // A good answer clears the error. A failure does not clear the last answer, so `history`
        // and `historyError` can both be set for the same range.
        setFailed(null);
      } catch (error) {
        if (!mounted() || rangeNow.current !== asked) return;
        setFailed({ range: asked, message: errorMessage(error) });
      }
    },
    range === 'live' ? 0 : historyPollMs,
    { el: box },
    [range],
  );

  const choose = (next: TrafficRange) => {
    // Stored at the moment of choice, so the next mount starts with this range.
    storeRange(trafficRangeKey, next);
    setRange(next);
  };

  return {
    box,
    range,
    choose,
    lanes,
    history: loaded?.range === range ? loaded.answer : null,
    historyError: failed?.range === range ? failed.message : null,
  };
}
