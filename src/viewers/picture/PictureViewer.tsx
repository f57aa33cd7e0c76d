// The full-screen picture viewer: the picture in an <img> (never as markup, so an SVG from the
// NAS cannot run), zoomed by buttons, keys, wheel, pinch and double press, panned by dragging,
// with the other pictures of the folder a key, a swipe or a side button away.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { fileUrl, imageSize, thumbUrl } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { CloseButton } from '../../ui/dialogs/CloseButton';
import { glyphs } from '../../ui/icons/glyphs';
import { useMediaQuery } from '../../ui/layout';
import { ViewerWindow } from '../window/ViewerWindow';
import { isBrowserPicture, type PictureEntry } from './pictureList';
import {
  doublePressView,
  fitView,
  oneToOne,
  type PictureView,
  panBy,
  pictureFacts,
  type Size,
  swipeStep,
  zoomAt,
} from './pictureView';

export interface PictureViewerProps {
  list: readonly PictureEntry[];
  index: number;
  onClose: () => void;
}

const ZoomIn = glyphs['zoom-in'];
const ZoomOut = glyphs['zoom-out'];
const FitIcon = glyphs.scan;
const Prev = glyphs['chevron-left'];
const Next = glyphs['chevron-right'];
const Download = glyphs.download;

/** A coarse pointer and no fine one anywhere: a touch-only device, where pinching zooms. */
const touchOnlyQuery = '(pointer: coarse) and (not (any-pointer: fine))';

function addressOf(picture: PictureEntry): string {
  return isBrowserPicture(picture.name) ? fileUrl(picture.ref) : thumbUrl(picture.ref, 3, picture.m);
}

