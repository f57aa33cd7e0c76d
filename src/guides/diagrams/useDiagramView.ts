import { useEffect, useRef, useState } from 'preact/hooks';
import { currentLanguage } from '../../i18n';
import { loadDiagram } from './loadDiagram';
import { type Ease, Gestures, type Mode, type Point } from './viewerGestures';
import {
  arrowMove,
  boxHeight,
  clampView,
  fitDrawing,
  fitted,
  greatestZoom,
  hoverView,
  hoverZoom,
  moveView,
  naturalSize,
  type Rect,
  type Size,
  type View,
  wheelTravel,
  wheelZoom,
  zoomAbout,
  zoomStep,
} from './viewMath';

interface Layout {
  box: Size;
  content: Rect;
  hover: number;
  greatest: number;
}

const reducedMotion = () => {
  try {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return false;
  }
};

function remPx(): number {
  return Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
}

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

  const state = useRef({
    view: fitted as View,
    mode: 'fit' as Mode,
    layout: null as Layout | null,
    frame: 0,
    pending: null as { view: View; ease: Ease } | null,
    svg: null as Element | null,
  }).current;

  const paint = () => {
    state.frame = 0;
    const layer = layerRef.current;
    const box = boxRef.current;
    const pending = state.pending;
    state.pending = null;
    if (!layer || !box || !pending) return;
    const { view, ease } = pending;
    layer.dataset.ease = reducedMotion() ? 'none' : ease;
    layer.style.transform = `translate(${view.x}px, ${view.y}px) scale(${view.z})`;
    const zoomed = view.z > 1.01;
    if (zoomed) box.dataset.zoomed = '1';
    else delete box.dataset.zoomed;
    setChipZoom(zoomed ? Math.round(view.z * 10) / 10 : null);
  };

  const show = (view: View, ease: Ease) => {
    const layout = state.layout;
    state.view = layout ? clampView(view, layout.box, layout.greatest) : fitted;
    state.pending = { view: state.view, ease };
    if (!state.frame) state.frame = requestAnimationFrame(paint);
  };

  const setDragging = (on: boolean) => {
    const box = boxRef.current;
    if (!box) return;
    if (on) box.dataset.dragging = '1';
    else delete box.dataset.dragging;
  };

  const gestures = useRef<Gestures | null>(null);
  gestures.current ??= new Gestures({
    view: () => state.view,
    show,
    clamp: (view, z, at) => {
      const layout = state.layout;
      return layout ? zoomAbout(view, z, at.x, at.y, layout.box, layout.greatest) : view;
    },
    move: (view, dx, dy) => {
      const layout = state.layout;
      return layout ? moveView(view, dx, dy, layout.box, layout.greatest) : view;
    },
    setMode: (mode) => {
      state.mode = mode;
    },
  });

  const lay = () => {
    const box = boxRef.current;
    const svg = state.svg;
    if (!box || !svg) return;
    const natural = naturalSize(svg.getAttribute('viewBox'));
    const borders = box.offsetHeight - box.clientHeight;
    const ceiling = Math.min(18 * remPx(), 0.4 * window.innerHeight);
    const height = boxHeight(box.clientWidth, natural, borders, 6 * remPx(), ceiling);
    box.style.height = `${height}px`;
    const size = { w: box.clientWidth, h: box.clientHeight };
    const fit = fitDrawing(size, natural);
    svg.setAttribute('width', String(fit.content.w));
    svg.setAttribute('height', String(fit.content.h));
    const placed = svg as SVGElement;
    placed.style.left = `${fit.content.left}px`;
    placed.style.top = `${fit.content.top}px`;
    state.layout = {
      box: size,
      content: fit.content,
      hover: hoverZoom(fit.scale),
      greatest: greatestZoom(fit.scale),
    };
    state.mode = 'fit';
    show(fitted, 'none');
  };

  const lang = currentLanguage();
  useEffect(() => {
    let live = true;
    setFailed(false);
    loadDiagram(id, lang, caption).then((svg) => {
      const layer = layerRef.current;
      if (!live || !layer) return;
      layer.replaceChildren();
      if (!svg) {
        setFailed(true);
        return;
      }
      svg.classList.add('velm-diagram-svg');
      layer.append(svg);
      state.svg = svg;
      lay();
    });
    window.addEventListener('resize', lay);
    return () => {
      live = false;
      window.removeEventListener('resize', lay);
      if (state.frame) cancelAnimationFrame(state.frame);
      state.frame = 0;
      state.svg = null;
      state.layout = null;
    };
  }, [id, lang]);

  const pointIn = (event: { clientX: number; clientY: number }): Point => {
    const box = boxRef.current;
    if (!box) return { x: 0, y: 0 };
    const rect = box.getBoundingClientRect();
    return { x: event.clientX - rect.left - box.clientLeft, y: event.clientY - rect.top - box.clientTop };
  };

  const hoverAt = (at: Point, ease: Ease) => {
    const layout = state.layout;
    if (!layout) return;
    show(hoverView(at.x, at.y, layout.box, layout.content, layout.hover, layout.greatest), ease);
  };

  const rest = () => {
    if (gestures.current?.busy || (pinnedRef.current && state.mode === 'manual')) return;
    state.mode = 'fit';
    show(fitted, 'slow');
  };

  const zoomBy = (factor: number) => {
    const layout = state.layout;
    if (!layout) return;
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
  };

  // The wheel listener must be able to keep the page from scrolling, which a passive one cannot.
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const onWheel = (event: WheelEvent) => {
      const layout = state.layout;
      if (!layout) return;
      const travel = wheelTravel(event.deltaY, event.deltaMode, event.ctrlKey);
      const z = clampView(
        { ...state.view, z: wheelZoom(state.view.z, travel) },
        layout.box,
        layout.greatest,
      ).z;
      if (Math.abs(z - state.view.z) < 0.001) return;
      event.preventDefault();
      state.mode = 'manual';
      const at = pointIn(event);
      show(zoomAbout(state.view, z, at.x, at.y, layout.box, layout.greatest), 'quick');
    };
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => box.removeEventListener('wheel', onWheel);
  }, []);

  const handlers = {
    onPointerEnter: (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || reducedMotion() || state.mode !== 'fit' || !state.layout) return;
      state.mode = 'magnify';
      hoverAt(pointIn(event), 'slow');
    },
    onPointerLeave: (event: PointerEvent) => {
      if (event.pointerType === 'mouse') rest();
    },
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      const box = boxRef.current;
      box?.focus({ preventScroll: true });
      try {
        box?.setPointerCapture(event.pointerId);
      } catch {
        // a pointer that is already gone cannot be captured
      }
      const touch = event.pointerType === 'touch';
      if (touch) setTouchSeen(true);
      gestures.current?.down(event.pointerId, touch, pointIn(event), event.timeStamp);
      setDragging(gestures.current?.busy ?? false);
    },
    onPointerMove: (event: PointerEvent) => {
      if (gestures.current?.move(event.pointerId, pointIn(event))) return;
      if (state.mode === 'magnify' && event.pointerType === 'mouse') hoverAt(pointIn(event), 'quick');
    },
    onPointerUp: (event: PointerEvent) => endPointer(event),
    onPointerCancel: (event: PointerEvent) => endPointer(event),
    onDblClick: () => {
      state.mode = 'manual';
      show(fitted, 'slow');
    },
    onKeyDown: (event: KeyboardEvent) => {
      const layout = state.layout;
      if (event.ctrlKey || event.metaKey || event.altKey || !layout) return;
      const moves: Record<string, [number, number]> = {
        ArrowLeft: [arrowMove, 0],
        ArrowUp: [0, arrowMove],
        ArrowRight: [-arrowMove, 0],
        ArrowDown: [0, -arrowMove],
      };
      if (event.key === '+' || event.key === '=') zoomBy(zoomStep);
      else if (event.key === '-' || event.key === '_') zoomBy(1 / zoomStep);
      else if (event.key === '0') show(fitted, 'slow');
      else if (moves[event.key]) {
        const [dx, dy] = moves[event.key];
        show(moveView(state.view, dx, dy, layout.box, layout.greatest), 'slow');
      } else return;
      event.preventDefault();
      event.stopPropagation();
      state.mode = 'manual';
    },
  };

  function endPointer(event: PointerEvent) {
    gestures.current?.up(event.pointerId, event.pointerType === 'touch', pointIn(event), event.timeStamp);
    setDragging(gestures.current?.busy ?? false);
    if (event.pointerType !== 'mouse' || event.type !== 'pointerup') return;
    const box = boxRef.current;
    const rect = box?.getBoundingClientRect();
    const outside =
      !rect ||
      event.clientX < rect.left ||
      event.clientX > rect.right ||
      event.clientY < rect.top ||
      event.clientY > rect.bottom;
    if (outside) rest();
  }

  const view: DiagramViewState = { failed, chipZoom, touchSeen };
  return { boxRef, layerRef, view, handlers };
}
