/*
 * Turns pointer, wheel and key events on the diagram's box into the next view and hands it to
 * `show`; nothing here assigns `state.view` itself. `state.mode` decides who steers: `fit` waits
 * for a mouse to enter, `magnify` follows that mouse, and `manual` holds what the reader chose.
 * Presses, moves and releases go to `gestures` first, and its `busy` answer then drives the
 * dragging flag and blocks the return to the fitted view. Without a layout, hover, wheel and keys
 * do nothing.
 */
import type { Layout } from './diagramLayout';
import { reducedMotion } from './diagramLayout';
import type { Ease, Gestures, Mode, Point } from './viewerGestures';
import {
  arrowMove,
  clampView,
  fitted,
  hoverView,
  moveView,
  type View,
  wheelTravel,
  wheelZoom,
  zoomAbout,
  zoomStep,
} from './viewMath';

/** The viewer's live state, shared by its controller and its input handlers. */
export interface ViewerState {
  view: View;
  mode: Mode;
  layout: Layout | null;
}

export interface ViewerInputs {
  state: ViewerState;
  box: () => HTMLElement | null;
  gestures: Gestures;
  show: (view: View, ease: Ease) => void;
  pinned: () => boolean;
  touched: () => void;
}

/**
 * The offsets run against the key: ArrowRight gives a negative x, a shift of the drawing and not
 * of the window over it.
 */
const arrowMoves: Record<string, [number, number]> = {
  ArrowLeft: [arrowMove, 0],
  ArrowUp: [0, arrowMove],
  ArrowRight: [-arrowMove, 0],
  ArrowDown: [0, -arrowMove],
};

/**
 * Off removes the attribute instead of writing '0', so a `[data-dragging]` selector stops
 * matching.
 */
function setDragging(box: HTMLElement | null, on: boolean): void {
  if (!box) return;
  if (on) box.dataset.dragging = '1';
  else delete box.dataset.dragging;
}

