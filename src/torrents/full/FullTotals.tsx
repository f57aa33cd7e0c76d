/*
 * Shows the download rate, upload rate and size it is given, formatted for reading, in one compact
 * strip that appears only on the widest layouts.
 */
import { formatBytes, formatRate, translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';

export interface FullTotalsProps {
  totals: { down: number; up: number; size: number };
}

/** The shown torrents' summed rates and size. */
export function FullTotals({ totals }: FullTotalsProps) {
  const ArrowUp = glyphs['arrow-up'];
  const ArrowDown = glyphs['arrow-down'];
  // The drawn figures carry no words, so this sentence serves as both the tooltip and the
  // accessible name.
  const name = translate('Torrents shown: download {0}, upload {1}, size {2}', [
    formatRate(totals.down),
    formatRate(totals.up),
    formatBytes(totals.size),
  ]);
  // An arrow is coloured only while its rate is above zero: with down 0 and up 5, just the up
  // arrow is.
  return (
    <span
      data-testid="full-totals"
      role="img"
      class="hidden items-center gap-1 text-sm tabular-nums 2xl:flex"
      title={name}
      aria-label={name}
    >
      <ArrowDown class={`w-4 h-4 ${totals.down > 0 ? 'text-[var(--color-viz-1)]' : ''}`} aria-hidden="true" />
      {formatRate(totals.down)}
      <ArrowUp class={`w-4 h-4 ${totals.up > 0 ? 'text-[var(--color-viz-2)]' : ''}`} aria-hidden="true" />
      {formatRate(totals.up)}
      <span aria-hidden="true">·</span>
      {formatBytes(totals.size)}
    </span>
  );
}
