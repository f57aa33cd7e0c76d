/*
 * Draws the controls of a replay and reports each use of them through callbacks. It holds no state
 * and runs no timer: the parent owns the frame index and the playing flag, and the bar shows a
 * step only once the parent passes the new index back in.
 */
import { formatCompact, translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import { PauseIcon, PlayIcon } from '../../ui/icons/mediaGlyphs';
import type { ReplayFrame } from '../peers/swarmAnswer';
import { frameClock } from './frameClock';

/**
 * `i` counts from 0 into `frames`, and `playing` decides which of the two buttons, play or pause,
 * is drawn.
 */
export interface ReplayBarProps {
  frames: readonly ReplayFrame[];
  i: number;
  playing: boolean;
  /** No play button: reduced motion is asked for. */
  still?: boolean;
  /**
   * Gets the target index itself, not a distance: the slider's value turned into a number, or `i`
   * minus or plus 1 from the step buttons, which are disabled at the ends so they can't leave the
   * range.
   */
  onSeek: (i: number) => void;
  onPlay: () => void;
  onPause: () => void;
  onClose: () => void;
}

/**
 * The capitalised names let JSX take the looked-up glyphs as components instead of HTML elements.
 */
const EarlierIcon = glyphs['chevron-left'];
const LaterIcon = glyphs['chevron-right'];
/**
 * `shrink-0` keeps the buttons at full size in a narrow card, so the slider gives up the width.
 */
const iconButton = 'btn btn-ghost h-7 w-7 shrink-0 p-0';

/** The bar of a replay: a slider over the frames, steps, play or pause, the frame's time and peers, and the way back. */
export function ReplayBar({ frames, i, playing, still, onSeek, onPlay, onPause, onClose }: ReplayBarProps) {
  // Undefined for an empty list or an index past its end; the time and peers are then left out.
  const frame = frames[i];
  // Is -1 for an empty list. The slider's maximum is therefore held at 0, and with `i` at 0 both
  // step buttons are disabled.
  const last = frames.length - 1;
  return (
    <div class="flex h-7 items-center gap-1.5 text-xs" data-testid="replay-bar">
      <input
        type="range"
        class="min-w-0 flex-1 accent-[var(--color-accent)]"
        min={0}
        max={Math.max(0, last)}
        step={1}
        value={i}
        aria-label={translate('Replay the last 4 hours')}
        onInput={(event) => onSeek(Number(event.currentTarget.value))}
      />
      <button
        type="button"
        class={iconButton}
        aria-label={translate('Earlier')}
        title={translate('Earlier')}
        disabled={i <= 0}
        onClick={() => onSeek(i - 1)}
      >
        <EarlierIcon class="h-4 w-4" aria-hidden="true" />
      </button>
      {!still &&
        (playing ? (
          <button
            type="button"
            class={iconButton}
            aria-label={translate('Pause')}
            title={translate('Pause')}
            onClick={onPause}
          >
            <PauseIcon class="h-3.5 w-3.5" />
          </button>
        ) : (
          <button
            type="button"
            class={iconButton}
            aria-label={translate('Play')}
            title={translate('Play')}
            onClick={onPlay}
          >
            <PlayIcon class="h-3.5 w-3.5" />
          </button>
        ))}
      <button
        type="button"
        class={iconButton}
        aria-label={translate('Later')}
        title={translate('Later')}
        disabled={i >= last}
        onClick={() => onSeek(i + 1)}
      >
        <LaterIcon class="h-4 w-4" aria-hidden="true" />
      </button>
      {frame && (
        <span class="shrink-0 tabular-nums text-fg-muted">
          {frameClock(frame.t)} · {translate('Peers: {0}', [formatCompact(frame.peers)])}
        </span>
      )}
      <button
        type="button"
        class={iconButton}
        aria-label={translate('Back to now')}
        title={translate('Back to now')}
        onClick={onClose}
      >
        <glyphs.x class="h-4 w-4" aria-hidden="true" />
      </button>
    </div>
  );
}
