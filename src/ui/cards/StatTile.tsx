import type { ComponentChildren } from 'preact';
import { GlideSpark } from '../charts/GlideSpark';
import type { SeriesPoint } from '../charts/geometry';
import { classList } from './classes';
import { glassStyle, tileRingStyle } from './glass';
import './kit.css';

export interface StatTileProps {
  label?: ComponentChildren;
  value?: ComponentChildren;
  sub?: ComponentChildren;
  accent?: boolean;
  /** Size class of the value; the 2xl size when absent. */
  valueClass?: string;
  /**
   * The sub line wraps on narrow screens instead of being cut; it keeps the room of two lines
   * there, so a figure's longer line arriving does not push what stands below.
   */
  subWraps?: boolean;
  /** Recent samples, drawn as a live sparkline behind the figure. */
  spark?: readonly SeriesPoint[];
  sparkColor?: string;
  class?: string;
}

const tileStyle = { ...glassStyle, ...tileRingStyle };

/** A figure tile: label, value and an optional sub line over a live sparkline. */
export function StatTile(props: StatTileProps) {
  const { label, value, sub, accent, valueClass, subWraps, spark, sparkColor } = props;
  const color = sparkColor ?? (accent ? 'var(--color-accent)' : 'var(--color-fg-muted)');
  return (
    <div
      class={classList('relative overflow-hidden rounded-xl bg-muted/60 px-3 py-2.5', props.class)}
      style={tileStyle}
    >
      {spark && spark.length > 1 && <GlideSpark points={spark} color={color} />}
      <div class="relative truncate text-xs font-medium uppercase tracking-wide text-fg-muted">{label}</div>
      <div
        class={classList('relative truncate font-mono', valueClass ?? 'text-2xl', accent && 'text-accent')}
      >
        {value}
      </div>
      {sub != null && sub !== false && (
        <div
          class={classList(
            'relative text-xs text-fg-muted',
            subWraps ? 'break-words max-sm:min-h-[2lh] sm:truncate' : 'truncate',
          )}
        >
          {sub}
        </div>
      )}
    </div>
  );
}
