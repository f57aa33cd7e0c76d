/*
 * Wraps the shared selection bar with the texts of a data move and adds the button that goes on to
 * the destination. It keeps no state: the selection's figures and callbacks come in as props.
 */
import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import { SelectionBar } from '../full/SelectionBar';

export interface MoveSelectionBarProps {
  /**
   * Zero disables the move button, so onMove cannot fire from a click with nothing selected; the
   * figure also goes on to the shared bar.
   */
  count: number;
  bytes: number;
  selectable: number;
  onAll: () => void;
  onMove: () => void;
  onCancel: () => void;
  full?: boolean;
}

const Folder = glyphs.folder;

/** The selection bar while torrents are picked for a data move. */
export function MoveSelectionBar(props: MoveSelectionBarProps) {
  return (
    <SelectionBar
      label={translate('Move torrents')}
      testId="move-selection-bar"
      count={props.count}
      bytes={props.bytes}
      empty={translate('Select torrents')}
      selectable={props.selectable}
      onAll={props.onAll}
      onCancel={props.onCancel}
      full={props.full}
    >
      <button
        type="button"
        class="ml-auto inline-flex items-center gap-1.5 rounded-lg bg-accent px-3 py-1.5 text-sm text-on-accent disabled:opacity-50"
        disabled={props.count === 0}
        data-testid="move-selection-go"
        onClick={props.onMove}
      >
        <Folder class="w-4 h-4" aria-hidden="true" />
        {translate('Move to')}
      </button>
    </SelectionBar>
  );
}
