// The full-screen form of the music player: the now-playing column beside the album list (one
// of the two below the large breakpoint), with the track details strip at its foot.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import { useMediaQuery } from '../../ui/layout';
import { CastButton } from '../cast';
import { PlayingMeter } from '../meter';
import { TrackDetails } from '../readings/TrackDetails';
import { AlbumTrackList } from '../tracklist/AlbumTrackList';
import type { ListContext } from '../tracklist/trackRows';
import { entryKey } from '../tracklist/trackRows';
import type { AlbumDetails } from '../tracklist/useAlbumDetails';
import { AlbumCover } from './AlbumCover';
import { AlbumExports } from './AlbumExports';
import { iconButton } from './iconButton';
import type { MusicEngine } from './MusicEngine';
import { musicTrackTitle } from './musicQueue';
import { nowPlayingLine } from './nowPlaying';
import { PlayButtons } from './PlayButtons';
import { SeekBar } from './SeekBar';
import type { MusicPeaks } from './useMusicPeaks';
import type { PlayerParts } from './usePlayerParts';

/**
 * Lays the player out as a modal dialog with a header, one or two panes and a details strip.
 * FullScreen reads the engine, the peaks and the album details while rendering, gathers them into
 * the context the track list works from, and works out which readings belong to the current track.
 * Clicks go the other way: the pane and dock switches write signals on the engine, and playing or
 * analysing calls the player or the peaks. Ending the player is left to the owner.
 */
const ListMusic = glyphs['list-music'];
const Minimize = glyphs['minimize-2'];
const CloseIcon = glyphs.x;
const VolumeOn = glyphs['volume-2'];
const VolumeOff = glyphs['volume-x'];

export interface FullScreenProps {
  player: MusicEngine;
  peaks: MusicPeaks;
  details: AlbumDetails;
  /**
   * The waveform of the seek bar. The low-memory state counts only while this is null.
   */
  bars: readonly number[] | null;
  cover: string | null;
  parts: PlayerParts;
  /**
   * Called by the Close button. The button back to the bar clears player.full instead, which does
   * not touch the playback.
   */
  onClose(): void;
}

/**
 * Mute and level are kept apart: muting leaves the slider where it stood, and moving the slider
 * lifts the mute because setVolume clears it.
 */
function Volume({ player }: { player: MusicEngine }) {
  const muted = player.muted.value;
  // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a
  // component held in a variable.
  const Icon = muted ? VolumeOff : VolumeOn;
  return (
    <div class="flex items-center gap-2">
      <button
        type="button"
        class={iconButton}
        aria-label={translate(muted ? 'Sound on' : 'Mute')}
        title={translate(muted ? 'Sound on' : 'Mute')}
        onClick={() => player.toggleMute()}
      >
        <Icon class="w-5 h-5" aria-hidden="true" />
      </button>
      <input
        type="range"
        class="w-32"
        aria-label={translate('Volume')}
        min={0}
        max={1}
        step={0.05}
        value={player.volume.value}
        onInput={(event) => player.setVolume(Number(event.currentTarget.value))}
      />
    </div>
  );
}

/**
 * At the lg width this is a column of fixed width beside the list; below it, the pane fills the
 * row. It scrolls on its own in both cases, apart from the list.
 */
function NowPlayingColumn({
  player,
  bars,
  cover,
  tap,
  lowMemory,
}: {
  player: MusicEngine;
  bars: readonly number[] | null;
  cover: string | null;
  tap: PlayerParts['tap'];
  lowMemory: boolean;
}) {
  const entry = player.entry();
  return (
    <section
      aria-label={translate('Now playing')}
      class="flex min-w-0 flex-1 flex-col items-center gap-3 overflow-y-auto p-4 lg:w-96 lg:flex-none lg:shrink-0"
    >
      <AlbumCover address={cover} class="w-56 h-56 lg:w-72 lg:h-72" />
      <div class="w-full text-center">
        <p class="truncate text-lg font-semibold">{entry ? musicTrackTitle(entry) : '…'}</p>
        <p class="truncate text-sm text-fg-muted">{nowPlayingLine(entry, player.name)}</p>
      </div>
      <SeekBar player={player} peaks={bars} big lowMemory={lowMemory} />
      <PlayButtons player={player} big />
      <Volume player={player} />
      {tap && <PlayingMeter tap={tap} playing={player.playing.value} big />}
      {player.message.value && (
        <p class="text-sm text-danger" role="alert">
          {player.message.value}
        </p>
      )}
    </section>
  );
}

