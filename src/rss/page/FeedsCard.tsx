import { translate } from '../../i18n';
import { Card } from '../../ui/cards';
import { ListSkeleton } from '../../ui/skeletons';
import { type RssAnswer, type RssWords, sortByName } from '../model';
import { AddFeedButton } from './AddFeedButton';
import { FeedRow } from './FeedRow';
import { feedKey, type JobResult } from './tracking';
import type { FeedActions } from './useRssPage';

export interface FeedsCardProps {
  answer: RssAnswer | null;
  loadError: string | null;
  feeds: FeedActions;
  words: RssWords;
  resultOf: (key: string) => JobResult | null;
}

export function FeedsCard({ answer, loadError, feeds, words, resultOf }: FeedsCardProps) {
  return (
    <Card title={translate('Feeds')}>
      {!answer ? (
        loadError ? (
          <p class="text-sm text-danger" role="alert" data-testid="rss-load-error">
            {loadError}
          </p>
        ) : (
          <ListSkeleton rows={2} />
        )
      ) : answer.feeds.length === 0 ? (
        <div class="flex flex-wrap items-center justify-between gap-3">
          <p class="text-sm text-fg-muted">
            {translate('No feeds yet. A rule downloads the items of a feed that match it.')}
          </p>
          <AddFeedButton onClick={feeds.add} />
        </div>
      ) : (
        <ul class="divide-y divide-border" data-testid="rss-feeds">
          {sortByName(answer.feeds).map((feed) => (
            <FeedRow
              key={feed.id}
              feed={feed}
              words={words}
              result={resultOf(feedKey(feed.id))}
              busy={feeds.busy}
              onSwitch={(on) => feeds.switchOn(feed, on)}
              onCheck={() => feeds.check(feed)}
              onEdit={() => feeds.open(feed)}
              onRemove={() => feeds.remove(feed)}
            />
          ))}
        </ul>
      )}
    </Card>
  );
}
