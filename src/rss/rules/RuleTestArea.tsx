/*
 * Shows how the test names fare against the draft's patterns. The match results and the loaded
 * items are joined into one plan: its rows fill the list, its counts fill the line above. Adding a
 * single item by hand uses the same draft and feeds as the plan, so both resolve an item's feed
 * alike.
 */
import { useMemo } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { type RssFeed, type RssItem, type RssWords, type RuleDraft, testSummary } from '../model';
import { TestCount, TestList, type TestState } from '../pattern';
import { planRuleTest } from './testPlan';
import { useAddNow } from './useAddNow';
import type { TestNames } from './useTestNames';

export interface RuleTestAreaProps {
  id: string;
  draft: RuleDraft;
  feeds: readonly RssFeed[];
  /**
   * Null until the first answer; the plan then works with an empty list, so typed names still get
   * rows.
   */
  items: readonly RssItem[] | null;
  names: TestNames;
  test: TestState;
  words: RssWords;
}

/** Which test names the patterns match, and which of those items saving would add. */
export function RuleTestArea({ id, draft, feeds, items, names, test, words }: RuleTestAreaProps) {
  // `added` is keyed by item guid, not by row position, so a reordered list does not mix up the
  // outcomes.
  const { added, addNow } = useAddNow(draft, feeds);
  // Planning reads only `on` and `feeds` from the draft, so typing a rule name does not replan,
  // and a pattern edit counts once it yields new `test.results`. If planning comes to read another
  // draft field, that field must join this list.
  const plan = useMemo(
    () => planRuleTest(test.results, items ?? [], draft, feeds),
    [test.results, items, draft.on, draft.feeds, feeds],
  );

  // The text area stays under a placeholder line, so names can be typed before any item exists.
  return (
    <div class="flex flex-col gap-2">
      <TestHead draft={draft} items={items} names={names} test={test} plan={plan} words={words} />
      <TestList
        id={`${id}-names`}
        rows={plan.rows}
        text={names.text}
        onText={names.setText}
        onAddNow={addNow}
        added={added}
      />
    </div>
  );
}

function TestHead({
  draft,
  items,
  names,
  test,
  plan,
  words,
}: Pick<RuleTestAreaProps, 'draft' | 'items' | 'names' | 'test' | 'words'> & {
  plan: { adds: number; taken: number };
}) {
  // Checked before the loading state: on the first render `items` is still null even with no feed
  // chosen, and a spinner would announce a request that is not made.
  if (!names.typed && draft.feeds.length === 0) {
    return <p class="text-sm text-fg-muted">{translate('Pick a feed to see its items.')}</p>;
  }
  // Typed names skip both placeholders, because they can be tested without items.
  if (!names.typed && items === null) {
    return (
      <p role="status" class="flex items-center gap-2 text-sm text-fg-muted">
        <Spinner /> {translate('Loading…')}
      </p>
    );
  }
  const line = testSummary(
    { results: test.results, adds: plan.adds, taken: plan.taken, on: draft.on, items: items?.length ?? 0 },
    words,
  );
  return <TestCount line={line} checking={test.checking} failed={test.failed} />;
}
