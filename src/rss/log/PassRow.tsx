/*
 * Draws one pass as a list item: a header line with time, feed, trigger and summary, and below it
 * the acted-on items if there are any. Texts from the pass go through `drawnText` before they are
 * shown.
 */
import { drawnText } from '../../ui/drawnText';
import type { RssPass, RssRule, RssWords, Tone } from '../model';
import { passSummary, passTrigger } from '../model';
import { PassEntry } from './PassEntry';
import { shortClock } from './shortClock';

/**
 * Typed over every `Tone`, so a tone added to the model won't compile until it has a colour here.
 */
const toneClass: Record<Tone, string> = { ok: 'text-ok', bad: 'text-danger', none: 'text-fg-muted' };

export interface PassRowProps {
  pass: RssPass;
  rules: readonly RssRule[];
  /** The pass of a job the user started a moment ago, drawn ringed. */
  fresh: boolean;
  words: RssWords;
}

/** One read of one feed: when, which feed, what started it and how it went; then its items. */
export function PassRow({ pass, rules, fresh, words }: PassRowProps) {
  // When this is empty, the dot after the feed name is left out as well.
  const trigger = passTrigger(pass, rules, words);
  const summary = passSummary(pass, words);
  // The same flag sets `data-fresh`; for a pass that isn't fresh it becomes undefined, which
  // leaves the attribute off entirely instead of writing "false".
  const ring = fresh ? 'ring-2 ring-accent bg-accent/5' : '';
  return (
    <li class={`rounded-md px-2 py-1.5 ${ring}`} data-testid="rss-pass" data-fresh={fresh || undefined}>
      <div class="flex flex-wrap items-baseline gap-x-2 gap-y-0.5 text-sm">
        <span class="tabular-nums text-fg-muted">{shortClock(pass.at)}</span>
        <span class="min-w-0 [overflow-wrap:anywhere]">
          {drawnText(pass.feed_name)}
          {trigger && <span class="text-fg-muted"> · {drawnText(trigger)}</span>}
        </span>
        <span class={`ml-auto ${toneClass[summary.tone]}`} data-tone={summary.tone}>
          {drawnText(summary.text)}
        </span>
      </div>
      {pass.rows.length > 0 && (
        <ul class="mt-1 flex flex-col gap-1 pl-2">
          {pass.rows.map((row, index) => (
            <PassEntry key={index} row={row} rules={rules} words={words} />
          ))}
        </ul>
      )}
    </li>
  );
}
