// The full-screen picture viewer: the picture in an <img> (never as markup, so an SVG from the
// NAS cannot run), zoomed by buttons, keys, wheel, pinch and double press, panned by dragging,
// with the other pictures of the folder a key, a swipe or a side button away.
import { fileUrl, thumbUrl } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import { ViewerWindow } from '../window/ViewerWindow';
import { PictureHead } from './PictureHead';
import { isBrowserPicture, type PictureEntry } from './pictureList';
import { doublePressView, pictureFacts } from './pictureView';
import { usePictureViewer } from './usePictureViewer';

/**
 * `index` is only the starting position: usePictureViewer seeds its state with it, so a later
 * change of this prop moves nothing. `list` must hold a picture at that position, because its name
 * is read on the first render.
 */
export interface PictureViewerProps {
  list: readonly PictureEntry[];
  index: number;
  onClose: () => void;
}

/**
 * Capitalised because JSX takes a lower-case tag for a plain DOM element, not a component.
 */
const Prev = glyphs['chevron-left'];
const Next = glyphs['chevron-right'];

/**
 * A name the browser can draw gets the file itself, any other the server's rendition. So logo.svg
 * goes through fileUrl, while photo.heic with m = 2 becomes a thumb address ending in s=3&m=2. As
 * `m` is part of that address, a file modified since gets a new one.
 */
function addressOf(picture: PictureEntry): string {
  return isBrowserPicture(picture.name) ? fileUrl(picture.ref) : thumbUrl(picture.ref, 3, picture.m);
}

/**
 * Holds no state itself: usePictureViewer owns it, and the buttons, stage and heading only call
 * back into it. The <img> must stay mounted while hidden behind the spinner, since its load event
 * is what supplies `natural`. The side buttons stop pointerdown from bubbling, or the stage would
 * capture the pointer and begin a drag.
 */
export function PictureViewer(props: PictureViewerProps) {
  const { list } = props;
  const shown = usePictureViewer(list, props.index);
  const { picture, index, natural, view, failed } = shown;
  // Serves as both key and src of the <img>. A step changes it, so Preact builds a new element and
  // the previous picture cannot linger while the next one loads.
  const address = addressOf(picture);

  // The transform moves first and scales about the top-left corner, so a picture point p lands at
  // x + p * scale, just as pictureView computes. With scale 0.25 and y 25, the bottom edge of a
  // 3000 high picture sits at 775. `touchAction: none` keeps the browser from taking touches for
  // scrolling before the gestures see them.
  return (
    <ViewerWindow
      label={picture.name}
      testId="picture-viewer"
      onCloseRequest={props.onClose}
      class="bg-black"
    >
      <PictureHead
        picture={picture}
        position={`${index + 1} / ${list.length}`}
        facts={natural ? pictureFacts(natural, view.scale, shown.trueSize) : null}
        zoom={(factor) => shown.zoom(factor)}
        fit={shown.fit}
        actual={shown.actual}
        onClose={props.onClose}
      />
      <div
        ref={shown.stageRef}
        class="relative min-h-0 flex-1 select-none overflow-hidden bg-black"
        style={{ touchAction: 'none' }}
        data-testid="picture-stage"
        {...shown.gestures}
        onDblClick={() => shown.change(doublePressView)}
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
            onLoad={shown.onLoad}
            onError={shown.onError}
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
            onClick={() => shown.step(-1)}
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
            onClick={() => shown.step(1)}
          >
            <Next class="h-5 w-5" />
          </button>
        )}
      </div>
    </ViewerWindow>
  );
}
