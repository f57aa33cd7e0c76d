/*
 * Draws one line for a job of the reader: its time, the feeds it reads, what started it, and
 * whether it is reading or still waiting.
 */
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { passTrigger, type RssFeed, type RssJob, type RssRule, type RssWords } from '../model';
import { shortClock } from './shortClock';

export interface JobRowProps {
  job: RssJob;
  feeds: readonly RssFeed[];
  rules: readonly RssRule[];
  words: RssWords;
}

/** The feeds a job reads, by name; an id whose feed is gone stands as it is. */
export function jobFeedsText(job: Pick<RssJob, 'feeds'>, feeds: readonly RssFeed[]): string {
  // An empty list and the entry '*' both stand for all feeds; '*' wins even beside other ids.
  if (job.feeds.length === 0 || job.feeds.includes('*')) return translate('All feeds');
  // With a feed `f-tv` named TV, the ids `f-gone` and `f-tv` give "f-gone, TV".
  return job.feeds.map((id) => feeds.find((feed) => feed.id === id)?.name ?? id).join(', ');
}

/** A reader job that waits or runs now. */
export function JobRow({ job, feeds, rules, words }: JobRowProps) {
  // May be empty, as for a job by 'tick'; the separating dot is then left out too.
  const trigger = passTrigger(job, rules, words);
  return (
    <li role="status" class="flex flex-wrap items-center gap-x-2 gap-y-0.5 text-sm" data-testid="rss-job">
      <span class="tabular-nums text-fg-muted">{shortClock(job.at)}</span>
      <span class="min-w-0 [overflow-wrap:anywhere]">
        {jobFeedsText(job, feeds)}
        {trigger && ` · ${trigger}`}
      </span>
      <span class="ml-auto inline-flex items-center gap-1 text-fg-muted">
        {job.running ? (
          <>
            <Spinner class="h-3.5 w-3.5" />
            {translate('Reading…')}
          </>
        ) : (
          translate('Waiting…')
        )}
      </span>
    </li>
  );
}
