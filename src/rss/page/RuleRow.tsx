import { translate } from '../../i18n';
import { categoryList } from '../../torrents';
import { StateBadge } from '../../ui/cards';
import { drawnText } from '../../ui/drawnText';
import { PathPills } from '../../ui/paths';
import {
  langLabel,
  type RssFeed,
  type RssRule,
  type RssWords,
  ruleCategoryText,
  ruleFeeds,
  ruleFeedsText,
  ruleTakenText,
} from '../model';
import { PatternText } from '../pattern';
import { categoryLabel } from '../rules';
import { OnOffSwitch } from './OnOffSwitch';
import { ResultBox } from './ResultBox';
import { EditButton, NowButton, RemoveButton } from './rowButtons';
import { type JobResult, ruleKey } from './tracking';

export interface RuleRowProps {
  rule: RssRule;
  feeds: readonly RssFeed[];
  words: RssWords;
  /** Unix seconds now, for the age of the last take. */
  now: number;
  result: JobResult | null;
  busy: string | null;
  onSwitch: (on: boolean) => void;
  onRun: () => void;
  onEdit: () => void;
  onRemove: () => void;
}

/** A rule imported from ruTorrent carries a mark that begins so. */
const fromRutorrent = (rule: RssRule) => (rule.from ?? '').startsWith('rutorrent');

export function RuleRow(props: RuleRowProps) {
  const { rule, feeds, words, result, busy } = props;
  const locked = busy !== null;
  const noFeed = ruleFeeds(rule, feeds).length === 0;
  const taken = ruleTakenText(rule, words, props.now);
  const switchedOff = !rule.on && !!rule.off_reason;
  return (
    <li
      class="flex flex-col gap-2 py-3 sm:flex-row sm:items-start sm:gap-3"
      data-testid="rss-rule"
      data-rule={rule.id}
    >
      <div class="min-w-0 space-y-1 sm:flex-1">
        <div class="flex flex-wrap items-center gap-2">
          <span class="font-medium [overflow-wrap:anywhere]">{drawnText(rule.name)}</span>
          {fromRutorrent(rule) && <StateBadge tone="plain">{translate('from ruTorrent')}</StateBadge>}
        </div>
        <div class="flex flex-wrap items-baseline gap-x-2 text-sm [overflow-wrap:anywhere]">
          <PatternText value={rule.match} lang={rule.lang} class="whitespace-pre-wrap" />
          {rule.except && (
            <>
              <span class="text-fg-muted">{translate('Except')}</span>
              <PatternText value={rule.except} lang={rule.lang} class="whitespace-pre-wrap" />
            </>
          )}
        </div>
        <div class="text-xs text-fg-muted">
          {drawnText(
            [
              langLabel(rule.lang),
              ruleFeedsText(rule, feeds, words),
              ruleCategoryText(rule, feeds, words, (slug) => categoryLabel(slug, categoryList.value)),
            ].join(' · '),
          )}
        </div>
        {rule.folder && (
          <div class="flex flex-wrap items-center gap-1.5 text-xs">
            <span class="text-fg-muted" aria-hidden="true">
              {translate('Folder')}
            </span>
            <PathPills path={rule.folder} label={translate('Folder')} />
          </div>
        )}
        {taken && (
          <div class={`text-xs ${switchedOff ? 'text-warn' : 'text-fg-muted'}`} data-testid="rss-rule-taken">
            {taken}
          </div>
        )}
        {noFeed && !rule.off_reason && (
          <div class="text-xs text-warn" data-testid="rss-rule-nofeed">
            {translate('No feed to read.')}
          </div>
        )}
        {result && <ResultBox result={result} testId="rss-rule-result" />}
      </div>
      <div class="flex shrink-0 flex-wrap items-center gap-1">
        <OnOffSwitch
          name={rule.name}
          on={rule.on}
          disabled={locked || (!rule.on && noFeed)}
          onChange={props.onSwitch}
        />
        <NowButton disabled={locked || noFeed} spinning={busy === ruleKey(rule.id)} onClick={props.onRun}>
          {translate('Run now')}
        </NowButton>
        <EditButton disabled={locked} onClick={props.onEdit} />
        <RemoveButton disabled={locked} spinning={busy === `del-rule-${rule.id}`} onClick={props.onRemove} />
      </div>
    </li>
  );
}
