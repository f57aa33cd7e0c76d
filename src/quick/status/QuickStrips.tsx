/*
 * Lays the status strips out in a grid on wide screens and shows them one at a time on narrow
 * ones. The media queries, page visibility, hover, focus and pin state are folded into a single
 * flag, and one interval advances the index while that flag holds. Drawing goes by a clamped copy
 * of the index, so the list may shrink between renders.
 */
import { useEffect, useState } from 'preact/hooks';
import { onPageVisibility, pageVisible } from '../../api/visibility';
import { useMediaQuery } from '../../ui/layout';
import { QuickStrip } from './QuickStrip';
import type { QuickStripItem } from './stripItems';

export interface QuickStripsProps {
  items: readonly QuickStripItem[];
  class?: string;
}

/** On a narrow screen the next strip shows this often. */
export const stripTurnMs = 2000;

/**
 * The matchMedia stub in the tests looks for pieces of these two queries, so rewording them
 * changes which layout the tests get.
 */
const wideStripsQuery = '(min-width: 1024px)';
const reducedMotionQuery = '(prefers-reduced-motion: reduce)';

/**
 * Reads the visibility at the first render and then follows its changes; what onPageVisibility
 * returns serves as the effect's cleanup.
 */
function usePageVisible(): boolean {
  const [visible, setVisible] = useState(pageVisible);
  useEffect(() => onPageVisibility(setVisible), []);
  return visible;
}

/**
 * The status strips: side by side on wide screens; on narrow ones stacked in one place,
 * taking turns, with a dot per strip. Hovering or focusing holds the turn, a pressed dot
 * stops it for good.
 */
export function QuickStrips({ items, class: className }: QuickStripsProps) {
  const wide = useMediaQuery(wideStripsQuery);
  const still = useMediaQuery(reducedMotionQuery);
  const visible = usePageVisible();
  const [index, setIndex] = useState(0);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [pinned, setPinned] = useState(false);
  const count = items.length;
  // The index can outlive the strips it was set for: index 2 with two strips left draws strip 1.
  // An empty list gives 0 rather than -1.
  const shown = Math.min(index, Math.max(0, count - 1));
  const turning = !wide && !still && visible && !hovered && !focused && !pinned && count > 1;

  // Any change of the flag or the count drops the old interval and starts a new one, so a strip
  // gets a full turn after a hold ends.
  useEffect(() => {
    if (!turning) return;
    // Clamp before stepping, so the step starts from the strip on screen: index 2 with two strips
    // goes 2 → 1 → 0, where (2 + 1) % 2 = 1 would stay on the same strip.
    const timer = setInterval(() => setIndex((now) => (Math.min(now, count - 1) + 1) % count), stripTurnMs);
    return () => clearInterval(timer);
  }, [turning, count]);

  // Must stay below the hooks, which have to run in the same order at every render.
  if (count === 0) return null;

  if (wide) {
    return (
      <div
        class={`grid gap-2 ${count === 2 ? 'grid-cols-2' : 'grid-cols-3'} ${className ?? ''}`}
        data-testid="quick-strips"
      >
        {items.map((item) => (
          <QuickStrip key={item.id} item={item} />
        ))}
      </div>
    );
  }

  return (
    <div
      class={`flex min-w-0 items-center gap-1 ${className ?? ''}`}
      data-testid="quick-strips"
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      onFocusCapture={() => setFocused(true)}
      onBlurCapture={(event) => {
        // Focus passing from one dot to the next also fires a blur; the hold ends just when the
        // new target is outside or there is none.
        const next = event.relatedTarget as Node | null;
        if (!next || !(event.currentTarget as HTMLElement).contains(next)) setFocused(false);
      }}
    >
      <div class="grid min-w-0 flex-1">
        {items.map((item, i) => {
          // Hidden strips keep their place in the shared grid cell, so the box is as tall as the
          // tallest strip and does not jump at a turn.
          const hidden = i !== shown;
          return (
            <div
              key={item.id}
              class={`col-start-1 row-start-1 min-w-0 ${hidden ? 'invisible' : ''}`}
              aria-hidden={hidden ? 'true' : undefined}
              inert={hidden}
              data-shown={hidden ? undefined : 'true'}
            >
              <QuickStrip item={item} hidden={hidden} />
            </div>
          );
        })}
      </div>
      {count > 1 && (
        <div class="flex shrink-0 items-center">
          {items.map((item, i) => (
            <button
              key={item.id}
              type="button"
              class="flex size-6 items-center justify-center"
              aria-label={item.label}
              title={item.label}
              aria-pressed={i === shown}
              data-dot={item.id}
              onClick={() => {
                // Nothing sets this back, so the turning stays off until the component is
                // unmounted.
                setPinned(true);
                setIndex(i);
              }}
            >
              <span
                class={`h-1.5 w-1.5 rounded-full ${i === shown ? 'bg-accent' : 'bg-fg-quiet/50'}`}
                aria-hidden="true"
              />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
