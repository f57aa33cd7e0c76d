/*
 * Keeps the latest swarm summary together with its error, busy note and polling interval in one
 * state object. Each poll compares the answer's signature with the previous one and derives the
 * next interval from the outcome; that interval is passed back to the poller on the following
 * render, which closes the loop.
 */
import type { RefObject } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { type BusyNote, busyNote, errorMessage } from '../../api/errors';
import type { SwarmSummary } from '../../perf';
import { nextSwarmPoll, swarmFirstPollMs, swarmSignature } from '../../perf';
import { useMounted } from '../../ui/useMounted';
import { usePoll } from '../../ui/usePoll';
import { fetchSwarmSummary } from './requests';

export interface SwarmSummaryState {
  summary: SwarmSummary | null;
  error: string;
  busy: BusyNote | null;
  interval: number;
}

/**
 * Polls GET `peers/summary` once the card has been seen, sooner while the swarm changes and
 * up to once a minute while it stays the same or the server does not answer.
 */
export function useSwarmSummary(box: RefObject<Element>): SwarmSummaryState {
  const [state, setState] = useState<SwarmSummaryState>({
    summary: null,
    error: '',
    busy: null,
    interval: swarmFirstPollMs,
  });
  // Held in a ref because it is only compared between polls and never drawn. A failed poll leaves
  // it alone, so the next answer is compared with the last good one.
  const signature = useRef<string | null>(null);
  const mounted = useMounted();
  usePoll(
    async () => {
      try {
        const answer = await fetchSwarmSummary();
        if (!mounted()) return;
        const next = swarmSignature(answer);
        const changed = next !== signature.current;
        signature.current = next;
        setState((s) => ({
          summary: answer,
          error: '',
          busy: null,
          interval: nextSwarmPoll(s.interval, changed),
        }));
      } catch (failure) {
        if (!mounted()) return;
        const note = busyNote(failure);
        // The last summary stays in place through a failure. A busy note clears the error text,
        // while any other failure sets the error and keeps an earlier busy note until a poll
        // succeeds.
        setState((s) => ({
          ...s,
          error: note ? '' : errorMessage(failure),
          busy: note ?? s.busy,
          interval: nextSwarmPoll(s.interval, false, true),
        }));
      }
    },
    state.interval,
    { first: 'seen', el: box },
  );
  return state;
}
