import { translate } from '../../i18n';
import { categoryList, LabelBadge } from '../../torrents';
import { StatusChip } from '../../ui/cards';
import { drawnText } from '../../ui/drawnText';
import { feedStatusLine, type RssFeed, type RssWords, refreshText, type Tone } from '../model';
import { categoryLabel } from '../rules';
import { OnOffSwitch } from './OnOffSwitch';
import { ResultBox } from './ResultBox';
import { EditButton, NowButton, RemoveButton } from './rowButtons';
import { feedKey, type JobResult } from './tracking';

const toneText: Record<Tone, string> = {
  ok: 'text-ok',
  bad: 'text-danger',
  none: 'text-fg-muted',
};

const toneDot: Record<Tone, string> = {
  ok: 'bg-ok',
  bad: 'bg-danger',
  none: 'bg-fg-muted',
};

export interface FeedRowProps {
  feed: RssFeed;
  words: RssWords;
  result: JobResult | null;
  /** The action in flight on the page, if any. */
  busy: string | null;
  onSwitch: (on: boolean) => void;
  onCheck: () => void;
  onEdit: () => void;
  onRemove: () => void;
}

export function FeedRow({ feed, words, result, busy, onSwitch, onCheck, onEdit, onRemove }: FeedRowProps) {
  const status = feedStatusLine(feed, words);
  // 0 is the server's own schedule: nothing worth saying on the row.
  const every = feed.interval ? refreshText(feed, words) : null;
  const locked = busy !== null;
  return (
    <li
      class="flex flex-col gap-2 py-3 sm:flex-row sm:items-start sm:gap-3"
      data-testid="rss-feed"
      data-feed={feed.id}
    >
      <div class="min-w-0 sm:flex-1">
        <div class="flex flex-wrap items-center gap-2">
          <span class="font-medium [overflow-wrap:anywhere]">{drawnText(feed.name)}</span>
          {feed.host && <span class="font-mono text-xs text-fg-muted">{feed.host}</span>}
          {feed.category ? (
            <LabelBadge label={feed.category} text={categoryLabel(feed.category, categoryList.value)} />
          ) : (
            <StatusChip>{translate('Auto')}</StatusChip>
          )}
        </div>
        <div class="mt-1 text-xs" data-testid="rss-feed-status">
          <span
            class={`mr-1.5 inline-block h-2 w-2 rounded-full align-middle ${toneDot[status.tone]}`}
            aria-hidden="true"
          />
          <span class={toneText[status.tone]}>{status.text}</span>
          {every && <span class="text-fg-muted">{` · ${every}`}</span>}
        </div>
        {result && <ResultBox result={result} testId="rss-feed-result" />}
      </div>
      <div class="flex shrink-0 flex-wrap items-center gap-1">
        <OnOffSwitch name={feed.name} on={feed.on} disabled={locked} onChange={onSwitch} />
        <NowButton disabled={locked} spinning={busy === feedKey(feed.id)} onClick={onCheck}>
          {translate('Check now')}
        </NowButton>
        <EditButton disabled={locked} onClick={onEdit} />
        <RemoveButton disabled={locked} spinning={busy === `del-feed-${feed.id}`} onClick={onRemove} />
      </div>
    </li>
  );
}