export function FullScreen({ player, peaks, details, bars, cover, parts, onClose }: FullScreenProps) {
  // Has to agree with the lg: classes (1024 px by Tailwind's default): this value decides which
  // panes exist, the classes decide how wide they are.
  const large = useMediaQuery('(min-width: 1024px)');
  const back = useRef<HTMLButtonElement>(null);
  // State and not a plain ref: setScroller is the section's ref callback, so mounting the list
  // pane causes another render, in which the list receives the element. A ref would leave it with
  // the null of the first render. It returns to null when the pane goes.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { tap, cast, exp } = parts;
  // Matters below the large breakpoint only, where true shows the list and false the now-playing
  // column. From 1024 px on both panes show whatever its value.
  const listShown = player.listShown.value;
  const entry = player.entry();
  const queue = player.queue.value;
  // Null until the albums have loaded, and a spinner stands in for the list. The engine sets it in
  // one batch with the queue, so both come from the same answer.
  const tracks = player.tracks.value;

  // Before the first paint: once the player shows, a user may already be on one of its controls,
  // and a focus taken after the frame would pull the focus from there.
  useLayoutEffect(() => {
    // Runs once per mount because of the empty dependency list, so later renders leave the focus
    // where the user has moved it.
    back.current?.focus();
  }, []);

  // Reading the signals here is what makes a change in any of them redraw the list. player.time is
  // left out, so a moving position does not rebuild this context.
  const ctx: ListContext = {
    sourceQuery: player.source.query,
    durations: player.durations.value,
    details: details.details,
    waveforms: peaks.waveforms.value,
    readings: peaks.readings.value,
    scannedAlbum: peaks.scannedAlbum.value,
    scan: peaks.scan.value,
    current: player.current.value,
  };
  // Waveforms and readings are looked up by this key, but the details by queue position; the two
  // must not be mixed up.
  const key = entry ? entryKey(entry, ctx) : null;
  const detailsOf = details.details.get(player.current.value) ?? null;
  // Readings from the peaks win over those in the track's details. With no key the first part is
  // undefined, so the chain falls through to the details and then to null.
  const readings = (key === null ? undefined : peaks.readings.value.get(key)) ?? detailsOf?.readings ?? null;
  // A key left over from another track does not count, and neither does a matching one once there
  // are bars to draw.
  const lowMemory = key !== null && peaks.lowMemoryKey.value === key && !bars;
  // Cheap to make on each render, as it holds references only. Without exp the three export props
  // of the list stay undefined.
  const exports = exp ? new AlbumExports(player, exp, details) : null;

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={translate('Now playing')}
      data-mode="full"
      data-testid="music-player"
      class="fixed inset-0 z-[80] flex flex-col bg-bg"
    >
      <header class="flex items-center gap-2 border-b border-border px-3 py-2">
        <h1 class="min-w-0 flex-1 truncate font-semibold" title={player.name}>
          {player.name}
        </h1>
        {cast && <CastButton cast={cast} placement="down" />}
        {!large && (
          <button
            type="button"
            class={iconButton}
            aria-label={translate('Tracks')}
            title={translate('Tracks')}
            aria-pressed={listShown}
            onClick={() => {
              // Flips the value this render was drawn with, so the click undoes what the user was
              // looking at.
              player.listShown.value = !listShown;
            }}
          >
            <ListMusic class="w-5 h-5" aria-hidden="true" />
          </button>
        )}
        <button
          ref={back}
          type="button"
          class={iconButton}
          aria-label={translate('Back to the bar')}
          title={translate('Back to the bar')}
          onClick={() => {
            // The audio element and the stream belong to the engine passed in, so the sound
            // carries on when this view goes.
            player.full.value = false;
          }}
        >
          <Minimize class="w-5 h-5" aria-hidden="true" />
        </button>
        <button
          type="button"
          class={iconButton}
          aria-label={translate('Close')}
          title={translate('Close')}
          onClick={onClose}
        >
          <CloseIcon class="w-5 h-5" aria-hidden="true" />
        </button>
      </header>
      <div class="flex min-h-0 flex-1">
        {(large || !listShown) && (
          <NowPlayingColumn player={player} bars={bars} cover={cover} tap={tap} lowMemory={lowMemory} />
        )}
        {(large || listShown) && (
          <section
            ref={setScroller}
            aria-label={translate('Tracks')}
            class="min-w-0 flex-1 overflow-y-auto py-3"
            data-testid="track-scroller"
          >
            {tracks ? (
              <AlbumTrackList
                albums={tracks.albums}
                queue={queue}
                name={player.name}
                ctx={ctx}
                playing={player.playing.value}
                scroller={scroller}
                closedNote={peaks.closedNote.value}
                playTrack={(index) => void player.playTrack(index)}
                analyseAlbum={(album) => void peaks.analyseAlbum(album)}
                closeNote={() => {
                  // Keeps the scan that was closed and not just a flag, so this note can be told
                  // from that of a later scan.
                  peaks.closedNote.value = peaks.scan.value;
                }}
                albumExport={exports ? (album) => exports.head(album) : undefined}
                albumBelow={exports ? (album) => exports.below(album) : undefined}
                rowExport={exports ? (index, facts) => exports.row(index, facts) : undefined}
              />
            ) : (
              <div class="flex justify-center p-6">
                <Spinner class="w-6 h-6" />
              </div>
            )}
          </section>
        )}
      </div>
      <TrackDetails
        readings={readings}
        format={detailsOf?.format ?? null}
        drawing={key !== null && !peaks.waveforms.value.has(key)}
        album={entry ? (details.albums.get(entry.album) ?? null) : null}
      />
    </div>
  );
}
