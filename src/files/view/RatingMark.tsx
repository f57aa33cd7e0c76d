// A release's rating on its film card: the source's mark, the value with one decimal and an
// emoji of the value. The emoji is decoration; the source's label names it for readers.

import type { ReleaseRating } from '../../api/fileRequests';
import { formatFixed, translate } from '../../i18n';

/** Source names as the sites write them; not translated. */
export const ratingSourceNames: Readonly<Record<string, string>> = {
  imdb: 'IMDb',
  tmdb: 'TMDB',
  tvdb: 'TVDB',
  trakt: 'Trakt',
};

const sourceName = (source: string) => ratingSourceNames[source] ?? source;

export function ratingLabel(source: string): string {
  if (source === 'imdb') return translate('IMDb rating');
  if (source) return translate('{0} rating', [sourceName(source)]);
  return translate('Rating');
}

// The first four bounds are excluded, the rest included: [bound, emoji, included].
const emojiSteps: readonly [number, string, boolean][] = [
  [30, '\u2620\uFE0F', false],
  [40, '\u{1F92E}', false],
  [50, '\u{1FAE3}', false],
  [60, '\u{1F914}', false],
  [65, '\u{1F44D}', true],
  [70, '\u{1F607}', true],
  [75, '\u{1F929}', true],
  [80, '\u2B50\uFE0F', true],
  [83, '\u2B50\uFE0F'.repeat(2), true],
  [86, '\u2B50\uFE0F'.repeat(3), true],
];

/** The emoji of a rating out of 10. */
export function ratingEmoji(value: number): string {
  const t = Math.floor(value * 10 + 0.5);
  for (const [bound, emoji, included] of emojiSteps) if (included ? t <= bound : t < bound) return emoji;
  return '\u{1F525}'.repeat(4);
}

export function RatingSource({ source }: { source: string }) {
  if (!source) return null;
  const imdb = source === 'imdb';
  return (
    <span
      aria-hidden="true"
      class={`inline-flex h-4 items-center rounded px-[5px] text-[10px] font-bold tracking-[0.04em] ${
        imdb ? 'bg-[#F5C518] text-black' : 'text-fg-muted ring-1 ring-inset ring-current/30'
      }`}
    >
      {sourceName(source)}
    </span>
  );
}

export function RatingMark({ rating }: { rating: ReleaseRating }) {
  const source = rating.source ?? '';
  const label = ratingLabel(source);
  return (
    <span
      class="velm-fm-rating inline-flex items-center gap-1 text-xs"
      role="img"
      aria-label={label}
      title={label}
    >
      <RatingSource source={source} />
      <span class="font-semibold tabular-nums">{formatFixed(rating.value, 1)}</span>
      <span aria-hidden="true">{ratingEmoji(rating.value)}</span>
    </span>
  );
}
