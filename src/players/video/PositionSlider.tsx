// The position slider of the video player: whole seconds of the file, with the part of the
// stream the NAS has written as a lighter band, so that a seek inside it is seen to stay.
import { useRef } from 'preact/hooks';
import { translate } from '../../i18n';

export interface PositionSliderProps {
  position: number;
  duration: number;
  dragging: number | null;
  /** The written part of the running stream; absent without one. */
  band?: { offset: number; written: number };
  disabled: boolean;
  onDrag: (value: number | null) => void;
  onSeek: (value: number) => void;
}

const percent = (value: number, of: number) => `${Math.min(100, Math.max(0, (value / of) * 100))}%`;

export function PositionSlider({
  position,
  duration,
  dragging,
  band,
  disabled,
  onDrag,
  onSeek,
}: PositionSliderProps) {
  // A dragged value is shown only while a finger or the mouse holds the thumb: a quick click
  // reports its input after its change, and that late value would stand in for the position
  // long after the seek it asked for.
  const held = useRef(false);
  const max = Math.max(1, Math.floor(duration));
  const value = Math.min(max, Math.floor(dragging ?? position));
  return (
    <div class="relative flex h-6 min-w-0 flex-1 items-center">
      <div class="pointer-events-none absolute inset-x-0 h-1.5 rounded bg-white/20" aria-hidden="true">
        {band && (
          <div
            class="absolute inset-y-0 rounded bg-white/40"
            data-testid="player-written"
            style={{ left: percent(band.offset, max), width: percent(band.written, max) }}
          />
        )}
        <div class="absolute inset-y-0 left-0 rounded bg-accent" style={{ width: percent(value, max) }} />
      </div>
      <input
        type="range"
        class="relative w-full cursor-pointer opacity-0 disabled:cursor-default"
        aria-label={translate('Position')}
        min={0}
        max={max}
        step={1}
        value={value}
        disabled={disabled}
        onPointerDown={() => {
          held.current = true;
        }}
        onPointerCancel={() => {
          held.current = false;
          onDrag(null);
        }}
        onInput={(event) => {
          if (held.current) onDrag(Number(event.currentTarget.value));
        }}
        onChange={(event) => {
          held.current = false;
          onSeek(Number(event.currentTarget.value));
          onDrag(null);
        }}
      />
    </div>
  );
}
