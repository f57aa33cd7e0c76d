import { translate } from '../../i18n';
import { Card } from '../../ui/cards';
import { glyphs } from '../../ui/icons/glyphs';
import { type RssAnswer, type RssWords, sortByName } from '../model';
import { RuleRow } from './RuleRow';
import { type JobResult, ruleKey } from './tracking';
import type { RuleActions } from './useRssPage';

const Plus = glyphs.plus;

export interface RulesCardProps {
  answer: RssAnswer;
  rules: RuleActions;
  words: RssWords;
  now: number;
  resultOf: (key: string) => JobResult | null;
}

export function RulesCard({ answer, rules, words, now, resultOf }: RulesCardProps) {
  return (
    <Card
      title={translate('Rules')}
      right={
        <button
          type="button"
          class="btn px-3 py-1 text-sm"
          onClick={() => rules.open(null)}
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
              busy={rules.busy}
              onSwitch={(on) => rules.switchOn(rule, on)}
              onRun={() => rules.run(rule)}
              onEdit={() => rules.open(rule)}
              onRemove={() => rules.remove(rule)}
            />
          ))}
        </ul>
      )}
    </Card>
  );
}
