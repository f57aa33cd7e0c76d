import type { RefObject } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n';
import { useMounted } from '../useMounted';
import { usePoll } from '../usePoll';
import {
  bestOffset,
  clockOffsets,
  mergeSamples,
  nextSince,
  type SampleAnswer,
  samplePollMs,
  type TimedSample,
} from './samples';

/** An answer of GET `perf/samples`, with the measuring service's state. */
export interface StreamAnswer<S extends TimedSample> extends SampleAnswer<S> {
  daemon?: { running?: boolean };
  error?: string;
}

export interface SampleStream<S extends TimedSample> {
  samples: readonly S[];
  /** Why there are no fresh readings, or null. */
  message: string | null;
  /** The local clock less the server's. */
  offset: number;
}

export const notAnswering = (text: string) => translate('the measuring service does not answer: {0}', [text]);

/**
 * One live sample stream, asked for what is new since its cursor every 2 s while the element
 * is on screen. A message stays until a good answer clears it; the kept samples stay meanwhile.
 */
export function useSampleStream<S extends TimedSample>(
  load: (since: number) => Promise<StreamAnswer<S>>,
  el: RefObject<Element>,
  most: number,
): SampleStream<S> {
  const alive = useMounted();
  const since = useRef(0);
  const offsets = useRef<number[]>([]);
  const [stream, setStream] = useState<SampleStream<S>>({ samples: [], message: null, offset: 0 });

  usePoll(
    async () => {
      try {
        const answer = await load(since.current);
        if (!alive()) return;
        if (answer.daemon?.running === false) {
          const message = translate('The measuring service (velm-perfd) is not running: no readings.');
          setStream((old) => ({ ...old, message }));
          return;
        }
        if (answer.error) {
          const message = notAnswering(answer.error);
          setStream((old) => ({ ...old, message }));
          return;
        }
        offsets.current = clockOffsets(offsets.current, Date.now(), [answer]);
        since.current = nextSince(answer, since.current);
        const offset = bestOffset(offsets.current);
        setStream((old) => ({
          samples: mergeSamples(answer.samples ?? [], old.samples, most),
          message: null,
          offset,
        }));
      } catch (error) {
        if (alive()) {
          const message = notAnswering(errorMessage(error));
          setStream((old) => ({ ...old, message }));
        }
      }
    },
    samplePollMs,
    { el },
  );
  return stream;
}
