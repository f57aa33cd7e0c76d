// A phone's two grips on the one selected cue: pressing one drags that edge as a hold drag, and
// the open cue editor follows the edge being moved.
import type { JSX } from 'preact';
import type { StudioCaptions, StudioLane } from '../../studio/project';
import { cueEditor, openCueEditor } from '../../studio/subtitles';
import type { TimelineRow, TimelineView, VisibleCuePart } from '../../studio/timeline';
import { startHoldDrag } from './holdDrag';
import { heldCues } from './holdState';
import { cueBlockBox, cueGrips, type GripBox } from './laneRules';

export interface CueGripsProps {
  row: TimelineRow;
  placed: StudioLane;
  read: StudioCaptions | undefined;
  /** The visible parts of the selected cue. */
  parts: readonly VisibleCuePart[];
  view: TimelineView;
}

export function CueGrips({ row, placed, read, parts, view }: CueGripsProps) {
  const editor = cueEditor.value;
  // No grips while a hold drag runs: the finger is on the cue already.
  if (parts.length === 0 || heldCues.value) return null;
  const cue = parts[0].cue;
  const first = parts[0].at <= cue.start ? cueBlockBox(parts[0], row, view) : undefined;
  const lastPart = parts[parts.length - 1];
  const last = lastPart.end >= cue.end ? cueBlockBox(lastPart, row, view) : undefined;

  const press = (event: JSX.TargetedPointerEvent<HTMLElement>, grip: GripBox) => {
    if (event.button !== 0) return;
    event.stopPropagation();
    const { edge } = grip;
    if (cueEditor.peek()) openCueEditor({ ...cueEditor.peek(), part: edge });
    const layerTop = event.currentTarget.getBoundingClientRect().top - grip.top;
    startHoldDrag({
      pointerId: event.pointerId,
      lane: row.lane,
      placed,
      cue,
      edge,
      x: event.clientX,
      read,
      phone: true,
      layerTop,
    });
  };

  return (
    <>
      {cueGrips(first, last).map((grip) => (
        <span
          key={grip.edge}
          data-testid={`cue-grip-${grip.edge}`}
          data-on={editor?.part === grip.edge ? 'true' : undefined}
          aria-hidden="true"
          class="pointer-events-auto absolute touch-none"
          style={{
            left: `${grip.left}px`,
            top: `${grip.top}px`,
            width: `${grip.width}px`,
            height: `${grip.height}px`,
          }}
          onPointerDown={(event) => press(event, grip)}
        />
      ))}
    </>
  );
}
