import { translate } from '../../i18n';
import { Card } from '../../ui/cards';
import { glyphs } from '../../ui/icons/glyphs';
import { type RssAnswer, type RssWords, sortByName } from '../model';
import { RuleRow } from './RuleRow';
import { type JobResult, ruleKey } from './tracking';
import type { RssPageState } from './useRssPage';

const Plus = glyphs.plus;

export interface RulesCardProps {
  answer: RssAnswer;
  page: RssPageState;
  words: RssWords;
  now: number;
  resultOf: (key: string) => JobResult | null;
}

export function RulesCard({ answer, page, words, now, resultOf }: RulesCardProps) {
  return (
    <Card
      title={translate('Rules')}
      right={
        <button
          type="button"
          class="btn px-3 py-1 text-sm"
          onClick={() => page.openRule(null)}
          data-testid="rss-add-rule"
        >
          <Plus class="h-4 w-4" aria-hidden="true" />
          {translate('Add rule')}
        </button>
      }
    >
      {answer.rules.length === 0 ? (
        <p class="text-sm text-fg-muted">{translate('No rules.')}</p>
      ) : (
        <ul class="divide-y divide-border" data-testid="rss-rules">
          {sortByName(answer.rules).map((rule) => (
            <RuleRow
              key={rule.id}
              rule={rule}
              feeds={answer.feeds}
              words={words}
              now={now}
              result={resultOf(ruleKey(rule.id))}
              busy={page.busy}
              onSwitch={(on) => page.switchRule(rule, on)}
              onRun={() => page.runRule(rule)}
              onEdit={() => page.openRule(rule)}
              onRemove={() => page.removeRule(rule)}
            />
          ))}
        </ul>
      )}
    </Card>
  );
}
