// Zoom Out, the zoom slider and Zoom In, then Zoom to fit. The slider's value is the index of
// the zoom step, 0 the finest; it runs right to left so that its finest end sits beside Zoom In
// and a move to the right zooms in, as the button next to it does.
import { textKey, translate } from '../../i18n';
import { timelineView } from '../../studio/store';
import { zoomSteps } from '../../studio/timeline';
import { zoomStepAt, zoomToStep } from '../../studiopanels';
import { CommandButton } from './CommandButton';

export interface ZoomControlProps {
  /** Size classes of the icons. */
  iconSize?: string;
}

export function ZoomControl({ iconSize }: ZoomControlProps) {
  const label = translate('Timeline zoom');
  return (
    <span class="inline-flex items-center gap-1" data-testid="studio-zoom">
      <CommandButton command="zoom-out" name={textKey('Zoom Out')} iconSize={iconSize} />
      <input
        type="range"
        class="st-zoom-slider"
        dir="rtl"
        min={0}
        max={zoomSteps.length - 1}
        step={1}
        value={zoomStepAt(timelineView.value.zoom)}
        aria-label={label}
        title={label}
        data-testid="studio-zoom-slider"
        onInput={(event) => zoomToStep(Number(event.currentTarget.value))}
      />
      <CommandButton command="zoom-in" name={textKey('Zoom In')} iconSize={iconSize} />
      <CommandButton command="zoom-fit" name={textKey('Zoom to fit')} iconSize={iconSize} />
    </span>
  );
}
