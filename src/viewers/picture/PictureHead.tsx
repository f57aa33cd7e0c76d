import { fileUrl } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { CloseButton } from '../../ui/dialogs/CloseButton';
import { glyphs } from '../../ui/icons/glyphs';
import { useMediaQuery } from '../../ui/layout';
import { zoomStepIn, zoomStepOut } from './pictureKeys';
import type { PictureEntry } from './pictureList';
import type { PictureFacts } from './pictureView';

const ZoomIn = glyphs['zoom-in'];
const ZoomOut = glyphs['zoom-out'];
const FitIcon = glyphs.scan;
const Download = glyphs.download;

/** A coarse pointer and no fine one anywhere: a touch-only device, where pinching zooms. */
const touchOnlyQuery = '(pointer: coarse) and (not (any-pointer: fine))';

interface PictureHeadProps {
  picture: PictureEntry;
  /** "3 / 12": the picture's place in its folder. */
  position: string;
  facts: PictureFacts | null;
  zoom: (factor: number) => void;
  fit: () => void;
  actual: () => void;
  onClose: () => void;
}

/** The viewer's header: the name, the size and zoom, the view buttons, Download and Close. */
export function PictureHead({ picture, position, facts, zoom, fit, actual, onClose }: PictureHeadProps) {
  const touchOnly = useMediaQuery(touchOnlyQuery);
  const heading = facts
    ? [
        position,
        `${facts.size.w}×${facts.size.h}`,
        `${facts.percent}%`,
        ...(facts.reduced ? [translate('Shown at reduced size')] : []),
      ].join(' · ')
    : position;
  // Zooming by steps is for a mouse; a touch-only device pinches instead.
  const viewButtons = [
    ...(touchOnly
      ? []
      : [
          {
            name: translate('Zoom out'),
            title: translate('Zoom out'),
            face: <ZoomOut class="h-4 w-4" />,
            run: () => zoom(zoomStepOut),
          },
          {
            name: translate('Zoom in'),
            title: translate('Zoom in'),
            face: <ZoomIn class="h-4 w-4" />,
            run: () => zoom(zoomStepIn),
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
      <CloseButton onClose={onClose} />
    </header>
  );
}
