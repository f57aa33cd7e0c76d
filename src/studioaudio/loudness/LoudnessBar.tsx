// The Loudness panel's bar: the momentary level as a fill, the short-term and integrated
// levels as marks, the target's zero, and four ticks in the chosen scale.
import type { MasterReadings } from '../../studio/store';
import { loudnessTicks } from './loudnessReadings';
import { loudnessBarPosition, loudnessScale } from './loudnessTargets';

interface LoudnessBarProps {
  readings: MasterReadings | null;
  zero: number;
  relative: boolean;
}

const percent = (share: number) => `${(share * 100).toFixed(2)}%`;

/**
 * A tick's text centres on its place, except at the bar's ends, where it starts or ends there:
 * centred, half of it would stand past the bar and be cut off by a panel that scrolls.
 */
function tickShift(position: number): string {
  if (position <= 0) return '';
  if (position >= 1) return '-translate-x-full';
  return '-translate-x-1/2';
}
const zeroShare = -loudnessScale.lo / (loudnessScale.hi - loudnessScale.lo);

export function LoudnessBar({ readings, zero, relative }: LoudnessBarProps) {
  const at = (value: number | null | undefined) =>
    typeof value === 'number' && Number.isFinite(value) ? loudnessBarPosition(value, zero) : null;
  const fill = at(readings?.m) ?? 0;
  const marks = [
    ['s', at(readings?.s)],
    ['i', at(readings?.i)],
  ] as const;
  return (
    <div class="flex flex-col gap-1">
      <div class="relative h-3 overflow-hidden rounded-sm bg-border" data-loud-bar>
        <div class="absolute inset-y-0 left-0 bg-accent" data-loud-fill style={{ width: percent(fill) }} />
        {marks.map(([key, share]) =>
          share === null ? null : (
            <div
              key={key}
              class="absolute inset-y-0 w-0.5 bg-fg"
              data-loud-mark={key}
              style={{ left: percent(share) }}
            />
          ),
        )}
        <div class="absolute inset-y-0 w-px bg-ok" data-loud-zero style={{ left: percent(zeroShare) }} />
      </div>
      <div class="relative h-4 text-[10px] text-fg-muted tabular-nums">
        {loudnessTicks(zero, relative).map((tick) => (
          <span
            key={tick.text}
            class={`absolute whitespace-nowrap ${tickShift(tick.position)}`}
            data-loud-tick
            style={{ left: percent(tick.position) }}
          >
            {tick.text}
          </span>
        ))}
      </div>
    </div>
  );
}
