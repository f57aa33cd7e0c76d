/*
 * Puts a loaded drawing into a layer element and moves that layer as input arrives. Input goes
 * through `show`, which clamps the view into `state` and leaves the painting to `paint` at the
 * next animation frame. The view, mode and layout live in objects that outlast a render, so a drag
 * re-renders only when the chip's rounded zoom changes. The caller must attach both returned refs,
 * as nothing can be laid out without them.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { currentLanguage } from '../../i18n';
import { layDiagram, reducedMotion } from './diagramLayout';
import { loadDiagram } from './loadDiagram';
import { type Ease, Gestures } from './viewerGestures';
import { type ViewerState, viewerInput } from './viewerInput';
import { clampView, fitted, moveView, type View, zoomAbout } from './viewMath';

/** What the viewer shows: whether it has a drawing, and the zoom chip's zoom (null at rest). */
export interface DiagramViewState {
  failed: boolean;
  chipZoom: number | null;
  touchSeen: boolean;
}

/** The viewer's controller: loads the drawing, lays it out and turns input into views. */
export function useDiagramView(id: string, caption: string, pinned: boolean) {
  const boxRef = useRef<HTMLDivElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const [chipZoom, setChipZoom] = useState<number | null>(null);
  const [touchSeen, setTouchSeen] = useState(false);
  const pinnedRef = useRef(pinned);
  pinnedRef.current = pinned;

  const state = useRef<ViewerState>({ view: fitted, mode: 'fit', layout: null }).current;
  const frame = useRef({ id: 0, pending: null as { view: View; ease: Ease } | null }).current;

  // A view is clamped at once and painted at the next frame, the last one of a frame winning.
  const paint = () => {
    // Zero means that no frame is waiting, so a later `show` can ask for a new one.
    frame.id = 0;
    const layer = layerRef.current;
    const box = boxRef.current;
    const pending = frame.pending;
    frame.pending = null;
    if (!layer || !box || !pending) return;
    const { view, ease } = pending;
    layer.dataset.ease = reducedMotion() ? 'none' : ease;
    layer.style.transform = `translate(${view.x}px, ${view.y}px) scale(${view.z})`;
    // Zooms up to 1.01 count as rest, so rounding noise does not bring up the chip. A zoom of 1.56
    // shows as 1.6.
    const zoomed = view.z > 1.01;
    if (zoomed) box.dataset.zoomed = '1';
    else delete box.dataset.zoomed;
    setChipZoom(zoomed ? Math.round(view.z * 10) / 10 : null);
  };

  const show = (view: View, ease: Ease) => {
    const layout = state.layout;
    // The stored view changes at once, so a second move within the same frame builds on the first.
    // With no layout there are no bounds, and the view stays fitted.
    state.view = layout ? clampView(view, layout.box, layout.greatest) : fitted;
    frame.pending = { view: state.view, ease };
    if (!frame.id) frame.id = requestAnimationFrame(paint);
  };

  const gesturesRef = useRef<Gestures | null>(null);
  // Built on the first render only, so gestures under way survive later ones. The first render's
  // `show` stays valid because it touches only refs, lasting objects and a state setter.
  gesturesRef.current ??= new Gestures({
    view: () => state.view,
    show,
    clamp: (view, z, at) =>
      state.layout ? zoomAbout(view, z, at.x, at.y, state.layout.box, state.layout.greatest) : view,
    move: (view, dx, dy) =>
      state.layout ? moveView(view, dx, dy, state.layout.box, state.layout.greatest) : view,
    setMode: (mode) => {
      state.mode = mode;
    },
  });
  const input = viewerInput({
    state,
    box: () => boxRef.current,
    gestures: gesturesRef.current,
    show,
    pinned: () => pinnedRef.current,
    touched: () => setTouchSeen(true),
  });

  const lang = currentLanguage();
  useEffect(() => {
    // Cleanup turns this false, so a load that ends after the diagram changed or the viewer went
    // cannot place an old drawing.
    let live = true;
    let svg: Element | null = null;
    // Runs after the load and on each resize. The bounds depend on the box size, so the view goes
    // back to fitted.
    const lay = () => {
      const box = boxRef.current;
      if (!box || !svg) return;
      state.layout = layDiagram(box, svg);
      state.mode = 'fit';
      show(fitted, 'none');
    };
    setFailed(false);
    loadDiagram(id, lang, caption).then((loaded) => {
      const layer = layerRef.current;
      if (!live || !layer) return;
      layer.replaceChildren();
      if (!loaded) {
        setFailed(true);
        return;
      }
      loaded.classList.add('velm-diagram-svg');
      layer.append(loaded);
      svg = loaded;
      lay();
    });
    window.addEventListener('resize', lay);
    return () => {
      live = false;
      window.removeEventListener('resize', lay);
      if (frame.id) cancelAnimationFrame(frame.id);
      // Without this reset `show` would take the cancelled frame for a waiting one and never paint
      // again.
      frame.id = 0;
      state.layout = null;
    };
  }, [id, lang]);

  // The wheel listener must be able to keep the page from scrolling, which a passive one cannot.
  const wheelRef = useRef(input.onWheel);
  // The listener is added once, so it reaches the latest render's handler through this ref.
  wheelRef.current = input.onWheel;
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const onWheel = (event: WheelEvent) => wheelRef.current(event);
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => box.removeEventListener('wheel', onWheel);
  }, []);

  const view: DiagramViewState = { failed, chipZoom, touchSeen };
  return { boxRef, layerRef, view, handlers: input.handlers };
}
