// The seek bar of both forms: the current track's waveform when there is one, else a thin
// track, under an invisible range control, with the position and the length beneath.
import { translate } from '../../i18n';
import { clockTime } from '../labels/playTexts';
import { WaveformCanvas } from '../waveform/WaveformCanvas';
import type { MusicEngine } from './MusicEngine';
import { shownPosition } from './musicQueue';

export interface SeekBarProps {
  player: MusicEngine;
  peaks: readonly number[] | null;
  big: boolean;
  /** The full screen's line while the waveform waits for memory. */
  lowMemory: boolean;
}

/**
 * Two time scales meet here: the player's time and drag count from the start of the file, while
 * the range control, the labels and seekTrack count from the start of the track.
 */
export function SeekBar({ player, peaks, big, lowMemory }: SeekBarProps) {
  const entry = player.entry();
  // 0 means the length is not known yet: the control is then disabled, its maximum stays at 1 and
  // the length label is empty.
  const length = player.length(entry);
  // A drag in progress wins over the playing time, so playback does not pull the thumb away. `??`
  // lets a drag to 0 count as a drag.
  const time = player.drag.value ?? player.time.value;
  const shown = entry ? shownPosition(time, entry.item, length) : 0;
  // The guard avoids dividing by an unknown length of 0. At 30 s of a 150 s track the fraction is
  // 0.2.
  const fraction = length > 0 ? shown / length : 0;
  const start = entry?.item.start ?? 0;
  return (
    <div class="w-full min-w-0" data-testid="seek-bar">
      <div class="relative">
        {peaks && peaks.length > 0 ? (
          <WaveformCanvas peaks={peaks} progress={fraction} height={big ? 56 : 36} />
        ) : (
          <div class={`flex items-center ${big ? 'h-14' : 'h-9'}`}>
            <div class="h-1 w-full overflow-hidden rounded-full bg-fg-muted/30">
              <div class="h-full bg-accent" style={{ width: `${Math.min(100, fraction * 100)}%` }} />
            </div>
          </div>
        )}
        <input
          type="range"
          class="absolute inset-0 h-full w-full cursor-pointer opacity-0"
          aria-label={translate('Position')}
          min={0}
          max={Math.max(1, Math.floor(length))}
          step={1}
          value={Math.floor(shown)}
          disabled={length === 0}
          onInput={(event) => {
            // Stored in file time to match player.time, since shownPosition subtracts the start
            // again: 90 on a track starting at 100 s is kept as 190 and shown as 1:30.
            player.drag.value = start + Number(event.currentTarget.value);
          }}
          onChange={(event) => {
            // Null hands the display back to player.time; the seek itself takes the control's
            // value without adding the start.
            player.drag.value = null;
            player.seekTrack(Number(event.currentTarget.value));
          }}
        />
      </div>
      <div class={`flex justify-between tabular-nums text-fg-muted ${big ? 'text-sm' : 'text-xs'}`}>
        <span data-testid="seek-position">{clockTime(shown)}</span>
        <span data-testid="seek-length">{length > 0 ? clockTime(length) : ''}</span>
      </div>
      {big && lowMemory && <p class="text-xs text-warn">{translate('Waveform paused: low memory…')}</p>}
    </div>
  );
}
