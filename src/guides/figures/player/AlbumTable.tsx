/*
 * Holds four sample tracks and the row and heading that show them as a table of measurements. Row
 * and heading share one grid template, so their cells must keep the same order and hide the same
 * columns. The rows take ready-made strings and calculate nothing from them.
 */
import { glyphs, PlayIcon } from '../../../ui/icons';
import { useFigureT } from '../figureText';

const FileOutput = glyphs['file-output'];

export interface AlbumTrack {
  n: number;
  title: string;
  fmt: string;
  /**
   * An em dash stands for a track without measurements. The row compares against exactly that
   * character and then leaves out the export icon, as for track 4.
   */
  peak: string;
  lufs: string;
  dr: string;
  clip: string;
  time: string;
  /**
   * Marks the playing track: the row is tinted, the title takes the accent colour and a play icon
   * replaces the number.
   */
  on?: boolean;
  /**
   * Turns the peak red. It is set by hand, not derived from peak or clip, so keep it in step with
   * them, as in track 3 with peak 0.1 and 14 clips.
   */
  bad?: boolean;
}

export const albumTracks: readonly AlbumTrack[] = [
  {
    n: 1,
    title: 'Morning Tape',
    fmt: 'FLAC 24/96',
    peak: '-1.2',
    lufs: '-16.8',
    dr: '12',
    clip: '',
    time: '3:58',
  },
  {
    n: 2,
    title: 'Harbour Hum',
    fmt: 'FLAC 24/96',
    peak: '-0.4',
    lufs: '-15.1',
    dr: '11',
    clip: '',
    time: '4:12',
    on: true,
  },
  {
    n: 3,
    title: 'Night Ferry',
    fmt: 'FLAC 24/96',
    peak: '0.1',
    lufs: '-12.9',
    dr: '8',
    clip: '14',
    time: '5:03',
    bad: true,
  },
  { n: 4, title: 'Static Gulls', fmt: 'FLAC 24/96', peak: '—', lufs: '—', dr: '—', clip: '', time: '4:33' },
];

// Narrow: number, title, peak, loudness, icon; wide: every measurement.
const albumGrid =
  'grid items-center gap-x-2 grid-cols-[1.5rem_minmax(0,1fr)_3.25rem_3.25rem_2rem] @xl:grid-cols-[1.5rem_minmax(0,1fr)_6rem_3.5rem_3.5rem_2.25rem_3.25rem_3rem_2rem]';

/**
 * A hidden cell takes no grid slot, so the five cells left on a narrow stage fall into the five
 * narrow columns.
 */
const wide = 'hidden @xl:block';

/**
 * Numbers are padded to two digits, so 3 is shown as 03.
 */
export function AlbumTrackRow({ n, title, fmt, peak, lufs, dr, clip, time, on, bad }: AlbumTrack) {
  return (
    <div class={`${albumGrid} min-h-10 px-2 text-sm ${on ? 'bg-accent/10' : ''}`} data-track={n}>
      <span class="text-right tabular-nums text-fg-muted">
        {on ? <PlayIcon class="ml-auto size-3 text-accent" aria-hidden="true" /> : String(n).padStart(2, '0')}
      </span>
      <span class={`truncate ${on ? 'text-accent' : ''}`}>{title}</span>
      <span class={`${wide} font-mono text-xs text-fg-muted`}>{fmt}</span>
      <span class={`text-right tabular-nums ${bad ? 'text-danger' : 'text-fg-muted'}`} data-peak>
        {peak}
      </span>
      <span class="text-right tabular-nums">{lufs}</span>
      <span class={`${wide} text-right tabular-nums`}>{dr}</span>
      <span class={`${wide} text-right tabular-nums`} data-clip>
        {clip}
      </span>
      <span class={`${wide} text-right tabular-nums`}>{time}</span>
      <span class="flex justify-center">
        {peak !== '—' && (
          <span data-export-icon>
            <FileOutput class="size-4 text-fg-muted" aria-hidden="true" />
          </span>
        )}
      </span>
    </div>
  );
}

/**
 * The empty last cell stands over the icon column and keeps the heading at nine cells, like the
 * rows.
 */
export function AlbumTableHead() {
  const t = useFigureT();
  const head = 'text-[10px] uppercase tracking-wide text-fg-muted';
  return (
    <div class={`${albumGrid} ${head} px-2 py-1`}>
      <span class="text-right">#</span>
      <span>{t('Title')}</span>
      <span class={wide}>{t('Format')}</span>
      <span class="text-right normal-case">dBTP</span>
      <span class="text-right normal-case">LUFS</span>
      <span class={`${wide} text-right`}>DR</span>
      <span class={`${wide} text-right`}>{t('Clip')}</span>
      <span class={`${wide} text-right`}>{t('Time')}</span>
      <span />
    </div>
  );
}
