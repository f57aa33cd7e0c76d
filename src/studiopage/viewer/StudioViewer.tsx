// The monitor: the view, where the preview's video plays under the still frame it shows while
// the picture is not moving, and the meters beside it (under it on phones). While mounted it runs the preview, tells
// the studio a preview moves the playhead, and publishes the preview's meter reader and whether
// it sounds, for every meter on the page; an audio project keeps it mounted, hidden, for that.
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import { phoneLayout } from '../../studio/store';
import { previewMetersChanged } from '../../studioaudio';
import { headMenus, openStudioMenu } from '../../studiokit';
import { Meters } from '../../studiopanels';
import { CaptionOverlay } from '../../studiosubs';
import { type PreviewDriver, useStudioPreview } from '../preview/useStudioPreview';
import { viewerController, viewerSeam } from './viewerSeam';

/** The right click and long press of the view open the studio menu for the picture. */
function usePreviewMenu() {
  // The heads' press handling, for one target: the picture.
  return useMemo(
    () =>
      headMenus(() => (_target, place) => {
        if ('x' in place) openStudioMenu(place.x, place.y, { kind: 'preview' });
      })('preview'),
    [],
  );
}

export interface StudioViewerProps {
  /** The preview's controller for the video: the real player unless a test plays on fakes. */
  makeController?: (video: HTMLVideoElement | null) => PreviewDriver;
}

export function StudioViewer({ makeController = viewerController }: StudioViewerProps) {
  const video = useRef<HTMLVideoElement>(null);
  // The controller is made once, as the viewer mounts.
  const seam = useMemo(() => ({ ...viewerSeam, makeController }), []);
  const preview = useStudioPreview(video, seam);
  const menu = usePreviewMenu();
  const phone = phoneLayout.value;
  useEffect(() => {
    return () => {
      previewMetersChanged(null, false);
    };
  }, []);
  useEffect(() => previewMetersChanged(preview.meter, preview.sounding), [preview.meter, preview.sounding]);
  return (
    <div class={`st-monitor flex h-full min-h-0 ${phone ? 'flex-col' : 'flex-row'}`}>
      <div
        class="st-view relative min-h-0 flex-1 overflow-hidden bg-black"
        data-testid="studio-viewer"
        onPointerDown={menu.onPointerDown}
        onPointerMove={menu.onPointerMove}
        onPointerUp={menu.onPointerUp}
        onPointerCancel={menu.onPointerCancel}
        onContextMenu={menu.onContextMenu}
      >
        <video
          ref={video}
          class="absolute inset-0 h-full w-full object-contain"
          muted
          playsInline
          aria-hidden="true"
          tabIndex={-1}
        />
        {preview.url && (
          <img
            src={preview.url}
            alt=""
            class="absolute inset-0 h-full w-full object-contain"
            data-testid="studio-still"
          />
        )}
        {preview.exact && (
          <span
            class="absolute left-2 top-2 rounded bg-black/70 px-1.5 py-0.5 text-xs text-white"
            data-testid="studio-exact-frame"
          >
            {translate('Exact frame')}
          </span>
        )}
        {/* At the top, beside the exact-frame badge: the picture's foot is the subtitles' place. */}
        {preview.copy && (
          <p
            role="status"
            class="absolute right-2 top-2 max-w-[calc(100%-7rem)] rounded bg-black/70 px-2 py-1 text-right text-xs text-white"
            data-testid="studio-preview-copy"
          >
            {preview.copy}
          </p>
        )}
        <CaptionOverlay />
      </div>
      <Meters read={preview.meter} sounding={preview.sounding} phone={phone} />
    </div>
  );
}