export function PictureViewer(props: PictureViewerProps) {
  const { list } = props;
  const [index, setIndex] = useState(props.index);
  const [natural, setNatural] = useState<Size | null>(null);
  const [view, setView] = useState<PictureView>({ scale: 1, x: 0, y: 0 });
  const [failed, setFailed] = useState(false);
  const [trueSize, setTrueSize] = useState<Size | null>(null);
  const stageRef = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<number | null>(null);
  // Where a lone pointer went down, for telling a swipe; dropped once a second one joins.
  const swipeStart = useRef<{ id: number; x: number; y: number } | null>(null);
  const touchOnly = useMediaQuery(touchOnlyQuery);
  const picture = list[index];

  const stage = (): Size => {
    const el = stageRef.current;
    return el && el.clientWidth > 0 ? { w: el.clientWidth, h: el.clientHeight } : { w: 800, h: 600 };
  };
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
  const step = (by: number) => setIndex((i) => Math.min(list.length - 1, Math.max(0, i + by)));

  useEffect(() => {
    setNatural(null);
    setFailed(false);
    setTrueSize(null);
    if (isBrowserPicture(picture.name)) return;
    let current = true;
    imageSize(picture.ref).then(
      (size) => current && size.w > 0 && size.h > 0 && setTrueSize({ w: size.w, h: size.h }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [index]);

  const latestKeys = useRef({ zoom, fit, actual, step, index });
  latestKeys.current = { zoom, fit, actual, step, index };
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const keys = latestKeys.current;
      const run: Record<string, () => void> = {
        ArrowRight: () => keys.step(1),
        ArrowLeft: () => keys.step(-1),
        '+': () => keys.zoom(1.25),
        '=': () => keys.zoom(1.25),
        '-': () => keys.zoom(0.8),
        '0': keys.fit,
        '1': keys.actual,
      };
      const action = run[event.key];
      if (!action) return;
      event.preventDefault();
      event.stopPropagation();
      action();
    };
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
      latestKeys.current.zoom(event.deltaY < 0 ? 1.15 : 1 / 1.15, point);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, []);

  const onLoad = (event: Event) => {
    const img = event.currentTarget as HTMLImageElement;
    const size = { w: img.naturalWidth || 1, h: img.naturalHeight || 1 };
    setNatural(size);
    setView(fitView(size, stage()));
  };

  const local = (event: PointerEvent) => {
    const box = stageRef.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };
  const onPointerDown = (event: PointerEvent) => {
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    const at = local(event);
    pointers.current.set(event.pointerId, at);
    swipeStart.current = pointers.current.size === 1 ? { id: event.pointerId, ...at } : null;
  };
  const onPointerMove = (event: PointerEvent) => {
    const known = pointers.current.get(event.pointerId);
    if (!known) return;
    const now = local(event);
    pointers.current.set(event.pointerId, now);
    if (pointers.current.size === 2) {
      const [p, q] = [...pointers.current.values()];
      const distance = Math.hypot(p.x - q.x, p.y - q.y);
      if (pinch.current !== null && pinch.current > 0) {
        zoom(distance / pinch.current, { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 });
      }
      pinch.current = distance;
      return;
    }
    change((v, p, s) => panBy(v, now.x - known.x, now.y - known.y, p, s));
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    const size = live.current.natural;
    if (event.type === 'pointerup' && start?.id === event.pointerId && size) {
      const end = local(event);
      const by = swipeStep(end.x - start.x, end.y - start.y, live.current.view, size, stage());
      if (by !== 0) step(by);
    }
    if (start?.id === event.pointerId) swipeStart.current = null;
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  const facts = natural ? pictureFacts(natural, view.scale, trueSize) : null;
  const position = `${index + 1} / ${list.length}`;
  const heading = facts
    ? [
        position,
        `${facts.size.w}×${facts.size.h}`,
        `${facts.percent}%`,
        ...(facts.reduced ? [translate('Shown at reduced size')] : []),
      ].join(' · ')
    : position;
  const address = addressOf(picture);
  // Zooming by steps is for a mouse; a touch-only device pinches instead.
  const viewButtons = [
    ...(touchOnly
      ? []
      : [
          {
            name: translate('Zoom out'),
            title: translate('Zoom out'),
            face: <ZoomOut class="h-4 w-4" />,
            run: () => zoom(0.8),
          },
          {
            name: translate('Zoom in'),
            title: translate('Zoom in'),
            face: <ZoomIn class="h-4 w-4" />,
            run: () => zoom(1.25),
          },
        ]),
    { name: translate('Fit'), title: translate('Fit (0)'), face: <FitIcon class="h-4 w-4" />, run: fit },
    {
      // The name starts with the face a user sees, so that voice control finds the button by it.
      name: `1:1 ${translate('One to one')}`,
      title: translate('One to one (1)'),
      face: '1:1',
      run: actual,
    },
  ];

  return (
    <ViewerWindow
      label={picture.name}
      testId="picture-viewer"
      onCloseRequest={props.onClose}
      class="bg-black"
    >
      <header class="flex items-center gap-2 border-b border-border bg-card px-3 py-2">
        <div class="min-w-0 flex-1">
          <h2 class="truncate font-semibold">{picture.name}</h2>
          <p class="text-xs text-fg-muted" data-testid="picture-facts">
            {heading}
          </p>
        </div>
        {viewButtons.map((button) => (
          <button
            key={button.name}
            type="button"
            class="btn px-2 py-1 text-sm"
            title={button.title}
            aria-label={button.name}
            onClick={button.run}
          >
            {button.face}
          </button>
        ))}
        <a
          class="btn px-2 py-1"
          href={fileUrl(picture.ref, true)}
          download={picture.name}
          rel="noopener"
          title={translate('Download')}
          aria-label={translate('Download')}
        >
          <Download class="h-4 w-4" />
        </a>
        <CloseButton onClose={props.onClose} />
      </header>
      <div
        ref={stageRef}
        class="relative min-h-0 flex-1 select-none overflow-hidden bg-black"
        style={{ touchAction: 'none' }}
        data-testid="picture-stage"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onDblClick={() => change(doublePressView)}
      >
        {failed ? (
          <p class="absolute inset-0 flex items-center justify-center text-white" role="alert">
            {translate('This picture cannot be shown.')}
          </p>
        ) : (
          <img
            key={address}
            src={address}
            alt={picture.name}
            draggable={false}
            class="absolute left-0 top-0 max-w-none origin-top-left"
            style={{
              transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
              visibility: natural ? 'visible' : 'hidden',
            }}
            onLoad={onLoad}
            onError={() => setFailed(true)}
            data-testid="picture-image"
          />
        )}
        {!natural && !failed && (
          <div class="absolute inset-0 flex items-center justify-center text-white">
            <Spinner class="h-6 w-6" />
          </div>
        )}
        {index > 0 && (
          <button
            type="button"
            class="btn absolute left-2 top-1/2 -translate-y-1/2 px-2 py-2"
            aria-label={translate('Previous picture')}
            title={translate('Previous picture')}
            onPointerDown={(event) => event.stopPropagation()}
            onClick={() => step(-1)}
          >
            <Prev class="h-5 w-5" />
          </button>
        )}
        {index < list.length - 1 && (
          <button
            type="button"
            class="btn absolute right-2 top-1/2 -translate-y-1/2 px-2 py-2"
            aria-label={translate('Next picture')}
            title={translate('Next picture')}
            onPointerDown={(event) => event.stopPropagation()}
            onClick={() => step(1)}
          >
            <Next class="h-5 w-5" />
          </button>
        )}
      </div>
    </ViewerWindow>
  );
}
