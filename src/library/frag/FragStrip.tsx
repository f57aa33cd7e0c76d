// The fragmentation parts of a folder tray: the minimap of the last reading, and the footer
// control that hovers, pins or scans the floating panel.
import { formatCount, translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons';
import type { FolderKey, FragSummary, VolumeInfo } from '../page/libraryStatus';
import { FragMap } from './FragMap';
import { fragCells, readingAge } from './fragRules';
import type { FragEvent } from './useFragPanel';

/**
 * Reports what the pointer or focus did on which folder's control; the element passed along is the
 * control itself, for use as the panel's anchor.
 */
export type FragPointer = (target: FolderKey, kind: FragEvent, element: HTMLElement) => void;

/**
 * Target and handler are optional, but both controls need the two together to be interactive.
 */
interface StripProps {
  summary?: FragSummary;
  target?: FolderKey;
  onFrag?: FragPointer;
}

const Layers = glyphs.layers;

/**
 * Gives the minimap and the footer button the same behaviour. Focus counts as hover and blur as
 * leave, so keyboard users reach the panel too. Taking currentTarget yields the button, not the
 * icon or map cell under the pointer.
 */
function events(target: FolderKey, onFrag: FragPointer) {
  const on = (kind: FragEvent) => (event: Event) => onFrag(target, kind, event.currentTarget as HTMLElement);
  return {
    onClick: on('pin'),
    onPointerEnter: on('hover'),
    onFocus: on('hover'),
    onPointerLeave: on('leave'),
    onBlur: on('leave'),
  };
}

/** The minimap of the last reading, or a small gap without one. */
export function FragMinimap({ summary, target, onFrag }: StripProps) {
  // Without cells to draw, or without a target and handler, a thin spacer takes the map's place.
  if (!summary?.cells?.length || summary.unsupported || !target || !onFrag) return <div class="h-1" />;
  return (
    <button
      type="button"
      class="block w-full"
      title={translate('File placement on the volume (last reading)')}
      aria-label={translate('Show the fragmentation map')}
      {...events(target, onFrag)}
    >
      <FragMap
        cells={fragCells(summary.cells)}
        columns={32}
        label={translate('File placement on the volume')}
      />
    </button>
  );
}

/**
 * Shows the last result once the summary has a file count, even a count of zero. The share is a
 * fraction, so 0.044 reads as 4 %. Otherwise the label offers a scan or says there is no data.
 */
function buttonText(summary: FragSummary | undefined): { text: string; title: string } {
  if (summary && !summary.unsupported && typeof summary.files === 'number')
    return {
      text: translate('Fragmented files: {0} %', [Math.round((summary.share ?? 0) * 100)]),
      title: translate('Fragmented files: {0} of {1} · read {2}', [
        formatCount(summary.fragmented ?? 0),
        formatCount(summary.files),
        readingAge(summary.age ?? 0),
      ]),
    };
  const title = translate('Scan fragmentation (read-only)');
  return {
    text: summary?.unsupported ? translate('no fragmentation data') : translate('Fragmentation'),
    title,
  };
}

/** The footer control: a scan button, or on flash the note that placement does not matter. */
export function FragButton({
  summary,
  volume,
  target,
  onFrag,
  scanning,
}: StripProps & { volume?: VolumeInfo; scanning: boolean }) {
  if (!target || !onFrag) return null;
  // Only an explicit false hides the button; a volume whose rotation is unknown can still be
  // scanned.
  if (volume && volume.rotational === false)
    return <span class="text-xs text-fg-muted">{translate('flash: fragmentation does not matter')}</span>;
  const { text, title } = buttonText(summary);
  return (
    <button
      type="button"
      class="btn btn-ghost inline-flex items-center gap-1 text-xs"
      title={title}
      disabled={scanning}
      {...events(target, onFrag)}
    >
      {text}
      {scanning ? <Spinner class="h-3 w-3" /> : <Layers class="h-3 w-3" aria-hidden="true" />}
    </button>
  );
}
