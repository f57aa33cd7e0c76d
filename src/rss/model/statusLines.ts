// Status lines of feeds, rules, pass rows and added torrents.
import { formatClockOrDay, textKey, translate } from '../../i18n';
import type { LiveTone, PassRow, RssFeed, RssRule, RssWords, ToneLine } from './types';

/** Times of the same day as `now` as hour and minute; other days with their day and short month. */
export function clockFormatter(now: Date = new Date()): (seconds: number) => string {
  const nowMs = now.getTime();
  return (seconds) => formatClockOrDay(seconds, nowMs);
}

/** A server message without its own closing full stops, so a template can add one. */
export function withoutFullStops(text: string): string {
  return text.trim().replace(/[.。]+$/u, '');
}

export function feedStatusLine(feed: RssFeed, words: RssWords): ToneLine {
  const { t, tn, clock } = words;
  const last = feed.last;
  if (!last) return { text: t(textKey('Not read yet.')), tone: 'none' };
  if (last.ok) {
    return {
      text: t(textKey('Checked {0}: {1}, {2}'), [
        clock(last.at),
        tn(last.items, textKey('{0} item'), textKey('{0} items')),
        tn(last.new, textKey('{0} new'), textKey('{0} new')),
      ]),
      tone: 'ok',
    };
  }
  const error = withoutFullStops(last.error ?? '') || t(textKey('HTTP {0}'), [last.code ?? '']);
  const text =
    feed.next_at != null
      ? t(textKey('Error {0}: {1}. Next try {2}.'), [clock(last.at), error, clock(feed.next_at)])
      : t(textKey('Error {0}: {1}.'), [clock(last.at), error]);
  return { text, tone: 'bad' };
}

export const refreshMinutes = [0, 5, 10, 15, 30, 60, 120, 360, 720, 1440] as const;

export function refreshLabel(minutes: number, words: RssWords): string {
  if (minutes === 0) return words.t(textKey('Auto'));
  if (minutes < 60) return words.t(textKey('{0} min'), [words.n(minutes)]);
  // 90 minutes is 1.5 h: the hour figure is not rounded.
  return words.t(textKey('{0} h'), [minutes / 60]);
}

export function refreshChoices(words: RssWords): { value: string; label: string }[] {
  return refreshMinutes.map((minutes) => ({ value: String(minutes), label: refreshLabel(minutes, words) }));
}

export function refreshText(feed: RssFeed, words: RssWords): string | null {
  return feed.interval != null ? words.t(textKey('every {0}'), [refreshLabel(feed.interval, words)]) : null;
}

export function ruleTakenText(rule: RssRule, words: RssWords, now: number): string | null {
  if (!rule.on && rule.off_reason) return rule.off_reason;
  const taken = rule.taken ?? 0;
  if (taken <= 0) return null;
  if (rule.last_taken_at == null) return words.t(textKey('Taken: {0}'), [words.n(taken)]);
  return words.t(textKey('Taken: {0}, last {1}'), [
    words.n(taken),
    words.ago(Math.max(0, now - rule.last_taken_at)),
  ]);
}

export function langLabel(lang: string): string {
  return translate(lang === 'regex' ? 'Regex' : 'Wildcards');
}

const rowResults: Record<PassRow['result'], { tone: ToneLine['tone']; bare: string; detailed: string }> = {
  added: { tone: 'ok', bare: 'Added', detailed: 'Added' },
  skipped: { tone: 'none', bare: 'Skipped', detailed: 'Skipped: {0}' },
  failed: { tone: 'bad', bare: 'Failed', detailed: 'Failed: {0}' },
  'given-up': { tone: 'bad', bare: 'Given up after 3 tries', detailed: 'Given up after 3 tries: {0}' },
};

export function rowResultLine(row: PassRow, words: RssWords): ToneLine {
  const result = rowResults[row.result] ?? rowResults.skipped;
  const detail = (row.detail ?? '').trim();
  return { text: detail ? words.t(result.detailed, [detail]) : words.t(result.bare), tone: result.tone };
}

const liveStates: Record<string, { text: string; tone: LiveTone; pct: boolean }> = {
  downloading: { text: textKey('Downloading {0}%'), tone: 'accent', pct: true },
  seeding: { text: textKey('Seeding'), tone: 'ok', pct: false },
  done: { text: textKey('Complete'), tone: 'ok', pct: false },
  paused: { text: textKey('Paused {0}%'), tone: 'none', pct: true },
  stopped: { text: textKey('Stopped {0}%'), tone: 'none', pct: true },
  checking: { text: textKey('Checking {0}%'), tone: 'none', pct: true },
  queued: { text: textKey('Queued {0}%'), tone: 'none', pct: true },
  removed: { text: textKey('Removed'), tone: 'none', pct: false },
};

export function liveStateLine(live: PassRow['live'], words: RssWords): ToneLine<LiveTone> | null {
  if (!live) return null;
  const state = Object.hasOwn(liveStates, live.state) ? liveStates[live.state] : null;
  if (!state) return null;
  const pct = livePercent(live);
  // keys: the texts of liveStates, marked where written
  return { text: pct === null ? words.t(state.text) : words.t(state.text, [pct]), tone: state.tone };
}

/** The added torrent's whole percentage, held to 0…100, for the states that have one. */
export function livePercent(live: PassRow['live']): number | null {
  if (!live || !Object.hasOwn(liveStates, live.state) || !liveStates[live.state].pct) return null;
  return Math.min(100, Math.max(0, Math.trunc(Number(live.pct) || 0)));
}

export function torrentListLink(row: PassRow): string {
  return `/torrents?q=${encodeURIComponent(row.live?.name || row.title)}`;
}

export function passRowRule(
  row: PassRow,
  { rules }: { rules: readonly RssRule[] },
  words?: RssWords,
): string {
  if (!row.rule) return words ? words.t(textKey('Add now')) : 'Add now';
  return rules.find((rule) => rule.id === row.rule)?.name || row.rule_name || row.rule;
}
