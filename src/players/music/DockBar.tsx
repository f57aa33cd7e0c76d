// The docked form of the music player: a bar at the foot of every page.
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import { StopIcon } from '../../ui/icons/mediaGlyphs';
import { CastButton } from '../cast';
import { PlayingMeter } from '../meter';
import { AlbumCover } from './AlbumCover';
import { iconButton } from './iconButton';
import type { MusicEngine } from './MusicEngine';
import { musicTrackTitle } from './musicQueue';
import { nowPlayingLine } from './nowPlaying';
import { PlayButtons } from './PlayButtons';
import { SeekBar } from './SeekBar';
import type { PlayerParts } from './usePlayerParts';

/**
 * Draws the bar from the engine's signals and sends clicks back to the engine or to the owner. It
 * keeps no state of its own, so it can be dropped for the full-screen form and drawn again without
 * losing anything.
 */
const Maximize = glyphs['maximize-2'];

export interface DockBarProps {
  player: MusicEngine;
  /**
   * Handed to the seek bar as it is, null included. The bar passes lowMemory as false, while the
   * full-screen form works that state out.
   */
  peaks: readonly number[] | null;
  cover: string | null;
  parts: PlayerParts;
  /**
   * Behind the Stop button. Nothing here ends the engine, so the owner has to do it.
   */
  onClose(): void;
  /**
   * Used as a ref callback, so it gets null as well as the element. A function made anew on a
   * render is called again, which a stable one avoids.
   */
  barRef(element: HTMLElement | null): void;
}

export function DockBar({ player, peaks, cover, parts, onClose, barRef }: DockBarProps) {
  // Null until the tracks have loaded; the title is an ellipsis for that time.
  const entry = player.entry();
  const { tap, cast } = parts;
  // Shared by the cover and the maximize button. The latter is hidden on narrow screens, where the
  // cover is the way in.
  const openFull = () => {
    player.full.value = true;
  };
  // The bar lies at z 70, under the full-screen form's 80. Its bottom padding is 0.5rem plus the
  // --safe-b inset, which counts as 0 when unset.
  return (
    <section
      ref={barRef}
      aria-label={translate('Now playing')}
      data-mode="dock"
      data-testid="music-player"
      class="fixed inset-x-0 bottom-0 z-[70] border-t border-border bg-card px-3 pt-2 shadow-lg"
      style={{ paddingBottom: 'calc(0.5rem + var(--safe-b, 0px))' }}
    >
      <div class="flex flex-wrap items-center gap-x-3 gap-y-1">
        <button
          type="button"
          title={translate('Full screen')}
          aria-label={translate('Full screen')}
          onClick={openFull}
        >
          <AlbumCover address={cover} class="w-11 h-11" />
        </button>
        <div class="min-w-0 flex-1 sm:flex-none sm:w-48">
          <p class="truncate text-sm font-medium" data-testid="now-title">
            {entry ? musicTrackTitle(entry) : '…'}
          </p>
          <p class="truncate text-xs text-fg-muted">{nowPlayingLine(entry, player.name)}</p>
        </div>
        <PlayButtons player={player} big={false} />
        {/* On phones the seek bar takes a second row of its own. */}
        <div class="order-last min-w-0 basis-full sm:order-none sm:basis-auto sm:flex-1">
          <SeekBar player={player} peaks={peaks} big={false} lowMemory={false} />
        </div>
        {tap && (
          <div class="hidden w-24 sm:block">
            <PlayingMeter tap={tap} playing={player.playing.value} caption />
          </div>
        )}
        {cast && <CastButton cast={cast} placement="up" />}
        <button
          type="button"
          class={`${iconButton} max-sm:hidden`}
          title={translate('Full screen')}
          aria-label={translate('Full screen')}
          onClick={openFull}
        >
          <Maximize class="w-5 h-5" aria-hidden="true" />
        </button>
        <button
          type="button"
          class={iconButton}
          title={translate('Stop')}
          aria-label={translate('Stop')}
          onClick={onClose}
        >
          <StopIcon class="w-5 h-5" />
        </button>
      </div>
      {player.message.value && (
        <p class="truncate text-xs text-danger" role="alert">
          {player.message.value}
        </p>
      )}
    </section>
  );
}
