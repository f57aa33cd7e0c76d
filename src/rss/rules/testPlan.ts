// What saving the form would do to each test name that is one of the chosen feeds' items.
import {
  orderTestRows,
  planAdds,
  type RssFeed,
  type RssItem,
  type RuleDraft,
  type TestResult,
  type TestRow,
} from '../model';
import { itemFeed } from './addNow';

export interface RuleTestPlan {
  rows: TestRow[];
  adds: number;
  taken: number;
}

/** Test names are matched back to items by title; the first item of a title stands for it. */
function itemsByTitle(items: readonly RssItem[]): Map<string, RssItem> {
  const byTitle = new Map<string, RssItem>();
  for (const item of items) {
    const title = item.title.trim();
    if (title && !byTitle.has(title)) byTitle.set(title, item);
  }
  return byTitle;
}

export function planRuleTest(
  results: readonly TestResult[],
  items: readonly RssItem[],
  draft: RuleDraft,
  feeds: readonly RssFeed[],
): RuleTestPlan {
  const byTitle = itemsByTitle(items);
  const plan = planAdds(results, (name) => byTitle.get(name), {
    on: draft.on,
    // A feed counts as on unless it says it is off; an item of no known feed is not held back.
    feedOn: (item) => itemFeed(item, draft, feeds)?.on !== false,
  });
  return { ...plan, rows: orderTestRows(plan.rows) };
}
