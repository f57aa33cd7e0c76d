// The playing level, drawn straight into its elements once per animation frame so that the
// player's own render is not run sixty times a second. Nothing is drawn while the page is
// hidden: the bars are for looking at, and a hidden tab's frames are wasted work.
import { useEffect, useRef, useState } from 'preact/hooks';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import { translate } from '../../i18n';
import { analyserSize, type ChannelReading, channelDrawing, MeterLevels } from './meterLevels';
import type { LevelTap } from './useLevelTap';

export interface LevelMeterProps {
  /**
   * Null renders nothing at all; a tap without `playing` renders an empty meter.
   */
  tap: LevelTap | null;
  playing: boolean;
  /** The full screen's form, with letters, taller tracks and the readout. */
  big?: boolean;
  /** The small form's caption line under the bars. */
  caption?: boolean;
}

interface ChannelParts {
  bar: HTMLElement | null;
  marker: HTMLElement | null;
}

/**
 * Writes one channel's state straight to its elements; a null reading empties the bar and hides
 * the marker. The elements are null whenever they are not mounted, in which case there is nothing
 * to paint.
 */
function paintChannel(parts: ChannelParts, reading: ChannelReading | null): void {
  const { bar, marker } = parts;
  if (!bar || !marker) return;
  if (!reading) {
    bar.style.width = '0%';
    marker.hidden = true;
    return;
  }
  // A level of -30 dB with a hold at -6 dB gives a bar of 50% and a marker at calc(90% - 2px).
  const drawing = channelDrawing(reading);
  bar.style.width = `${drawing.barPercent}%`;
  marker.style.left = drawing.markerLeft;
  marker.hidden = !drawing.markerShown;
  marker.classList.toggle('bg-danger', drawing.hot);
  // The two colour classes are toggled as opposites, so a marker never carries both.
  marker.classList.toggle('bg-fg', !drawing.hot);
}

function usePageVisible(): boolean {
  // The function itself is passed, so Preact calls it once for the first state and not on later
  // renders.
  const [visible, setVisible] = useState(pageVisible);
  useEffect(() => onPageVisibility(setVisible), []);
  return visible;
}

export function LevelMeter({ tap, playing, big = false, caption = false }: LevelMeterProps) {
  // Index 0 is left and 1 is right, matching the order of the readings. Held in a ref, the
  // elements can be repainted without a render.
  const channels = useRef<[ChannelParts, ChannelParts]>([
    { bar: null, marker: null },
    { bar: null, marker: null },
  ]);
  const readout = useRef<HTMLSpanElement>(null);
  const visible = usePageVisible();

  useEffect(() => {
    const clear = () => {
      for (const parts of channels.current) paintChannel(parts, null);
      if (readout.current) readout.current.textContent = '';
    };
    // Losing any one of the three conditions stops the meter. The cleanup of the previous run has
    // already cancelled its frame by then.
    if (!tap || !playing || !visible) {
      clear();
      return;
    }
    // Each run of the effect gets its own holds, so a pause, a hidden page or another tap forgets
    // the old peaks.
    const levels = new MeterLevels();
    // The two blocks are allocated once per run and refilled on each frame. Their length must
    // match the `fftSize` of the tap's analysers: a shorter array would miss samples, and a longer
    // one would keep a stale tail.
    const left = new Float32Array(analyserSize);
    const right = new Float32Array(analyserSize);
    let frame = 0;
    // `now` is the animation frame's timestamp in milliseconds, the unit in which the holds are
    // timed.
    const draw = (now: number) => {
      tap.left.getFloatTimeDomainData(left);
      tap.right.getFloatTimeDomainData(right);
      // The read must come before the readout, which prints the holds that this call has just
      // updated.
      const readings = levels.read(left, right, now);
      paintChannel(channels.current[0], readings[0]);
      paintChannel(channels.current[1], readings[1]);
      if (readout.current) readout.current.textContent = levels.readout();
      // The id is replaced on every frame so that the cleanup cancels the request that is still
      // pending, not the first one.
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => {
      cancelAnimationFrame(frame);
      // Cancelling alone would leave the last drawn level standing in the elements.
      clear();
    };
  }, [tap, playing, visible]);

  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without a tap.
  if (!tap) return null;
  const track = big ? 'h-2.5' : 'h-1';
  const row = (channel: 0 | 1, letter: string) => (
    <div class="flex items-center gap-1.5">
      {big && <span class="w-3 text-xs text-fg-muted">{letter}</span>}
      <div class={`relative min-w-0 flex-1 overflow-hidden rounded-full bg-muted ${track}`}>
        <div
          ref={(el) => {
            channels.current[channel].bar = el;
          }}
          class="absolute inset-y-0 left-0 rounded-full bg-accent"
          style={{ width: '0%' }}
        />
        <div
          ref={(el) => {
            channels.current[channel].marker = el;
          }}
          class="absolute inset-y-0 w-[2px] bg-fg"
          hidden
        />
      </div>
    </div>
  );
  return (
    <div
      role="img"
      aria-label={translate('playing level')}
      title={translate('Playing level, left and right, peak in dBFS')}
      class={big ? 'flex w-full flex-col gap-1' : 'flex min-w-12 flex-col gap-0.5'}
    >
      {row(0, 'L')}
      {row(1, 'R')}
      {big && (
        <div class="flex justify-between text-xs text-fg-muted">
          <span>{translate('playing level')}</span>
          <span ref={readout} class="tabular-nums" />
        </div>
      )}
      {!big && caption && (
        <span class="line-clamp-2 text-[10px] leading-tight text-fg-muted">{translate('playing level')}</span>
      )}
    </div>
  );
}
