// One album of the full-screen track list: its head with Analyse album, the scan's note, the
// column head that stays on top while the list scrolls, and its rows, drawn as a window.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { translate, translatePlural } from '../../i18n';
import { JobFill } from '../../jobs';
import { glyphs } from '../../ui/icons/glyphs';
import { clockTime } from '../labels/playTexts';
import type { MusicAlbum, QueueItem } from '../music/musicTypes';
import type { ScanState } from '../waveform/PeaksLoader';
import { scanButtonText, scanNote } from '../waveform/scanTexts';
import { TrackRow, trackColumns } from './TrackRow';
import type { ListContext, RowFacts } from './trackRows';
import { trackRowHeight, useRowsWindow } from './useRowsWindow';

/**
 * JSX takes a lower-case name for a plain element, so the glyphs get capitalised names before they
 * are drawn.
 */
const AudioLines = glyphs['audio-lines'];
const CloseIcon = glyphs.x;

/**
 * Two kinds of number meet here: a position within the album, which addresses indexes and facts,
 * and a queue index, which is the value found in indexes. Mixing them goes unnoticed for the first
 * album, where both may be the same, and picks wrong tracks in later ones.
 */
export interface AlbumSectionProps {
  album: MusicAlbum;
  albumIndex: number;
  /** Queue indexes of the album's entries, in order. */
  indexes: readonly number[];
  /**
   * The whole queue over all albums, addressed by the values in indexes.
   */
  queue: readonly QueueItem[];
  /**
   * One for each entry of indexes and in the same order, so facts[i] belongs to queue[indexes[i]].
   */
  facts: readonly RowFacts[];
  /**
   * Stands in as the heading when the album has an empty title.
   */
  name: string;
  ctx: ListContext;
  playing: boolean;
  scroller: HTMLElement | null;
  noteClosed: boolean;
  /**
   * Takes a queue index, not the row's position in the album.
   */
  playTrack(index: number): void;
  analyseAlbum(album: number): void;
  closeNote(): void;
  /** The export controls of the album head, when the player offers export. */
  albumExport?: ComponentChildren;
  /** The export's question, note and panel under the head. */
  albumBelow?: ComponentChildren;
  /**
   * Called for drawn rows only, with the queue index and that row's facts.
   */
  rowExport?: (index: number, facts: RowFacts) => ComponentChildren;
}

/**
 * Shows progress only while a scan runs: a scan that has stopped is still passed in, but the
 * button then falls back to its resting label and title.
 */
function ScanButton({
  running,
  scan,
  numberOf,
  onPress,
}: {
  running: boolean;
  scan: ScanState | null;
  /**
   * Turns the key of a track into its number for the label; null when the key is not in this
   * album.
   */
  numberOf(key: string): number | null;
  onPress(): void;
}) {
  const text = running && scan ? scanButtonText(scan, numberOf) : null;
  // Percent done, with the total checked first so that an empty scan does not divide by zero: 3 of
  // 8 tracks gives 38.
  const fill = running && scan && scan.total > 0 ? Math.round((scan.done / scan.total) * 100) : 0;
  return (
    <button
      type="button"
      class="btn relative overflow-hidden inline-flex items-center gap-1.5 text-sm"
      aria-pressed={running}
      title={text?.title ?? translate("Measure the album's unmeasured tracks")}
      onClick={onPress}
    >
      {running && <JobFill color="var(--color-accent)" fill={fill} />}
      <AudioLines class="relative w-4 h-4" aria-hidden="true" />
      <span class="relative">{text?.label ?? translate('Analyse album')}</span>
    </button>
  );
}

/**
 * An empty performer and a total of 0 are left out together with their separators. A full line
 * reads like "Band · 500 tracks · 13:53:20", from 50,000 seconds.
 */
function albumLine(album: MusicAlbum, count: number, total: number): string {
  const parts = [album.performer, translatePlural(count, '{0} track', '{0} tracks')];
  if (total > 0) parts.push(clockTime(total));
  return parts.filter((part) => part !== '').join(' · ');
}

