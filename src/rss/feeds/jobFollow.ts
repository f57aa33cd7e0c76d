// Following the job that a rule saved in the wizard started, until the server no longer lists
// it; then its passes say what it did.
import { useEffect, useState } from 'preact/hooks';
import { loopWait } from '../../api/loopWait';
import { translate } from '../../i18n';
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
 * longer, up to a minute, and a second again once an answer comes.
 */
export function useJobFollow(jobId: string | null): FollowState | null {
  const [state, setState] = useState<FollowState | null>(null);
  useEffect(() => {
    setState(null);
    if (!jobId) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = loopWait(FOLLOW_MS);
    const stop = () => {
      stopped = true;
      clearTimeout(timer);
    };
    const tick = async () => {
      let next: number;
      try {
        const answer = await fetchRss();
        if (stopped) return;
        const jobs = new Set((answer.jobs ?? []).map((job) => job.id));
        setState({ jobs, passes: answer.journal ?? null });
        if (!jobs.has(jobId)) stop();
        next = wait.answered();
      } catch {
        next = wait.failed();
      }
      if (!stopped) timer = setTimeout(() => void tick(), next);
    };
    void tick();
    return stop;
  }, [jobId]);
  return state;
}
