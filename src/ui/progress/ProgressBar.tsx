import { useLayoutEffect, useRef } from 'preact/hooks';
import { useHeldOffScreen, useMovingKey } from '../offScreen';
import { MessageBubble } from './MessageBubble';
import { progressFillStyle } from './progressFill';
import './progress.css';

export interface ProgressBarProps {
  pct: number;
  label?: string;
  message?: string;
  /** Downloading with no byte yet: a band flows over the empty track. */
  waiting?: boolean;
  /** Moving data: a bright head runs at the fill's end. */
  active?: boolean;
  /** Nearly done and no data coming: the fill pulses against a wall. */
  stalled?: boolean;
  class?: string;
}

// A step smaller than this share of the track moves the fill by about a pixel at most: eased
// over most of a second it would only keep the browser drawing frames that look the same.
const unseenStep = 0.25;

// How long a step of the fill takes to ease in.
const easeMs = 700;

function held(pct: number): number {
  return Math.min(100, Math.max(0, Number.isFinite(pct) ? pct : 0));
}

/** The 8-pixel progress bar of a torrent or a job, with its message on a line under it. */
export function ProgressBar({
  pct,
  label,
  message,
  waiting,
  active,
  stalled,
  class: className = '',
}: ProgressBarProps) {
  const value = held(pct);
  const still = useHeldOffScreen<HTMLDivElement>();
  const moving = useMovingKey();
  const shown = useRef(value);
  const from = shown.current;
  const eased = Math.abs(value - from) >= unseenStep;
  shown.current = value;
  const fill = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (eased) easeStep(fill.current, from, value);
  }, [value]);
  return (
    <div ref={still} class={`relative ${className}`}>
      <div
        role="progressbar"
        aria-valuenow={Math.round(value)}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-label={label}
        class="velm-bar-track relative h-2 overflow-hidden rounded-full bg-[var(--color-muted)]"
        data-part="bar"
      >
        {waiting && (
          <>
            <div key={`flow-${moving}`} class="velm-flow absolute inset-0" aria-hidden="true" />
            <div key={`glint-${moving}`} class="velm-glint absolute inset-y-0 left-0" aria-hidden="true" />
          </>
        )}
        <div
          key={`fill-${moving}`}
          ref={fill}
          class={`velm-bar-fill relative h-full rounded-full ${stalled ? 'velm-pulse' : ''}`}
          style={progressFillStyle(value)}
          data-part="fill"
          data-step={eased ? undefined : 'unseen'}
        >
          {active && !stalled && (
            <div
              key={`head-${moving}`}
              class="velm-bar-head absolute inset-y-0 right-0 w-[18%] min-w-[14px] rounded-full"
              aria-hidden="true"
            />
          )}
          {stalled && (
            <>
              <div class="velm-slam absolute inset-y-0 right-0 w-[22%] min-w-[16px]" aria-hidden="true" />
              <div class="velm-wall absolute inset-y-0 right-0 w-[3px]" aria-hidden="true" />
            </>
          )}
        </div>
      </div>
      {message && <MessageBubble text={message} class="mt-1" />}
    </div>
  );
}

/**
 * Eases the fill from `from` % to where it now stands, by stretching it from its old length.
 * Easing its width had the page lay out and paint every downloading row on each frame after
 * every list load; a stretch the browser runs without the page. The fill's gradient spans the
 * fill, so a stretched fill looks as one of the length it passes through.
 */
function easeStep(fill: HTMLDivElement | null, from: number, to: number) {
  if (!fill || to <= 0 || typeof fill.animate !== 'function') return;
  // A mark out of view holds still: its fill goes straight to its length.
  if (fill.closest('[data-off-screen]')) return;
  fill.animate([{ transform: `scaleX(${from / to})` }, { transform: 'none' }], {
    duration: easeMs,
    easing: 'ease',
  });
}
