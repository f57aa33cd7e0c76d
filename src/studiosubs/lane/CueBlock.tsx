// One cue part on the timeline: a block that selects, types in place, opens the cue menu and
// drags. Its text is the cue's first line as letters, never as markup the page would read.
import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import type { StudioCaptions, StudioLane } from '../../studio/project';
import { cueEditor, cueSelection, selectCues, startCueTyping } from '../../studio/subtitles';
import type { VisibleCuePart } from '../../studio/timeline';
import { openStudioMenu } from '../../studiokit';
import { cancelLongPress, endLongPress, startLongPress, trackLongPress } from '../../ui/gestures/longPress';
import { openCueEditorOn } from '../editor/cueEditorState';
import { type CueDragEdge, type DeskCueDrag, endDeskDrag, followDeskDrag } from './cueDrag';
import { sourceUsable, startHoldDrag } from './holdDrag';
import { heldCues } from './holdState';
import { blockHandleWidth, blockText, blockTextWidth, type CueBlockBox, pressedSelection } from './laneRules';

/**
 * CueBlock draws from `box` and takes only the cue out of `part`. The track comes in twice: `lane`
 * gives the ids for selecting, typing and the menu, while `placed` goes along with both kinds of
 * drag.
 */
export interface CueBlockProps {
  lane: StudioLane;
  /** The lane as the timeline places it, for the clamps of a move. */
  placed: StudioLane;
  read: StudioCaptions | undefined;
  part: VisibleCuePart;
  box: CueBlockBox;
  phone: boolean;
}

/**
 * Where a finger came down, in window pixels. It is kept only while the touch may still become a
 * tap or a long press, and a mouse press never sets it.
 */
interface Tap {
  x: number;
  y: number;
}

/** A tap forgets itself once the finger has gone this far. */
const tapSlop = 8;

/**
 * Read with peek because the event handlers call it and need the selection of that moment, not a
 * redraw. A selection names one track, so a selection on another track counts as empty here.
 */
function selectedHere(lane: string): readonly string[] {
  const selection = cueSelection.peek();
  return selection?.lane === lane ? selection.ids : [];
}

/**
 * A mouse press selects and can drag at once. A touch press only notes a possible tap and starts
 * the long press. What follows decides: holding still starts a hold drag, moving too far forgets
 * the tap, and lifting early makes it a tap. Both kinds of press end in `release`.
 */
