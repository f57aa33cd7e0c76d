// The strip over the whole mix: the summed waveform and loudness drawn on a canvas, with the
// target, the timeline's window, the markers and the playhead laid over it. Pressing or dragging
// moves the playhead; on a phone the gesture goes to the layout's scrub instead.
import { translate } from '../../i18n';
import { loudnessTracks, overMarks } from '../../studio/levels';
import { waveforms } from '../../studio/reading';
import { currentProject, playhead, setPlayhead, timelineView } from '../../studio/store';
import { flicksPerSecond } from '../../studio/time';
import { timelineWidth } from '../../studio/view';
import { panelTarget } from '../../studioaudio';
import { useElementWidth } from '../../ui/useElementWidth';
import { projectMarkers } from '../markers/markerRequests';
import { overviewSpan } from './mixSum';
import { targetText } from './overviewDrawing';
import { overviewKeyTime, overviewPercent, overviewTimeAt } from './overviewInput';
import { useOverviewCanvas } from './useOverviewCanvas';

/** The phone layout's scrub: it takes the gesture over from the plain seek. */
export interface OverviewScrub {
  /**
   * `x` is in pixels from the strip's left edge and is passed on as measured, so a drag that
   * leaves the strip can give a negative value or one beyond its width.
   */
  down(x: number): void;
  move(x: number): void;
  /**
   * Unlike the other two, this takes a time on the project's scale, in the same unit as the
   * playhead.
   */
  up(time: number): void;
  cancel(): void;
}

/**
 * Builds the strip's pointer handlers. Without a scrub, pressing and moving set the playhead at
 * once; with one, they set nothing here and the scrub decides what the gesture does.
 */
function usePress(span: number, scrub: OverviewScrub | undefined) {
  const place = (event: PointerEvent) => {
    // `currentTarget` is the strip even when the pointer lands on a marker inside it, and
    // measuring at each event keeps the result right after scrolling or resizing.
    const rect = (event.currentTarget as HTMLElement).getBoundingClientRect();
    const x = event.clientX - rect.left;
    return { x, time: overviewTimeAt(x, rect.width, span) };
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      // Capture keeps the moves coming while the pointer is dragged outside the strip; the
      // optional call lets an element without the method pass.
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      const { x, time } = place(event);
      if (scrub) scrub.down(x);
      else setPlayhead(time);
    },
    onPointerMove: (event: PointerEvent) => {
      // `buttons` is a bit mask, and bit 1 is the main button: 3 (main and secondary) passes,
      // while 0 (hovering) and 2 are ignored.
      if ((event.buttons & 1) === 0) return;
      const { x, time } = place(event);
      if (scrub) scrub.move(x);
      else setPlayhead(time);
    },
    onPointerUp: (event: PointerEvent) => {
      // A plain seek needs nothing on release, as the last press or move has already set the
      // playhead.
      if (scrub) scrub.up(place(event).time);
    },
    onPointerCancel: () => scrub?.cancel(),
  };
}

export function MixOverview({ scrub }: { scrub?: OverviewScrub }) {
  const [box, width] = useElementWidth<HTMLDivElement>();
  // Reading a signal's `.value` while rendering subscribes the strip, so edits, new waveforms,
  // timeline scrolling and playhead moves each render it again.
  const project = currentProject.value;
  const span = overviewSpan(project);
  const target = panelTarget(project?.master?.target).integrated;
  const canvas = useOverviewCanvas({
    project,
    waves: waveforms.value,
    loudness: loudnessTracks.value,
    overs: overMarks.value,
    span,
    target,
    width,
  });
  const press = usePress(span, scrub);
  const view = timelineView.value;
  // The timeline's width in pixels; while it is 0 the window is not drawn.
  const shownWidth = timelineWidth.value;
  const head = playhead.value;
  // Places a time along the strip as a CSS length: 1 s of a 4 s span gives 25%.
  const at = (time: number) => `${overviewPercent(time, span)}%`;
  const onKeyDown = (event: KeyboardEvent) => {
    // `peek` reads the position at the moment of the key press without subscribing. A null answer
    // means the key is not one the strip handles, so it keeps its default action and goes on
    // bubbling.
    const time = overviewKeyTime(event.key, playhead.peek(), span);
    if (time === null) return;
    event.preventDefault();
    // Keeps handlers further up from acting on the same key a second time.
    event.stopPropagation();
    setPlayhead(time);
  };
  // The canvas comes first so that the overlays lie above it. The window's width is the difference
  // between the percentages of its two edges: a view from 1 s to 2 s of 4 s gives 50 − 25 = 25%.
  // Markers still take the pointer, which lets their title show on hover, and a press on one
  // bubbles up to the strip. `touch-none` stops the browser from taking a touch drag as scrolling.
  return (
    <div
      ref={box}
      role="slider"
      tabIndex={0}
      aria-label={translate('Overview of the mix')}
      aria-valuemin={0}
      aria-valuemax={Math.round(span / flicksPerSecond)}
      aria-valuenow={Math.round(head / flicksPerSecond)}
      data-testid="studio-overview"
      class="relative h-16 w-full shrink-0 cursor-pointer touch-none select-none overflow-hidden focus-visible:outline focus-visible:outline-2"
      onKeyDown={onKeyDown}
      {...press}
    >
      <canvas ref={canvas} class="absolute inset-0 block h-full w-full" />
      <span class="pointer-events-none absolute left-1 top-0.5 text-[10px] text-fg-muted">
        {targetText(target)}
      </span>
      {shownWidth > 0 && (
        <span
          data-testid="studio-overview-window"
          class="pointer-events-none absolute inset-y-0 border-x border-current bg-current/10 opacity-60"
          style={{
            left: at(view.start),
            width: `${overviewPercent(view.start + shownWidth * view.zoom, span) - overviewPercent(view.start, span)}%`,
          }}
        />
      )}
      {projectMarkers(project).map((marker) => (
        <span
          key={marker.id}
          title={marker.name}
          class="absolute inset-y-0 w-px bg-[var(--color-accent,#4a7)]"
          style={{ left: at(marker.at) }}
        />
      ))}
      <span
        data-testid="studio-overview-head"
        class="pointer-events-none absolute inset-y-0 w-0.5 -translate-x-1/2 bg-[var(--color-danger,#d33)]"
        style={{ left: at(head) }}
      />
    </div>
  );
}
