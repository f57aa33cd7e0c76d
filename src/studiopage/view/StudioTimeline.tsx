// The studio's timeline as the page places it: the track heads beside a scroll area whose
// spacer holds the canvas, kept over the visible part, and the subtitle lane's overlay. While
// mounted it marks the overs the meter hears. The heads come with it in every layout, so that no
// layout can leave its rows without codes and menus.

import { useComputed, useSignal } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import { setTimelineWidth } from '../../studio/view';
import { timelineRowsFor } from '../../studiokit';
import { takeMeterOvers } from '../drawing/overMarks';
import { TrackHeads } from '../heads/TrackHeads';
import { noDragMarks } from '../timeline/dragMarks';
import type { InputMarks } from '../timeline/inputContext';
import { addDropped, type DropPlace, type DroppedItem } from '../timeline/timelineDrop';
import { useTimelineInput } from '../timeline/useTimelineInput';
import { useTimelineFrames } from './useTimelineFrames';
import { useTimelineScroll } from './useTimelineScroll';

export interface StudioTimelineProps {
  phone: boolean;
  /**
   * The column that follows the rows' vertical scroll: the studio's track heads, one per row,
   * unless other heads are given.
   */
  heads?: ComponentChildren;
  /** Drawn over the canvas inside the scroll area (the subtitle lane's editing). */
  overlay?: ComponentChildren;
  /** Files or paths dropped on the timeline; insert when Ctrl or Cmd is held. */
  onDrop?: (items: DroppedItem[], to: DropPlace, insert: boolean) => void;
}

const noMarks: InputMarks = { ...noDragMarks, drop: null, snapX: null, marquee: null, razorX: null };

/** A change of layout mounts the view afresh, with its own caches, observers and listeners. */
export function StudioTimeline(props: StudioTimelineProps) {
  return <TimelineBody key={props.phone ? 'phone' : 'desk'} {...props} />;
}

function TimelineBody({ phone, heads, overlay, onDrop }: StudioTimelineProps) {
  const area = useRef<HTMLElement>(null);
  const spacer = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const headsInner = useRef<HTMLDivElement>(null);
  const marks = useRef<InputMarks>(noMarks);
  const size = useSignal({ w: 0, h: 0 });
  const rows = useComputed(() => timelineRowsFor(phone));

  const redraw = useTimelineFrames(canvas, {
    phone,
    rows,
    size,
    scrollTop: () => area.current?.scrollTop ?? 0,
    marks: () => marks.current,
  });
  useTimelineScroll({ area, spacer, canvas, heads: headsInner }, { phone, rows, size, redraw });
  useTimelineInput(area, {
    phone,
    rows: () => rows.peek(),
    paint: (next) => {
      marks.current = next;
      redraw();
    },
    onDrop: (items, to, insert) => (onDrop ?? addDropped)(items, to, insert),
  });
  useEffect(takeMeterOvers, []);
  useAreaSize(area, (w, h) => {
    if (w === size.peek().w && h === size.peek().h) return;
    size.value = { w, h };
    setTimelineWidth(w);
  });

  return (
    <div data-testid="studio-timeline" class="st-timeline flex min-h-0 min-w-0 flex-1 overflow-hidden bg-bg">
      <div
        class="relative shrink-0 overflow-hidden border-r border-border"
        // A focused head low in the column scrolls this box by itself, and the heads would
        // stand beside other rows than their own: the rows scroll by as much instead.
        onScroll={(event) => {
          const box = event.currentTarget;
          const by = box.scrollTop;
          if (by === 0) return;
          box.scrollTop = 0;
          if (area.current) area.current.scrollTop += by;
        }}
      >
        <div ref={headsInner}>{heads ?? <TrackHeads rows={rows.value} phone={phone} />}</div>
      </div>
      {/* Being no text field, the focused area leaves the studio's keys to the studio. */}
      <section
        ref={area}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the area scrolls by itself, so keyboard users must reach it
        tabIndex={0}
        aria-label={translate('Timeline')}
        class="relative min-h-0 min-w-0 flex-1 touch-pan-x touch-pan-y overflow-auto"
      >
        <div ref={spacer} class="relative">
          <canvas
            ref={canvas}
            role="img"
            aria-label={translate('Timeline')}
            class="absolute top-0 left-0 block"
          />
          {overlay}
        </div>
      </section>
    </div>
  );
}

/** Watches the area's visible client box, from the first layout on. */
function useAreaSize(area: { current: HTMLElement | null }, changed: (w: number, h: number) => void): void {
  const latest = useRef(changed);
  latest.current = changed;
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => latest.current(el.clientWidth, el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(el);
    return () => watch.disconnect();
  }, []);
}
