// The one-row shelf of the Library card: titles that scroll sideways, keys that step through
// them while the row has the focus, and fades at the edges with more to either side.
import type { ComponentChildren } from 'preact';
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { gridKeyStep } from '../card/cardChoices';

const gap = 12;
const edge = 4;

/** Whether there is more to the left and to the right of what the row shows. */
export function shelfEdges(
  left: number,
  visible: number,
  content: number,
): { left: boolean; right: boolean } {
  return { left: left > edge, right: left + visible < content - edge };
}

export function LibraryShelf(props: { watch: unknown[]; children: ComponentChildren }) {
  const row = useRef<HTMLElement>(null);
  const [edges, setEdges] = useState({ left: false, right: false });

  const measure = useCallback(() => {
    const el = row.current;
    if (!el) return;
    const next = shelfEdges(el.scrollLeft, el.clientWidth, el.scrollWidth);
    setEdges((now) => (now.left === next.left && now.right === next.right ? now : next));
  }, []);

  useEffect(measure, props.watch);

  useEffect(() => {
    const el = row.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);

  const key = (event: KeyboardEvent) => {
    const el = row.current;
    if (!el || event.target !== el) return;
    const first = el.firstElementChild as HTMLElement | null;
    const step = (first?.offsetWidth || 120) + gap;
    const move = gridKeyStep(event.key, step, el.clientWidth);
    if (move === null) return;
    event.preventDefault();
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    const behavior = reduced ? 'auto' : 'smooth';
    if (move === 'start') el.scrollTo({ left: 0, behavior });
    else if (move === 'end') el.scrollTo({ left: el.scrollWidth, behavior });
    else el.scrollBy({ left: move, behavior });
  };

  return (
    <div class="relative">
      <section
        ref={row}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the row scrolls sideways by keys, so keyboard users must reach it
        tabIndex={0}
        aria-label={translate('Titles, one row')}
        class="flex snap-x snap-proximity gap-3 overflow-x-auto pb-2 motion-safe:scroll-smooth"
        onScroll={measure}
        onKeyDown={key}
        data-testid="library-shelf"
      >
        {props.children}
      </section>
      {edges.left && (
        <div class="pointer-events-none absolute inset-y-0 left-0 w-8 bg-gradient-to-r from-card" />
      )}
      {edges.right && (
        <div class="pointer-events-none absolute inset-y-0 right-0 flex w-10 items-center justify-end bg-gradient-to-l from-card">
          <Glyph name="chevron-right" class="text-fg-muted" />
        </div>
      )}
    </div>
  );
}