export function AlbumSection(props: AlbumSectionProps) {
  const { album, albumIndex, indexes, queue, facts, ctx, scroller } = props;
  // Held as state and not as a ref, because the window hook needs the element itself: setting it
  // renders again and hands the hook the mounted list.
  const [list, setList] = useState<HTMLElement | null>(null);
  // Positions within the album, the end not included, so they slice indexes directly.
  const [from, end] = useRowsWindow(list, scroller, indexes.length);
  const title = album.title || props.name;
  const total = facts.reduce((sum, row) => sum + row.length, 0);
  // The context carries one scan for the whole list, so a section takes it only when it is the
  // album being scanned; the others see none.
  const scan = ctx.scannedAlbum === albumIndex ? ctx.scan : null;
  const running = scan?.running === true;
  const note = scan && !props.noteClosed ? scanNote(scan) : null;
  // Finds the position in the album first and goes through indexes to the queue. With indexes 5,
  // 6, 7 a key found at position 1 gives the number of queue entry 6.
  const numberOf = (key: string) => {
    const at = facts.findIndex((row) => row.key === key);
    return at < 0 ? null : queue[indexes[at]].item.n;
  };
  // Rows outside the window are replaced by one empty item above and one below, as tall as the
  // rows they stand for. For rows 40 to 70 of 500 these are 40 and 430 row heights, so the scroll
  // height stays the same. This holds only while a drawn row is really trackRowHeight high. Within
  // the slice the position starts again at 0, so the facts are read at from + at, while the row's
  // key and its callbacks use the queue index.
  return (
    <section class="mb-6" data-album={String(albumIndex)}>
      <div class="flex flex-wrap items-start justify-between gap-2 px-2">
        <div class="min-w-0">
          <h2 class="truncate text-lg font-semibold" title={title}>
            {title}
          </h2>
          <p class="text-sm text-fg-muted">{albumLine(album, indexes.length, total)}</p>
        </div>
        <div class="flex items-center gap-2">
          <ScanButton
            running={running}
            scan={scan}
            numberOf={numberOf}
            onPress={() => props.analyseAlbum(albumIndex)}
          />
          {props.albumExport}
        </div>
      </div>
      {props.albumBelow}
      {note && (
        <p class="mx-2 mt-2 flex items-start gap-2 text-sm text-warn" role="status">
          <span class="flex-1">{note}</span>
          <button type="button" class="inline-flex items-center gap-1" onClick={props.closeNote}>
            <CloseIcon class="w-4 h-4" aria-hidden="true" />
            {translate('Close')}
          </button>
        </p>
      )}
      <div
        class={`${trackColumns} sticky top-0 z-20 mt-2 bg-card px-2 py-1 text-xs text-fg-muted`}
        role="presentation"
      >
        <span class="text-right">#</span>
        <span>{translate('Title')}</span>
        <span class="hidden sm:block">{translate('Format')}</span>
        <span class="text-right" title={translate('True peak')}>
          dBTP
        </span>
        <span class="text-right" title={translate('Integrated loudness')}>
          LUFS
        </span>
        <span class="hidden sm:block text-right" title={translate('Dynamic range')}>
          DR
        </span>
        <span class="hidden sm:block text-right" title={translate('Clipped samples')}>
          {translate('Clip')}
        </span>
        <span class="hidden sm:block text-right">{translate('Time')}</span>
        <span />
      </div>
      <ol ref={setList} data-testid="album-tracks">
        {from > 0 && <li aria-hidden="true" style={{ height: `${from * trackRowHeight}px` }} />}
        {indexes.slice(from, end).map((index, at) => (
          <TrackRow
            key={index}
            entry={queue[index]}
            facts={facts[from + at]}
            current={index === ctx.current}
            playing={props.playing}
            onPlay={() => props.playTrack(index)}
            exportButton={props.rowExport?.(index, facts[from + at])}
          />
        ))}
        {end < indexes.length && (
          <li aria-hidden="true" style={{ height: `${(indexes.length - end) * trackRowHeight}px` }} />
        )}
      </ol>
    </section>
  );
}
