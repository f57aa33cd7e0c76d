// The picture of the video player: the media element, and over it a spinner while the file
// opens or its stream is prepared, or the error text.
import type { Ref } from 'preact';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import type { PlayerEngine } from './playerEngine';
import type { PlayerState } from './playerState';

export interface PlayerPictureProps {
  engine: PlayerEngine;
  state: PlayerState;
  /**
   * Player passes a new function on each render, so Preact calls it with null and then with the
   * element again; whatever receives it has to accept both.
   */
  videoRef: Ref<HTMLVideoElement>;
  onFull: () => void;
}

/**
 * The video is rendered in every phase, with the other layers laid over it, because its events
 * report to the engine; taking it out while busy would lose the metadata and canplay events. The
 * handlers pass no event object, and playing receives true for a pause and false for a play.
 */
export function PlayerPicture({ engine, state, videoRef, onFull }: PlayerPictureProps) {
  const { full, phase, error } = state;
  // The spinner layer ignores the pointer, so it does not block the controls beneath it.
  const busy = phase === 'loading' || phase === 'preparing';
  // The layers share one box and later ones lie on top. The full-screen button comes last, so a
  // click anywhere on the small picture opens the full form, even over an error. In full screen it
  // is left out, since it would cover the element's own controls.
  return (
    <div
      class={`relative shrink-0 overflow-hidden bg-black ${full ? 'min-h-0 w-full flex-1' : 'h-14 w-24 sm:h-16 sm:w-28'}`}
      data-testid="player-picture"
    >
      {/* biome-ignore lint/a11y/useMediaCaption: the film's own subtitles are added as tracks once chosen */}
      <video
        ref={videoRef}
        class="block h-full w-full object-contain"
        controls={full}
        playsInline
        crossOrigin="use-credentials"
        data-testid="player-video"
        onLoadedMetadata={() => engine.metadataLoaded()}
        onCanPlay={() => engine.canPlay()}
        onTimeUpdate={() => engine.timeUpdate()}
        onPlay={() => engine.playing(false)}
        onPause={() => engine.playing(true)}
        onSeeking={() => engine.seeking()}
      />
      {busy && (
        <div class="pointer-events-none absolute inset-0 flex flex-col items-center justify-center gap-2 text-white">
          <Spinner class={full ? 'h-8 w-8' : 'h-5 w-5'} />
          {full && phase === 'preparing' && (
            <span class="text-sm">{translate('This file is being prepared for the browser')}</span>
          )}
        </div>
      )}
      {error && (
        <div
          class={`absolute inset-0 flex items-center justify-center bg-black/70 p-1 text-center text-white ${full ? 'text-base' : 'text-[10px] leading-tight'}`}
          role="alert"
          data-testid="player-error"
        >
          <span class={full ? '' : 'line-clamp-3'}>{error}</span>
        </div>
      )}
      {!full && (
        <button
          type="button"
          class="absolute inset-0 cursor-pointer"
          aria-label={translate('Full screen')}
          onClick={onFull}
        />
      )}
    </div>
  );
}
