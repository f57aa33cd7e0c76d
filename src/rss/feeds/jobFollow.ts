// Following the job that a rule saved in the wizard started, until the server no longer lists
// it; then its passes say what it did.
import { useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { usePoll } from '../../ui/usePoll';
import { jobResultLines, type RssJob, type RssPass, type RssWords } from '../model';
import type { JobResult } from '../page/tracking';
import { fetchRss } from '../requests';

export const FOLLOW_MS = 1000;

export interface FollowState {
  jobs: ReadonlySet<string>;
  passes: readonly RssPass[] | null;
}

/** A rule the wizard saved, and the job its save started (none when it was saved off). */
export interface WizardRule {
  rule: { id: string; name: string };
  job?: RssJob | null;
}

/** The wizard's box for its last saved rule. */
export function wizardResult(
  last: WizardRule | undefined,
  follow: FollowState | null,
  words: RssWords,
): JobResult | null {
  if (!last) return null;
  const saved = translate('Rule saved: {0}', [last.rule.name]);
  if (!last.job) return { running: false, lines: [saved], tone: 'ok' };
  const jobId = last.job.id;
  if (!follow || follow.jobs.has(jobId)) return { running: true, lines: [saved], tone: 'none' };
  const { lines, tone } = jobResultLines(
    (follow.passes ?? []).filter((pass) => pass.job === jobId),
    words,
  );
  return { running: false, lines, tone };
}

/**
 * Asks GET `rss` at once and every second until the job is gone; after failed asks it waits
 * longer, up to a minute, and a second again once an answer comes. A hidden tab asks nothing.
 */
export function useJobFollow(jobId: string | null): FollowState | null {
  const [state, setState] = useState<FollowState | null>(null);
  // The job whose end has been seen: nothing more is asked for it, even before the redraw.
  const [ended, setEnded] = useState<string | null>(null);
  const endedNow = useRef<string | null>(null);
  const followed = useRef(jobId);
  followed.current = jobId;
  const following = !!jobId && ended !== jobId;
  useEffect(() => setState(null), [jobId]);
  usePoll(
    async () => {
      if (!jobId || endedNow.current === jobId) return;
      // A failed ask is tried again at the next round.
      const answer = await fetchRss().catch(() => null);
      // An answer that comes after the page went on to another job is not this one's.
      if (!answer || followed.current !== jobId) return;
      const jobs = new Set((answer.jobs ?? []).map((job) => job.id));
      setState({ jobs, passes: answer.journal ?? null });
      if (!jobs.has(jobId)) {
        endedNow.current = jobId;
        setEnded(jobId);
      }
    },
    following ? FOLLOW_MS : 0,
    { first: true },
    [jobId, following],
  );
  return state;
}
