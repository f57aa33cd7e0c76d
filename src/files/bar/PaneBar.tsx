/*
 * Draws the top strip of one pane and keeps no state of its own: what is shown and enabled comes
 * from the pane object at each render. A search record on the pane swaps the whole strip for the
 * find bar. Without one, the buttons call the pane's own methods, and the path area beside them
 * handles the place and Jump to.
 */
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import type { PaneId } from '../address/filesQuery';
import { type BarPane, canGoUp } from './barPane';
import { FindBar } from './FindBar';
import { PathArea } from './PathArea';

export interface PaneBarProps {
  pane: BarPane;
  id: PaneId;
  /** The pane's list element id, which the find field controls. */
  listId: string;
  /**
   * Receives the button itself, taken from currentTarget, so a click that lands on the glyph
   * inside still hands over the button.
   */
  onPlaces: (button: HTMLElement) => void;
  /** Hits were reached from the find field: the pane's scroller takes the focus. */
  onToHits: () => void;
  hitCount: number;
}

const barButton =
  'inline-flex min-h-9 min-w-9 items-center justify-center rounded-md text-fg-muted hover:text-fg disabled:opacity-40';

/** The top of a pane: Places, Back, Forward, Up and the path; the find bar while searching. */
export function PaneBar(props: PaneBarProps) {
  const { pane, id } = props;
  // Any record counts, even one with an empty query, so emptying the field does not bring the path
  // back; only null does. PathArea is unmounted meanwhile, which removes its window listener and
  // drops an open Jump to.
  if (pane.search) {
    return (
      <FindBar
        pane={pane}
        id={id}
        listId={props.listId}
        hitCount={props.hitCount}
        onToHits={props.onToHits}
      />
    );
  }
  // Back and Forward are hidden on narrow screens by max-sm:hidden, while Places and Up stay at
  // all widths.
  return (
    <div class="velm-fm-bar flex items-center gap-0.5 px-1" data-pane={id}>
      <button
        type="button"
        class={barButton}
        aria-label={translate('Places')}
        title={translate('Places')}
        onClick={(e) => props.onPlaces(e.currentTarget as HTMLElement)}
      >
        <Glyph name="hard-drive" />
      </button>
      <button
        type="button"
        class={`${barButton} max-sm:hidden`}
        aria-label={translate('Back')}
        title={translate('Back')}
        disabled={!pane.canBack}
        onClick={() => pane.back()}
      >
        <Glyph name="chevron-left" />
      </button>
      <button
        type="button"
        class={`${barButton} max-sm:hidden`}
        aria-label={translate('Forward')}
        title={translate('Forward')}
        disabled={!pane.canForward}
        onClick={() => pane.forward()}
      >
        <Glyph name="chevron-right" />
      </button>
      <button
        type="button"
        class={barButton}
        aria-label={translate('Up one folder')}
        title={translate('Up one folder')}
        disabled={!canGoUp(pane)}
        onClick={() => pane.up()}
      >
        <Glyph name="corner-left-up" />
      </button>
      <PathArea pane={pane} id={id} />
    </div>
  );
}
