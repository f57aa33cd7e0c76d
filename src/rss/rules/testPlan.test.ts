/*
 * Checks what the form says saving would do with each item. The `plan` helper runs the real
 * matcher over the item titles and feeds its results to the planner, so most cases cover both
 * steps; the assertions then read the counts and each row's `will`.
 */
import { describe, expect, it } from 'vitest';
import { matchRule, type RssItem, type RuleDraft } from '../model';
import { draft, episodeCopies, feeds, item } from './rules.fixture';
import { planRuleTest } from './testPlan';

/**
 * A pattern error becomes a plain non-match, which keeps one result per item. `wills` reduces each
 * row to its name and fate.
 */
function plan(items: RssItem[], form: RuleDraft = draft()) {
  const results = items.map((entry) => {
    const result = matchRule(form, entry.title);
    return 'error' in result
      ? { name: entry.title, match: false, except: false, spans: [] }
      : { name: entry.title, ...result };
  });
  const planned = planRuleTest(results, items, form, feeds);
  return { ...planned, wills: planned.rows.map((row) => [row.v.name, row.will]) };
}

describe('what saving a rule would add', () => {
  it('adds one copy of an episode and calls the others duplicates, oldest first to add', () => {
    const { adds, wills, rows } = plan(episodeCopies);
    expect(adds).toBe(1);
    // The copies arrive dated 300, 200, 100 under one key. The oldest, 720p at 100, is the one
    // added and leads the rows; the other two become duplicates, newest first.
    expect(wills).toEqual([
      ['Night.Shift.S01E02.720p', 'adds'],
      ['Night.Shift.S01E02.2160p', 'dup'],
      ['Night.Shift.S01E02.1080p', 'dup'],
    ]);
    expect(rows[1].of).toBe('Night Shift S01E02');
  });

  it('promises nothing while the rule is off, but still counts what was taken', () => {
    // The taken item has no key, so it is not a fourth copy of the same episode.
    const items = [...episodeCopies, item({ guid: 't', title: 'Night.Shift.S01E01.720p', done: 'taken' })];
    const { adds, taken, wills } = plan(items, draft({ on: false }));
    expect(adds).toBe(0);
    expect(taken).toBe(1);
    // Sorted because this case is about the fates, not the row order.
    expect(wills.map(([, will]) => will).sort()).toEqual(['none', 'none', 'none', 'taken']);
  });

  it('holds back items of a feed that is off, and items no longer in the feed', () => {
    // Separate keys keep these two from being judged duplicates of each other.
    const { wills } = plan([
      item({ guid: 'o', title: 'Night.Shift.S02E01', feed: 'f-off', key: 'o' }),
      item({ guid: 'g', title: 'Night.Shift.S02E02', listed: false, key: 'g' }),
    ]);
    expect(Object.fromEntries(wills)).toEqual({ 'Night.Shift.S02E01': 'off', 'Night.Shift.S02E02': 'gone' });
  });

  it('leaves names that are no item as plain matches', () => {
    // Built by hand, since the helper can only test names that come from items.
    const results = [{ name: 'Night.Shift.typed', match: true, except: false, spans: [] }];
    expect(planRuleTest(results, [], draft(), feeds)).toMatchObject({
      adds: 0,
      rows: [{ item: null, will: 'none' }],
    });
  });
});
