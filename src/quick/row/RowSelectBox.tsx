import { translate } from '../../i18n/translate';
import { isJobActive } from '../../torrents';
import { toggleSelected } from '../store';
import { stopEvent } from './rowEvents';
import type { RowPartProps } from './rowPart';

/** The row's box while a selection is under way; a row a job holds cannot be picked. */
export function RowSelectBox({ tr, view }: RowPartProps) {
  return (
    <input
      type="checkbox"
      class="chk mt-1 size-4 shrink-0 self-start"
      checked={view.picked}
      disabled={isJobActive(tr.job)}
      aria-label={translate('Select {0}', [tr.name])}
      data-testid="row-select"
      onClick={stopEvent}
      onChange={() => toggleSelected(tr.hash)}
    />
  );
}
