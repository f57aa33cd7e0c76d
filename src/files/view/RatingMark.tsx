// A release's rating on its film card: the source's mark, the value with one decimal and an
// emoji of the value. The emoji is decoration; the source's label names it for readers.

import { formatFixed } from '../../i18n';
import { RatingSource, ratingEmoji, ratingLabel } from '../../ui/rating';
import type { ReleaseRating } from '../requests/listing';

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
      <RatingSource source={source} small />
      <span class="font-semibold tabular-nums">{formatFixed(rating.value, 1)}</span>
      <span aria-hidden="true">{ratingEmoji(rating.value)}</span>
    </span>
  );
}
