// The seasons of a series, or the episodes of a season or an episode's season, in the sheet.
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { episodeCountText } from '../texts/titleTexts';
import type { TitleDetail, TitleEpisode } from './libraryItem';

/**
 * Pads to at least two digits and cuts nothing: 3 gives '03' and 112 stays '112'.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "S03E07" when both numbers are known, else "·". */
export function episodeCode(episode: Pick<TitleEpisode, 's' | 'e'>): string {
  // Tested against null and not for truth, because 0 is a real number here: season 0, episode 1
  // gives 'S00E01'. One missing number is enough for the dot.
  return episode.s !== null && episode.e !== null ? `S${two(episode.s)}E${two(episode.e)}` : '·';
}

interface SeasonsProps {
  d: TitleDetail;
  busy: string;
  onOpen: (rel: string) => void;
}

/**
 * Each row opens its episode by rel. When the sheet already shows one of these episodes, its row
 * is tinted, marked as current and disabled, so it cannot open itself again. A running job
 * disables the others as well.
 */
function Episodes({ episodes, d, busy, onOpen }: SeasonsProps & { episodes: TitleEpisode[] }) {
  return (
    <ul class="flex flex-col gap-1">
      {episodes.map((episode) => {
        const own = episode.rel === d.rel;
        return (
          <li key={episode.rel}>
            <button
              type="button"
              class={`btn btn-ghost w-full justify-start text-left ${own ? 'bg-accent/15' : ''}`}
              disabled={own || busy !== ''}
              aria-current={own ? 'true' : undefined}
              onClick={() => onOpen(episode.rel)}
            >
              <span class="font-mono text-xs">{episodeCode(episode)}</span>
              <span class="min-w-0 truncate">{episode.name}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * A series lists its numbered seasons as buttons that open them; episodes whose season has no
 * number are listed in place under "Without a season". For other kinds the episodes are listed
 * directly.
 */
export function TitleSeasons(props: SeasonsProps) {
  const { d, busy, onOpen } = props;
  // No seasons means no heading either, so the caller can render this for each kind of item.
  if (d.seasons.length === 0) return null;
  const series = d.kind === 'series';
  // A season keeps only its own entry, found by rel. An episode's rel is not that of its season
  // and would match nothing, so its seasons stay unfiltered.
  const shown =
    series || d.kind === 'episode' ? d.seasons : d.seasons.filter((season) => season.rel === d.rel);
  return (
    <section class="flex flex-col gap-2">
      <h3 class="text-sm font-semibold">{series ? translate('Seasons') : translate('Episodes')}</h3>
      {shown.map((season) =>
        series && season.n !== null ? (
          <button
            key={season.rel}
            type="button"
            class="btn btn-ghost w-full justify-between"
            disabled={busy !== ''}
            onClick={() => onOpen(season.rel)}
          >
            <span>{translate('Season {0}', [season.n])}</span>
            <span class="ml-auto text-xs text-fg-muted">{episodeCountText(season.episodes.length)}</span>
            <Glyph name="chevron-right" />
          </button>
        ) : (
          <div key={season.rel} class="flex flex-col gap-1">
            {series && <div class="text-xs text-fg-muted">{translate('Without a season')}</div>}
            <Episodes {...props} episodes={season.episodes} />
          </div>
        ),
      )}
    </section>
  );
}
