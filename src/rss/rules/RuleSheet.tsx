/*
 * Holds the draft of one rule while its form is open and passes it whole to the save hook. The
 * draft's feeds decide which items are loaded, and those items reach the editor together with the
 * field errors of the last save. Each edit comes back through `change`, which replaces the draft
 * and clears what the last save complained about. A successful save leaves through `onSaved`;
 * nothing here closes the sheet.
 */
import { useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import {
  draftFromRule,
  newRuleDraft,
  type RssFeed,
  type RssJob,
  type RssRule,
  type RuleDraft,
} from '../model';
import { existingFeedIds } from './feedChoice';
import { RuleEditor } from './RuleEditor';
import { useFeedItems } from './useFeedItems';
import { useRuleSave } from './useRuleSave';

export interface RuleSheetProps {
  feeds: readonly RssFeed[];
  /** The rule to edit; none for a new rule. */
  rule?: RssRule | null;
  onClose: () => void;
  /** The caller closes the sheet. */
  onSaved: (rule: RssRule, job: RssJob | undefined) => void;
}

const Alert = glyphs['circle-x'];

/**
 * Removed feeds are dropped before the draft becomes the baseline, so that trimming alone does not
 * count as an edit. With `['gone', 'f-films']` the form starts at `['f-films']`.
 */
function startingDraft(rule: RssRule | null | undefined, feeds: readonly RssFeed[]): RuleDraft {
  if (!rule) return newRuleDraft();
  const draft = draftFromRule(rule);
  return { ...draft, feeds: existingFeedIds(draft.feeds, feeds) };
}

/**
 * Compares serialised text, so order counts: dropping feed a from `[a, b]` and pressing it again
 * gives `[b, a]`, which reads as changed.
 */
function sameDraft(a: RuleDraft, b: RuleDraft): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Add rule / Edit rule: the rule form in a wide sheet, saved whole or not at all. */
export function RuleSheet({ feeds, rule, onClose, onSaved }: RuleSheetProps) {
  // The initializer runs on the first render only: later `rule` or `feeds` props do not reset what
  // the user typed, and `first` stays the baseline for `dirty`.
  const [first] = useState(() => startingDraft(rule, feeds));
  const [draft, setDraft] = useState(first);
  const items = useFeedItems(draft.feeds, rule?.id);
  // With an id the hook saves over that rule; without one it adds a new rule.
  const saving = useRuleSave(rule?.id, onSaved);

  // An edit to one field clears the errors of all fields and the notice; the next save checks the
  // whole draft again.
  const change = (next: RuleDraft) => {
    setDraft(next);
    saving.clear();
  };

  const aside = saving.notice ? (
    <p role="alert" class="flex items-center gap-1 text-danger">
      <Alert class="size-4 shrink-0" aria-hidden="true" />
      {saving.notice}
    </p>
  ) : (
    translate('After you save, the rule adds the matching items now and new ones as they appear.')
  );

  return (
    <ActionSheet
      wide
      title={rule ? translate('Edit rule') : translate('Add rule')}
      testId="rss-rule-sheet"
      onClose={onClose}
      // Closing asks first only when the rule itself changed: typed test names are no edit.
      dirty={!sameDraft(draft, first)}
      aside={aside}
      footer={
        <>
          <SheetCancel />
          <button
            type="button"
            class="btn btn-accent"
            data-testid="rss-rule-save"
            disabled={saving.busy}
            onClick={() => void saving.save(draft)}
          >
            {saving.busy && <Spinner />}
            {translate('Save rule')}
          </button>
        </>
      }
    >
      <RuleEditor
        id="rss-rule"
        value={draft}
        onChange={change}
        feeds={feeds}
        items={items}
        errors={saving.errors}
      />
    </ActionSheet>
  );
}