/** The viewer's mouse, touch, wheel and key handlers. */
export function viewerInput({ state, box, gestures, show, pinned, touched }: ViewerInputs) {
  // Client coordinates become coordinates inside the box's border: with clientX 130, a left edge
  // at 100 and a 2px border, x is 28. Without a box the answer is the origin.
  const pointIn = (event: { clientX: number; clientY: number }): Point => {
    const element = box();
    if (!element) return { x: 0, y: 0 };
    const rect = element.getBoundingClientRect();
    return {
      x: event.clientX - rect.left - element.clientLeft,
      y: event.clientY - rect.top - element.clientTop,
    };
  };

  const hoverAt = (at: Point, ease: Ease) => {
    const layout = state.layout;
    if (layout) show(hoverView(at.x, at.y, layout.box, layout.content, layout.hover, layout.greatest), ease);
  };

  // Back to the fitted view, unless a drag or pinch goes on or a pinned bubble keeps a manual zoom.
  const rest = () => {
    if (gestures.busy || (pinned() && state.mode === 'manual')) return;
    // `onPointerEnter` magnifies only from `fit`, so this is also what lets the next hover work
    // again.
    state.mode = 'fit';
    show(fitted, 'slow');
  };

  // A key press has no pointer position, so the middle of the box stands in for it.
  const zoomBy = (layout: Layout, factor: number) =>
    show(
      zoomAbout(
        state.view,
        state.view.z * factor,
        layout.box.w / 2,
        layout.box.h / 2,
        layout.box,
        layout.greatest,
      ),
      'slow',
    );

  const endPointer = (event: PointerEvent) => {
    gestures.up(event.pointerId, event.pointerType === 'touch', pointIn(event), event.timeStamp);
    // Read after `gestures.up`, so the flag reflects the pointers that remain, not the one just
    // lifted.
    setDragging(box(), gestures.busy);
    // The press captured the pointer, so a mouse dragged out of the box gives no leave event until
    // it is let go. A release outside therefore has to do the work of `onPointerLeave`; touch, pen
    // and cancelled pointers skip it.
    if (event.pointerType !== 'mouse' || event.type !== 'pointerup') return;
    const rect = box()?.getBoundingClientRect();
    // The edges count as inside: with a right edge at 500, a release at 500 stays and one at 501
    // rests. A missing box counts as outside.
    const outside =
      !rect ||
      event.clientX < rect.left ||
      event.clientX > rect.right ||
      event.clientY < rect.top ||
      event.clientY > rect.bottom;
    if (outside) rest();
  };

  const onWheel = (event: WheelEvent) => {
    const layout = state.layout;
    if (!layout) return;
    const travel = wheelTravel(event.deltaY, event.deltaMode, event.ctrlKey);
    // Only `z` is kept from the clamped view; `zoomAbout` works out the position again around the
    // pointer.
    const z = clampView({ ...state.view, z: wheelZoom(state.view.z, travel) }, layout.box, layout.greatest).z;
    // No change: the page scrolls instead.
    if (Math.abs(z - state.view.z) < 0.001) return;
    event.preventDefault();
    // Set only once the zoom is known to change, so a wheel turn that scrolls the page leaves
    // hovering as it was.
    state.mode = 'manual';
    const at = pointIn(event);
    show(zoomAbout(state.view, z, at.x, at.y, layout.box, layout.greatest), 'quick');
  };

  const handlers = {
    onPointerEnter: (event: PointerEvent) => {
      // A manual view is not taken over by a mouse that merely comes back, and reduced motion
      // turns magnifying off.
      if (event.pointerType !== 'mouse' || reducedMotion() || state.mode !== 'fit' || !state.layout) return;
      state.mode = 'magnify';
      hoverAt(pointIn(event), 'slow');
    },
    onPointerLeave: (event: PointerEvent) => {
      if (event.pointerType === 'mouse') rest();
    },
    onPointerDown: (event: PointerEvent) => {
      // Touch contacts and pen tips report button 0 too, so this drops only the other buttons.
      if (event.button !== 0) return;
      const element = box();
      // Focus brings later key presses to the box; `preventScroll` keeps the page from jumping to
      // it.
      element?.focus({ preventScroll: true });
      try {
        element?.setPointerCapture(event.pointerId);
      } catch {
        // a pointer that is already gone cannot be captured
      }
      const touch = event.pointerType === 'touch';
      if (touch) touched();
      gestures.down(event.pointerId, touch, pointIn(event), event.timeStamp);
      setDragging(element, gestures.busy);
    },
    onPointerMove: (event: PointerEvent) => {
      // A move that belongs to a gesture ends here, so dragging and hover magnifying never both
      // set the view.
      if (gestures.move(event.pointerId, pointIn(event))) return;
      if (state.mode === 'magnify' && event.pointerType === 'mouse') hoverAt(pointIn(event), 'quick');
    },
    onPointerUp: endPointer,
    onPointerCancel: endPointer,
    onDblClick: () => {
      // The view is the fitted one but the mode is `manual`, or the next mouse move would magnify
      // again at once.
      state.mode = 'manual';
      show(fitted, 'slow');
    },
    onKeyDown: (event: KeyboardEvent) => {
      const layout = state.layout;
      // Leaves browser shortcuts such as Ctrl and plus, which zoom the page, alone.
      if (event.ctrlKey || event.metaKey || event.altKey || !layout) return;
      const move = arrowMoves[event.key];
      // '=' and '_' share their keys with '+' and '-' on common layouts, so Shift does not matter.
      if (event.key === '+' || event.key === '=') zoomBy(layout, zoomStep);
      else if (event.key === '-' || event.key === '_') zoomBy(layout, 1 / zoomStep);
      else if (event.key === '0') show(fitted, 'slow');
      else if (move) show(moveView(state.view, move[0], move[1], layout.box, layout.greatest), 'slow');
      else return;
      // Reached only for a key that was used; others return above and keep their normal effect.
      event.preventDefault();
      event.stopPropagation();
      state.mode = 'manual';
    },
  };

  // `onWheel` stands apart from the other handlers. It calls `preventDefault`, which a passive
  // listener ignores, so it has to be attached as a non-passive one.
  return { handlers, onWheel };
}
