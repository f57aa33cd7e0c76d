import { formatFixed } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { ImdbBadge } from '../../ui/rating';
import { imdbAddress } from './card';

export interface RatingRowProps {
  title: string;
  rating: number | null | undefined;
  imdb?: string;
  /** The running time and genres. */
  facts: string;
}

/** The IMDb rating (a link to the title's page when its id is known), then the running time and genres. */
export function RatingRow({ title, rating, imdb, facts }: RatingRowProps) {
  const rated = typeof rating === 'number' && Number.isFinite(rating) && rating !== 0;
  if (!rated && !facts) return null;
  const ratingText = rated ? formatFixed(rating, 1) : '';
  const address = imdbAddress(imdb);
  const tip = translate('IMDb rating');
  return (
    <div class="flex flex-wrap items-center gap-x-2 gap-y-1 text-sm">
      {rated &&
        (address ? (
          <a
            href={address}
            target="_blank"
            rel="noopener noreferrer"
            referrerpolicy="no-referrer"
            class="inline-flex items-center gap-1 hover:underline"
            title={tip}
            aria-label={translate('{0} on IMDb, rating {1}', [title, ratingText])}
            onClick={(event) => event.stopPropagation()}
          >
            <ImdbBadge small />
            <span>{ratingText}</span>
          </a>
        ) : (
          <span class="inline-flex items-center gap-1" title={tip}>
            <ImdbBadge small />
            <span class="sr-only">{tip}</span>
            <span>{ratingText}</span>
          </span>
        ))}
      {facts && <span class="text-fg-muted">{facts}</span>}
    </div>
  );
}
