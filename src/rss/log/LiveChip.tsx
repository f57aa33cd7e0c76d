import { livePercent, liveStateLine, type PassRow, type RssWords } from '../model';

export interface LiveChipProps {
  row: PassRow;
  words: RssWords;
}

/** What became of the torrent a row added: its state now, with a bar while it is under way. */
export function LiveChip({ row, words }: LiveChipProps) {
  const line = liveStateLine(row.live, words);
  if (!line) return null;
  const pct = livePercent(row.live);
  const tint = line.tone === 'none' ? 'bg-fg/5 text-fg-muted' : 'bg-accent/10 text-accent';
  return (
    <span
      class={`inline-flex shrink-0 flex-col gap-0.5 rounded-full px-2 py-0.5 text-xs ${tint}`}
      data-testid="rss-live"
      data-state={row.live?.state}
    >
      <span class="whitespace-nowrap">{line.text}</span>
      {pct !== null && pct < 100 && (
        <span class="block h-0.5 w-full overflow-hidden rounded-full bg-current/20" aria-hidden="true">
          <span class="block h-full rounded-full bg-current" style={{ width: `${pct}%` }} />
        </span>
      )}
    </span>
  );
}
