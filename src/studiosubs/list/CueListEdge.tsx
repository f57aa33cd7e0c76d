// The panel's left edge, dragged or keyed to change the list's width in one workspace. The
// width follows at once as a pending width and is stored in the profile when the drag or the
// key ends.
import { useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import {
  clampCueListWidth,
  cueListRange,
  cueListWidthPending,
  cueListWidths,
  type FilmWorkspace,
  holdCueListWidth,
  maxCueListWidth,
  saveCueListWidth,
  windowWidth,
} from '../../studio/workspaces';
import { edgeKeyWidth } from './edgeRules';

/** Past this many pixels a press on the edge is a drag. */
const dragSlop = 2;

interface Drag {
  pointer: number;
  x: number;
  from: number;
  moved: boolean;
}

export function CueListEdge({ workspace, width }: { workspace: FilmWorkspace; width: number }) {
  const drag = useRef<Drag | null>(null);
  const keyed = useRef(false);
  const max = maxCueListWidth(workspace, windowWidth.value);
  const pending = cueListWidthPending.value;
  const hold = (px: number) =>
    holdCueListWidth(workspace, clampCueListWidth(workspace, px, windowWidth.peek()));
  const saveHeld = () => {
    const held = cueListWidthPending.peek();
    if (held?.ws === workspace) void saveCueListWidth(workspace, held.px);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a movable separator has no element of its own
    <div
      role="separator"
      aria-orientation="vertical"
      aria-label={translate('Subtitles panel width')}
      aria-valuenow={width}
      aria-valuemin={cueListRange.min}
      aria-valuemax={max}
      tabIndex={0}
      title={translate('Drag to change the width. Double-click for the default width.')}
      data-testid="studio-cue-edge"
      data-dragging={pending?.ws === workspace ? '1' : undefined}
      class="absolute inset-y-0 left-0 z-10 w-1.5 -translate-x-1/2 cursor-col-resize touch-none hover:bg-accent/40 focus-visible:bg-accent/40 data-[dragging]:bg-accent/60"
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        drag.current = { pointer: event.pointerId, x: event.clientX, from: width, moved: false };
      }}
      onPointerMove={(event) => {
        const held = drag.current;
        if (!held || held.pointer !== event.pointerId) return;
        const moved = held.x - event.clientX;
        if (!held.moved && Math.abs(moved) < dragSlop) return;
        held.moved = true;
        // The panel stands on the right, so it grows as the edge moves left.
        hold(held.from + moved);
      }}
      onPointerUp={(event) => {
        const held = drag.current;
        if (!held || held.pointer !== event.pointerId) return;
        drag.current = null;
        if (held.moved) saveHeld();
      }}
      onPointerCancel={() => {
        drag.current = null;
      }}
      onKeyDown={(event) => {
        const next = edgeKeyWidth(event, width, max);
        if (next === null) return;
        event.preventDefault();
        keyed.current = true;
        hold(next);
      }}
      onKeyUp={() => {
        if (!keyed.current) return;
        keyed.current = false;
        saveHeld();
      }}
      onBlur={() => {
        if (!keyed.current) return;
        keyed.current = false;
        saveHeld();
      }}
      onDblClick={() =>
        void saveCueListWidth(
          workspace,
          clampCueListWidth(workspace, cueListWidths[workspace].normal, windowWidth.peek()),
        )
      }
    />
  );
}