export function CueBlock({ lane, placed, read, part, box, phone }: CueBlockProps) {
  const drag = useRef<DeskCueDrag | null>(null);
  const tap = useRef<Tap | null>(null);
  const { cue } = part;
  const selection = cueSelection.value;
  const held = heldCues.value;
  const isHeld = held?.lane === lane.id && held.ids.includes(cue.id);
  const far = isHeld && held.far;
  const leaving = held?.from?.lane === lane.id && held.from.id === cue.id;
  // A held cue is drawn as selected even when the selection names another track, as with the copy
  // shown on the track under the finger.
  const selected = isHeld || (selection?.lane === lane.id && selection.ids.includes(cue.id));
  const text = blockText(cue.text);

  const press = (event: JSX.TargetedPointerEvent<HTMLElement>, edge: CueDragEdge) => {
    if (event.button !== 0) return;
    // The handles lie inside the button, so without this a press on one would bubble up and start
    // again as a move of the whole cue.
    event.stopPropagation();
    if (event.pointerType === 'touch') {
      tap.current = { x: event.clientX, y: event.clientY };
      // The event's currentTarget is gone by the time the long press fires, so the element and the
      // pointer's values are read now. The block's window top less its top in the layer gives the
      // layer's own window top: a block at 140 with a box top of 40 gives 100.
      const target = event.currentTarget;
      const { pointerId, clientX } = event;
      const layerTop = target.getBoundingClientRect().top - box.top;
      startLongPress(event, () => hold(target, pointerId, clientX, layerTop));
      return;
    }
    const toggle = event.shiftKey || event.ctrlKey || event.metaKey;
    const ids = pressedSelection(selectedHere(lane.id), cue.id, toggle);
    selectCues(lane.id, ids);
    // A Ctrl press can take this very cue out of the selection, and then there is nothing to drag.
    if (!ids.includes(cue.id) || !sourceUsable(lane)) return;
    drag.current = { lane: placed, cue, edge, x: event.clientX, moved: false, read, ids };
    // With capture, the moves and the release still reach the block after the pointer has left it,
    // which a narrow cue needs.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const hold = (target: HTMLElement, pointerId: number, x: number, layerTop: number) => {
    // An empty tap means that the finger has already lifted or strayed, so a late long press does
    // nothing. Clearing it next keeps the coming release from counting as a tap too.
    if (!tap.current) return;
    tap.current = null;
    window.getSelection()?.removeAllRanges();
    // An editor already open on this track moves along to the held cue without taking the focus,
    // which would bring up the keyboard in the middle of a drag.
    if (phone && cueEditor.peek() && cueSelection.peek()?.lane === lane.id) {
      openCueEditorOn(lane.id, cue.id, { focus: false, frame: false, part: 'move' });
    } else {
      selectCues(lane.id, [cue.id]);
    }
    startHoldDrag({ pointerId, lane, placed, cue, edge: 'move', x, read, phone, layerTop });
    // The pressed element captures a touch pointer by itself. The hold drag follows the finger
    // from here on, so the block lets it go.
    if (target.hasPointerCapture?.(pointerId)) target.releasePointerCapture(pointerId);
  };

  const move = (event: JSX.TargetedPointerEvent<HTMLElement>) => {
    if (event.pointerType === 'touch') trackLongPress(event);
    const pending = tap.current;
    // The distance is measured in a straight line from the press: 5 px across and 6 down is about
    // 7.8 and still a tap, 6 and 6 is about 8.5 and no longer one.
    if (pending && Math.hypot(event.clientX - pending.x, event.clientY - pending.y) > tapSlop)
      tap.current = null;
    if (drag.current) followDeskDrag(drag.current, event.clientX);
  };

  const release = (cancelled: boolean) => {
    if (cancelled) cancelLongPress();
    else endLongPress();
    const pending = tap.current;
    tap.current = null;
    const running = drag.current;
    drag.current = null;
    if (running) endDeskDrag(running, cancelled);
    // Mouse presses, strayed fingers and finished holds have no pending tap and stop here.
    if (!pending || cancelled) return;
    // Read before the cue is selected below. The first tap therefore only selects, and a second
    // tap on the lone selected cue opens the editor on a phone or types in place elsewhere. Read
    // afterwards, the first tap would already do both.
    const only = selectedHere(lane.id);
    const alone = only.length === 1 && only[0] === cue.id;
    if (alone && phone) {
      openCueEditorOn(lane.id, cue.id, { focus: true, frame: true });
      return;
    }
    selectCues(lane.id, [cue.id]);
    if (alone) startCueTyping({ lane: lane.id, id: cue.id, where: 'timeline' });
  };

  const typeInPlace = () => {
    selectCues(lane.id, [cue.id]);
    startCueTyping({ lane: lane.id, id: cue.id, where: 'timeline' });
  };

  const menu = (event: JSX.TargetedMouseEvent<HTMLElement>) => {
    event.preventDefault();
    event.stopPropagation();
    if (phone) return;
    // A right click inside a selection of several cues keeps them all; outside it, the clicked cue
    // alone becomes the selection.
    if (!selectedHere(lane.id).includes(cue.id)) selectCues(lane.id, [cue.id]);
    openStudioMenu(event.clientX, event.clientY, {
      kind: 'cue',
      lane: lane.id,
      id: cue.id,
    });
  };

  const handles = !phone && box.width > blockHandleWidth;
  return (
    <button
      type="button"
      data-testid="cue-block"
      data-cue={cue.id}
      data-selected={selected ? 'true' : undefined}
      data-held={isHeld ? 'true' : undefined}
      data-far={far ? 'true' : undefined}
      data-leaving={leaving ? 'true' : undefined}
      aria-label={cue.text === '' ? translate('Subtitle text') : cue.text}
      aria-pressed={selected}
      class={`absolute overflow-hidden rounded-sm border px-1 text-left text-xs leading-none whitespace-nowrap select-none pointer-events-auto touch-pan-x touch-pan-y ${
        selected ? 'border-accent bg-accent/40 text-fg' : 'border-border bg-surface text-fg'
      }${isHeld ? ' shadow-lg motion-safe:-translate-y-0.5' : ''}${far ? ' border-dashed opacity-75' : ''}${
        leaving ? ' opacity-30' : ''
      }`}
      style={{
        left: `${box.left}px`,
        top: `${box.top}px`,
        width: `${box.width}px`,
        height: `${box.height}px`,
      }}
      onPointerDown={(event) => press(event, 'move')}
      onPointerMove={move}
      onPointerUp={() => release(false)}
      onPointerCancel={() => release(true)}
      onDblClick={phone ? undefined : typeInPlace}
      onContextMenu={menu}
    >
      {box.width > blockTextWidth && <span class="pointer-events-none align-middle">{text}</span>}
      {handles && (
        <>
          <span
            data-testid="cue-block-start"
            class="absolute top-0 left-0 h-full w-1.5 cursor-ew-resize"
            onPointerDown={(event) => press(event, 'start')}
          />
          <span
            data-testid="cue-block-end"
            class="absolute top-0 right-0 h-full w-1.5 cursor-ew-resize"
            onPointerDown={(event) => press(event, 'end')}
          />
        </>
      )}
    </button>
  );
}
