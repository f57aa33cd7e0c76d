// The log of reader passes: passes made from plain history, day groups, triggers, summaries
// and the search of the history window. Days are the NAS's calendar dates, never "24 hours ago",
// so a day of 23 or 25 hours around a daylight-saving change still gets its right title.
import { currentLanguage, formatDay, textKey } from '../../i18n';
import { passRowRule, rowResultLine, withoutFullStops } from './statusLines';
import type { PassRow, RssPass, RssRule, RssWords, ToneLine } from './types';

export function passesFromHistory(rows: readonly PassRow[]): RssPass[] {
  const passes = new Map<string, RssPass>();
  for (const row of rows) {
    const id = `h-${row.at}-${row.feed}-${row.rule ? 'r' : 'a'}`;
    let pass = passes.get(id);
    if (!pass) {
      pass = {
        id,
        at: row.at,
        by: row.rule ? 'tick' : 'add',
        feed: row.feed,
        feed_name: row.feed_name || row.feed,
        read: 'stored',
        items: 0,
        new: 0,
        added: 0,
        rows: [],
      };
      passes.set(id, pass);
    }
    pass.rows.push(row);
    if (row.result === 'added') pass.added++;
  }
  return sortPasses([...passes.values()]);
}

/** The date of a moment in the NAS's time zone as YYYY-MM-DD. */
export function dayKey(seconds: number): string {
  return formatDay(seconds);
}

/** The calendar day before a YYYY-MM-DD date, whatever its length in hours. */
function dayBefore(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, date - 1)).toISOString().slice(0, 10);
}

export function dayTitle(day: string, now: number, words: RssWords): string {
  const today = dayKey(now);
  if (day === today) return words.t(textKey('Today'));
  if (day === dayBefore(today)) return words.t(textKey('Yesterday'));
  return day;
}

export function groupByDay(passes: readonly RssPass[]): { day: string; passes: RssPass[] }[] {
  const groups: { day: string; passes: RssPass[] }[] = [];
  for (const pass of sortPasses(passes)) {
    const day = dayKey(pass.at);
    const last = groups[groups.length - 1];
    if (last?.day === day) last.passes.push(pass);
    else groups.push({ day, passes: [pass] });
  }
  return groups;
}

type PassTrigger = Pick<RssPass, 'by' | 'rule' | 'rule_name'>;

function passRuleName(pass: PassTrigger, rules: readonly RssRule[]): string {
  return rules.find((rule) => rule.id === pass.rule)?.name || pass.rule_name || pass.rule || '';
}

/** What started a pass or a job, in words; none for the reader's own schedule. */
export function passTrigger(pass: PassTrigger, rules: readonly RssRule[], words: RssWords): string | null {
  switch (pass.by) {
    case 'check':
      return words.t(textKey('Check now'));
    case 'run':
      return words.t(textKey('Run now: {0}'), [passRuleName(pass, rules)]);
    case 'save':
      return words.t(textKey('Rule saved: {0}'), [passRuleName(pass, rules)]);
    case 'feed':
      return words.t(textKey('Feed saved'));
    case 'add':
      return words.t(textKey('Add now'));
    default:
      return null;
  }
}

export function passSummary(pass: RssPass, words: RssWords): ToneLine {
  if (pass.read === 'failed') {
    return {
      text: withoutFullStops(pass.error ?? '') || words.t(textKey('Could not read the feed.')),
      tone: 'bad',
    };
  }
  if (pass.added > 0) return { text: words.t(textKey('Added: {0}'), [words.n(pass.added)]), tone: 'ok' };
  return { text: words.t(textKey('No new items to add.')), tone: 'none' };
}

export function jobResultLines(
  passes: readonly RssPass[],
  words: RssWords,
): { lines: string[]; tone: ToneLine['tone'] } {
  if (passes.length === 0) return { lines: [words.t(textKey('No new items to add.'))], tone: 'none' };
  const byFeed = [...passes].sort((a, b) => compareText(a.feed_name, b.feed_name));
  const lines = byFeed.map(
    (pass) => `${words.t(textKey('Checked: {0}.'), [pass.feed_name])} ${passSummary(pass, words).text}`,
  );
  const tone = passes.some((pass) => pass.read === 'failed')
    ? 'bad'
    : passes.some((pass) => pass.added > 0)
      ? 'ok'
      : 'none';
  return { lines, tone };
}

export function passSearchText(pass: RssPass, rules: readonly RssRule[], words: RssWords): string {
  const parts = [pass.feed_name, passTrigger(pass, rules, words) ?? '', passSummary(pass, words).text];
  for (const row of pass.rows) {
    parts.push(row.title, passRowRule(row, { rules }, words), rowResultLine(row, words).text);
  }
  return parts.join(' ').toLocaleLowerCase(currentLanguage());
}

/** Whether a pass's search text holds every word of the search. */
export function passMatchesSearch(searchText: string, search: string): boolean {
  const wanted = search.toLocaleLowerCase(currentLanguage()).split(/\s+/).filter(Boolean);
  return wanted.every((word) => searchText.includes(word));
}

let collator: { language: string; collator: Intl.Collator } | null = null;

/** Names compare in the user's language, ignoring case and accents, numbers by value. */
export function compareText(a: string, b: string): number {
  const language = currentLanguage();
  if (collator?.language !== language) {
    collator = { language, collator: new Intl.Collator(language, { sensitivity: 'base', numeric: true }) };
  }
  return collator.collator.compare(a, b);
}

export function sortByName<T extends { name: string }>(records: readonly T[]): T[] {
  return [...records].sort((a, b) => compareText(a.name, b.name));
}

export function sortPasses(passes: readonly RssPass[]): RssPass[] {
  return [...passes].sort((a, b) => b.at - a.at);
}

export function sortItems<T extends { date?: number | null; first_seen?: number | null }>(
  items: readonly T[],
): T[] {
  const when = (item: T) => item.date || item.first_seen || 0;
  return [...items].sort((a, b) => when(b) - when(a));
}
