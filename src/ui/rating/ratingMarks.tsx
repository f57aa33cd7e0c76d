// The marks every rating is drawn with, on the file manager's cards, the library's title sheet
// and the release cards: the IMDb badge, a source's tag, the accessible label and an emoji of
// the value. Callers put the value itself beside them with one decimal.
import { translate } from '../../i18n';

/** Source names as the sites write them; not translated. */
export const ratingSourceNames: Readonly<Record<string, string>> = {
  imdb: 'IMDb',
  tmdb: 'TMDB',
  tvdb: 'TVDB',
  trakt: 'Trakt',
};

const sourceName = (source: string) =>
  Object.hasOwn(ratingSourceNames, source) ? ratingSourceNames[source] : source;

/** The accessible label of a rating from the given source. */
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

/** The emoji of a rating out of 10; tenths are rounded half up first, so 2.95 is already 30. */
export function ratingEmoji(value: number): string {
  const t = Math.floor(value * 10 + 0.5);
  for (const [bound, emoji, included] of emojiSteps) if (included ? t <= bound : t < bound) return emoji;
  return '\u{1F525}'.repeat(4);
}

/** The drawn IMDb badge; decoration, so the caller names the rating for readers. */
export function ImdbBadge({ small = false }: { small?: boolean }) {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 38 18"
      width={small ? 34 : 38}
      height={small ? 16 : 18}
      class="inline-block shrink-0 align-middle"
    >
      <rect width="38" height="18" rx="3.5" fill="#F5C518" />
      <text
        x="19"
        y="13.4"
        text-anchor="middle"
        fill="#000"
        font-family='"Arial Black", "Helvetica Neue", Arial, sans-serif'
        font-weight="900"
        font-size="11"
        letter-spacing="-0.4"
      >
        IMDb
      </text>
    </svg>
  );
}

/** The mark of a rating's source: the IMDb badge, a small tag with another source's name, or nothing. */
export function RatingSource({ source, small = false }: { source: string; small?: boolean }) {
  if (source === 'imdb') return <ImdbBadge small={small} />;
  if (!source) return null;
  return (
    <span
      aria-hidden="true"
      class="inline-flex h-4 items-center rounded px-[5px] text-[10px] font-bold tracking-[0.04em] text-fg-muted ring-1 ring-inset ring-current/30"
    >
      {sourceName(source)}
    </span>
  );
}
