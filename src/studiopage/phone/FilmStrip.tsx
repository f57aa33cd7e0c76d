// The whole film in one strip under the phone's timeline: where the stretch markers are and
// which part the timeline shows; a tap there moves the playhead.
import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import {
  clipSelection,
  currentProject,
  playhead,
  projectEnd,
  setPlayhead,
  timelineView,
} from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { themeColours } from '../../studiokit';
import { useElementWidth } from '../../ui/useElementWidth';
import { drawFilmStrip } from './filmStripDrawing';

export function FilmStrip() {
  const [box, width] = useElementWidth<HTMLDivElement>();
  const canvas = useRef<HTMLCanvasElement>(null);
  const project = currentProject.value;
  const view = timelineView.value;
  const marker = clipSelection.value.marker;
  const end = projectEnd.value;
  const at = playhead.value;
  // Kept for the life of the component, so the drawing effect does not see a new object on every
  // render.
  const colours = useMemo(() => themeColours(), []);

  // A layout effect draws before the browser paints, so a resized canvas is not seen blank first.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || !project) return;
    const height = element.clientHeight;
    const ratio = window.devicePixelRatio || 1;
    // The canvas gets device pixels, 400 for a width of 200 at a ratio of 2, and the transform
    // below lets the drawing go on in CSS pixels. Setting the size also clears the canvas, so a
    // film of no length leaves it empty.
    element.width = Math.round(width * ratio);
    element.height = Math.round(height * ratio);
    const ctx = element.getContext('2d');
    if (!ctx || width === 0 || end === 0) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    drawFilmStrip(ctx, { project, width, height, end, view, marker, colours });
  }, [project, view, marker, end, at, width, colours]);

  const seek = (event: MouseEvent) => {
    const rect = (event.currentTarget as HTMLElement).getBoundingClientRect();
    // A strip without width would divide by zero, and an empty film has nowhere to go.
    if (rect.width <= 0 || end <= 0) return;
    // Held between 0 and 1, so that a click at the very edge cannot lead outside the film.
    const fraction = Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width));
    setPlayhead(Math.round(fraction * end));
  };

  return (
    <div class="st-strip st-overview px-2 py-1">
      <div class="text-xs text-fg-muted">
        {translate('Whole film')} · {timecodeText(end, null).slice(0, 8)}
      </div>
      <div ref={box}>
        <canvas
          ref={canvas}
          role="img"
          aria-label={translate('Whole film')}
          class="block h-8 w-full cursor-pointer"
          onClick={seek}
        />
      </div>
    </div>
  );
}
