// One track of the album list: number or playing mark, title (its button covers the row),
// format, true peak, loudness, dynamic range, clipping and length.
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import { PlayIcon } from '../../ui/icons/mediaGlyphs';
import { clockTime } from '../labels/playTexts';
import { musicTrackTitle } from '../music/musicQueue';
import type { QueueItem } from '../music/musicTypes';
import { rowReadings } from '../readings/readingTexts';
import type { RowFacts } from './trackRows';
import { trackRowHeight } from './useRowsWindow';

/**
 * JSX takes a lower-case tag for an HTML element, so the icon needs a capitalised name of its own.
 */
const Warning = glyphs['triangle-alert'];

/** The columns of the head and of every row; on phones the format, DR, clip and time leave. */
export const trackColumns =
  'grid grid-cols-[2.5rem_minmax(0,1fr)_3.5rem_3.5rem_2.5rem] sm:grid-cols-[2.5rem_minmax(0,1fr)_6rem_3.5rem_3.5rem_2.5rem_4rem_3.5rem_2.5rem] items-center gap-x-2';
/**
 * A hidden cell takes no grid column, so the cells with this class must match the columns
 * trackColumns adds from sm up: nine there, five on phones. A cell that gains or loses it shifts
 * all cells after it.
 */
const wide = 'hidden sm:block';

function NoValue() {
  return <span class="inline-block w-3 border-t border-fg-muted/60 align-middle" aria-hidden="true" />;
}

export interface TrackRowProps {
  entry: QueueItem;
  facts: RowFacts;
  current: boolean;
  playing: boolean;
  onPlay(): void;
  exportButton?: ComponentChildren;
}

/**
 * A peak reading wins over every state. Without one, the cell picks an icon for the eye and,
 * separately, a sentence for screen readers, because the icons alone say nothing to them.
 */
function PeakCell({ facts, cells }: { facts: RowFacts; cells: ReturnType<typeof rowReadings> }) {
  if (cells.peak) {
    return (
      <span class={cells.peak.bad ? 'text-danger' : ''}>
        <span aria-hidden="true">{cells.peak.text}</span>
        <span class="sr-only">{cells.peak.spoken}</span>
      </span>
    );
  }
  const failedText = translate('Not measured: the measurement kept failing');
  // The scan failure is tested first because rowFacts sets unreadable along with scanFailed; the
  // other way round its text would never be spoken. A row being measured has neither flag and is
  // spoken as not measured yet.
  const spoken = facts.scanFailed
    ? failedText
    : facts.unreadable
      ? translate('ffmpeg could not read this track')
      : translate('not measured yet');
  return (
    <span>
      {facts.measuring ? (
        <Spinner class="w-3.5 h-3.5" />
      ) : facts.scanFailed ? (
        <span title={failedText}>
          <Warning class="inline w-4 h-4 text-warn" aria-hidden="true" />
        </span>
      ) : (
        <NoValue />
      )}
      <span class="sr-only">{spoken}</span>
    </span>
  );
}

/**
 * The title button's after layer is stretched over the whole row, which works because the li is
 * positioned. The last cell is raised with z-10 so that the export button gets its own clicks
 * instead of starting playback.
 */
export function TrackRow({ entry, facts, current, playing, onPlay, exportButton }: TrackRowProps) {
  const { item } = entry;
  // Below 100 percent the button is disabled, so onPlay cannot fire, and the format column shows
  // the progress, such as 50%.
  const complete = item.done >= 100;
  const cells = rowReadings(facts.readings, facts.format);
  // Tells readings that exist from none at all: the clipping column draws the empty line only for
  // null readings and otherwise shows what rowReadings gave.
  const measured = facts.readings !== null;
  // The height comes from trackRowHeight because useRowsWindow works out the visible rows from
  // that number without measuring. A row of another height would put the drawn window out of step
  // with the scroll position.
  return (
    <li
      class={`${trackColumns} relative px-2 text-sm ${current ? 'bg-accent/10' : ''}`}
      style={{ height: `${trackRowHeight}px` }}
      aria-current={current ? 'true' : undefined}
      data-track-row={String(item.n)}
    >
      <span class="text-right tabular-nums text-fg-muted">
        {current && playing ? (
          <PlayIcon class="inline w-3.5 h-3.5 text-accent" aria-label={translate('Playing')} />
        ) : (
          String(item.n).padStart(2, '0')
        )}
      </span>
      <button
        type="button"
        class={`truncate text-left after:absolute after:inset-0 ${complete ? '' : 'text-fg-muted'}`}
        disabled={!complete}
        onClick={onPlay}
      >
        {musicTrackTitle(entry)}
      </button>
      <span class={`${wide} truncate text-fg-muted`}>
        {complete ? (cells.format ?? '') : `${item.done}%`}
      </span>
      <span class="tabular-nums text-right">
        <PeakCell facts={facts} cells={cells} />
      </span>
      <span class="tabular-nums text-right">{cells.lufs ?? <NoValue />}</span>
      <span class={`${wide} tabular-nums text-right`}>{cells.dr ?? <NoValue />}</span>
      <span class={`${wide} tabular-nums text-right text-danger`}>
        {measured ? cells.clipped : <NoValue />}
      </span>
      <span class={`${wide} tabular-nums text-right text-fg-muted`}>
        {facts.length > 0 ? clockTime(facts.length) : ''}
      </span>
      <span class="relative z-10 text-right">{exportButton}</span>
    </li>
  );
}
