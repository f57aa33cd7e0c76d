// The picture viewer's controller: which picture of the folder is shown, its size as drawn and
// as the NAS tells it, the zoom and pan, and the keys and wheel that change them.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { imageSize } from '../requests';
import { pictureKeyAction } from './pictureKeys';
import { isBrowserPicture, type PictureEntry } from './pictureList';
import { fitView, oneToOne, type PictureView, type Size, zoomAt } from './pictureView';
import { usePictureGestures } from './usePictureGestures';

/**
 * `first` must be a valid position in `list`. Data runs in a circle: a step changes the index, the
 * effect clears what was known of the old picture, and the new <img> calls onLoad, which sets the
 * size and the fitted view.
 */
export function usePictureViewer(list: readonly PictureEntry[], first: number) {
  const [index, setIndex] = useState(first);
  const [natural, setNatural] = useState<Size | null>(null);
  const [view, setView] = useState<PictureView>({ scale: 1, x: 0, y: 0 });
  const [failed, setFailed] = useState(false);
  const [trueSize, setTrueSize] = useState<Size | null>(null);
  const stageRef = useRef<HTMLDivElement>(null);
  const picture = list[index];

  // The fallback covers a stage not yet mounted or without layout. A width of 0 would give a fit
  // scale of 0, by which zoomAt would later divide.
  const stage = (): Size => {
    const el = stageRef.current;
    return el && el.clientWidth > 0 ? { w: el.clientWidth, h: el.clientHeight } : { w: 800, h: 600 };
  };
  // Refreshed on each render so that handlers read the latest rendered size and view instead of
  // those they closed over.
  const live = useRef({ natural, view });
  live.current = { natural, view };

  // Every view operation needs the picture's size; before it is known they do nothing.
  const change = (make: (view: PictureView, picture: Size, stage: Size) => PictureView) => {
    const size = live.current.natural;
    if (size) setView(make(live.current.view, size, stage()));
  };
  const centre = () => ({ x: stage().w / 2, y: stage().h / 2 });
  const zoom = (factor: number, point = centre()) => change((v, p, s) => zoomAt(v, factor, point, p, s));
  const fit = () => change((_v, p, s) => fitView(p, s));
  const actual = () => change((_v, p, s) => oneToOne(p, s));
  // Clamped at both ends: with two pictures, a step of 1 from index 1 stays at 1.
  const step = (by: number) => setIndex((i) => Math.min(list.length - 1, Math.max(0, i + by)));

  // A picture the browser draws needs no request: its `trueSize` stays null and the heading uses
  // the drawn size.
  useEffect(() => {
    setNatural(null);
    setFailed(false);
    setTrueSize(null);
    if (isBrowserPicture(picture.name)) return;
    // The cleanup clears this flag, so a late answer for a picture already left is dropped. A
    // failed request or a size that is not positive leaves `trueSize` null; pictureFacts divides
    // by the width.
    let current = true;
    imageSize(picture.ref).then(
      (size) => current && size.w > 0 && size.h > 0 && setTrueSize({ w: size.w, h: size.h }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [index]);

  // The key and wheel listeners are attached once, so they reach the current functions through
  // this ref. Otherwise they would keep those of the first render, with its `list`.
  const latestKeys = useRef({ zoom, fit, actual, step });
  latestKeys.current = { zoom, fit, actual, step };
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const action = pictureKeyAction(event);
      if (!action) return;
      event.preventDefault();
      event.stopPropagation();
      const keys = latestKeys.current;
      if (action.kind === 'step') keys.step(action.by);
      else if (action.kind === 'zoom') keys.zoom(action.factor);
      else if (action.kind === 'fit') keys.fit();
      else keys.actual();
    };
    // The capture phase on window lets the viewer take its keys before handlers deeper in the
    // page; removal must pass the same `true` to match.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);

  // The wheel zooms and never scrolls the page, so it is taken with a listener that may cancel.
  useEffect(() => {
    const el = stageRef.current;
    if (!el) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = el.getBoundingClientRect();
      const point = { x: event.clientX - box.left, y: event.clientY - box.top };
      // The two factors are inverses, so one notch in and one out restore the scale unless a limit
      // was hit.
      latestKeys.current.zoom(event.deltaY < 0 ? 1.15 : 1 / 1.15, point);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, []);

  // Each loaded picture starts fitted. A missing natural width or height counts as 1, which keeps
  // fitScale from dividing by zero.
  const onLoad = (event: Event) => {
    const img = event.currentTarget as HTMLImageElement;
    const size = { w: img.naturalWidth || 1, h: img.naturalHeight || 1 };
    setNatural(size);
    setView(fitView(size, stage()));
  };

  const gestures = usePictureGestures({ stageRef, live: () => live.current, stage, change, zoom, step });

  return {
    index,
    picture,
    natural,
    view,
    failed,
    trueSize,
    stageRef,
    gestures,
    change,
    zoom,
    fit,
    actual,
    step,
    onLoad,
    onError: () => setFailed(true),
  };
}
