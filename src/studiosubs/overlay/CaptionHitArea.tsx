// The caption as the place to edit it: a double click (or a long press on a touch screen) on its
// visible pixels starts typing its first cue in place; a right click there is swallowed, so that
// the view's own menu does not open over a caption.
import { translate } from '../../i18n';
import type { Rect } from './captionBox';
import { useLongPress } from './useLongPress';

export function CaptionHitArea({ place, onEdit }: { place: Rect; onEdit: () => void }) {
  const press = useLongPress(onEdit);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button's own look and focus ring would cover the caption
    <div
      role="button"
      tabIndex={0}
      class="absolute cursor-text pointer-events-auto"
      style={{ left: `${place.x}px`, top: `${place.y}px`, width: `${place.w}px`, height: `${place.h}px` }}
      title={translate('Double-click to edit the subtitle')}
      aria-label={translate('Double-click to edit the subtitle')}
      data-testid="caption-hit"
      onDblClick={(event) => {
        event.stopPropagation();
        onEdit();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        onEdit();
      }}
      onContextMenu={(event) => {
        event.preventDefault();
        event.stopPropagation();
      }}
      onPointerDown={(event) => {
        event.stopPropagation();
        press.onPointerDown(event);
      }}
      onPointerMove={(event) => {
        event.stopPropagation();
        press.onPointerMove(event);
      }}
      onPointerUp={(event) => {
        event.stopPropagation();
        press.onPointerUp();
      }}
      onPointerCancel={press.onPointerCancel}
    />
  );
}
