// Previous, Play or Pause, Next, as both forms show them.
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import { PauseIcon, PlayIcon } from '../../ui/icons/mediaGlyphs';
import type { MusicEngine } from './MusicEngine';
import { shownPosition } from './musicQueue';

/**
 * Looked up once at module level, because JSX needs a capitalised name for a component and the key
 * has a hyphen.
 */
const SkipBack = glyphs['skip-back'];
const SkipForward = glyphs['skip-forward'];

/**
 * Without a current entry all three buttons are disabled. While the player is busy the spinner
 * replaces the icon, but the label still follows `playing` and the button still calls togglePlay.
 */
export function PlayButtons({ player, big }: { player: MusicEngine; big: boolean }) {
  const entry = player.entry();
  const index = player.current.value;
  const playing = player.playing.value;
  // Needed just for Previous, which is disabled on the first entry during its first three seconds.
  // The time counts from the track's start, not the file's: for a track starting at 100 s, a
  // player time of 102 gives 2 and disables it at index 0, while 104 gives 4 and enables it. Next
  // has a simpler limit: in a queue of six entries it is disabled from index 5.
  const shown = entry ? shownPosition(player.time.value, entry.item, player.length(entry)) : 0;
  // The spinner takes this size too, so the middle button does not change its content's size when
  // it becomes busy.
  const icon = big ? 'w-6 h-6' : 'w-5 h-5';
  // On phones the bar keeps only Play; Previous and Next stay in the full screen.
  const side = `items-center justify-center rounded-full disabled:opacity-40 ${big ? 'inline-flex w-11 h-11' : 'hidden sm:inline-flex w-9 h-9'}`;
  return (
    <div class="flex items-center gap-1">
      <button
        type="button"
        class={side}
        aria-label={translate('Previous')}
        title={translate('Previous')}
        disabled={!entry || (index === 0 && shown < 3)}
        onClick={() => player.previousTrack()}
      >
        <SkipBack class={icon} aria-hidden="true" />
      </button>
      <button
        type="button"
        class={`inline-flex items-center justify-center rounded-full bg-accent text-on-accent disabled:opacity-40 ${big ? 'w-14 h-14' : 'w-10 h-10'}`}
        aria-label={translate(playing ? 'Pause' : 'Play')}
        title={translate(playing ? 'Pause' : 'Play')}
        disabled={!entry}
        onClick={() => player.togglePlay()}
      >
        {player.busy.value ? (
          <Spinner class={icon} />
        ) : playing ? (
          <PauseIcon class={icon} />
        ) : (
          <PlayIcon class={icon} />
        )}
      </button>
      <button
        type="button"
        class={side}
        aria-label={translate('Next')}
        title={translate('Next')}
        disabled={!entry || index >= player.queue.value.length - 1}
        onClick={() => player.nextTrack()}
      >
        <SkipForward class={icon} aria-hidden="true" />
      </button>
    </div>
  );
}
