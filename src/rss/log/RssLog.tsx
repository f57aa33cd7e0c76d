import { translate } from '../../i18n';
import { Card } from '../../ui/cards';
import type { RssFeed, RssJob, RssPass, RssRule, RssWords } from '../model';
import { JobRow } from './JobRow';
import { PassDays } from './PassDays';

/** The card shows only the newest passes; the history sheet shows them all. */
export const LOG_CARD_PASSES = 5;

export interface RssLogProps {
  /** Newest first. */
  passes: readonly RssPass[];
  /** How many passes the server keeps. */
  total: number;
  jobs?: readonly RssJob[] | null;
  feeds: readonly RssFeed[];
  rules: readonly RssRule[];
  /** Ids of the jobs the user started a moment ago. */
  fresh: ReadonlySet<string>;
  onOpenHistory: () => void;
  words: RssWords;
}

/** The reader's waiting and running jobs, then its newest passes by day. */
export function RssLog(props: RssLogProps) {
  const { passes, total, feeds, rules, words } = props;
  const jobs = props.jobs ?? [];
  const shown = passes.slice(0, LOG_CARD_PASSES);
  const more = total > shown.length;
  return (
    <div class="flex flex-col gap-3" data-testid="rss-log">
      {jobs.length > 0 && (
        <ul class="flex flex-col gap-1 rounded-md bg-accent/10 px-3 py-2" data-testid="rss-jobs">
          {jobs.map((job) => (
            <JobRow key={job.id} job={job} feeds={feeds} rules={rules} words={words} />
          ))}
        </ul>
      )}
      {shown.length === 0 && jobs.length === 0 ? (
        <p class="text-sm text-fg-muted">
          {translate('Nothing yet. Items your rules add will show up here.')}
        </p>
      ) : (
        <div
          class={more ? '[mask-image:linear-gradient(to_bottom,black_75%,transparent)]' : undefined}
          data-faded={more || undefined}
        >
          <PassDays passes={shown} rules={rules} fresh={props.fresh} words={words} />
        </div>
      )}
      {more && (
        <div class="flex flex-wrap items-center gap-3">
          <button type="button" class="btn btn-ghost" onClick={props.onOpenHistory}>
            {translate('Open history')}
          </button>
          <span class="text-xs text-fg-muted">
            {translate('The last {0} of {1}.', [words.n(shown.length), words.n(total)])}
          </span>
        </div>
      )}
    </div>
  );
}

/** The RSS page's Log card. */
export function RssLogCard(props: RssLogProps) {
  return (
    <Card title={translate('Log')}>
      <RssLog {...props} />
    </Card>
  );
}
