/*
 * Lays out a sheet with two reference parts: a table of key help and a legend of file colours. The
 * table rows come from keysHelp, thinned by phase and drawn with KeyCap, while the legend walks
 * colourGroupOrder and looks up a label and a CSS variable for each group. Nothing here handles a
 * key press, so a changed binding in the key map reaches this sheet only when keysHelp is edited
 * too.
 */
import { translate } from '../../i18n';
import { ActionSheet } from '../../ui/sheet';
import { colourGroupLabels, colourGroupOrder } from '../kinds/fileColours';
import { KeyCap } from './KeyCap';
import { keysHelp, phaseState } from './keyTables';

export interface KeysSheetProps {
  /**
   * Given to both the sheet and the footer button; no open state is kept here, so the caller has
   * to stop rendering the component.
   */
  onClose: () => void;
}

/** The toolbar's "Keys" and the key "?": every key of the page, then the colours of common files. */
export function KeysSheet(props: KeysSheetProps) {
  // Greyed rows stay in and look like working ones: at page phase 4 a row of phase 5 is listed,
  // one of phase 6 is dropped.
  const rows = keysHelp.filter((row) => phaseState(row.phase) !== 'hidden');
  return (
    <ActionSheet
      title={translate('Keys')}
      testId="fm-keys-sheet"
      wide
      onClose={props.onClose}
      footer={
        <button type="button" class="btn" onClick={props.onClose}>
          {translate('Close')}
        </button>
      }
    >
      <table class="w-full text-sm">
        <tbody>
          {rows.map((row) => (
            <tr key={`${row.keys.join()} ${row.label}`} class="border-b border-border/50 align-top">
              <td class="py-1 pr-3">
                <span class="flex flex-wrap gap-1">
                  {row.keys.map((key) => (
                    <KeyCap key={key} name={key} />
                  ))}
                </span>
              </td>
              {/* keys: the labels of keysHelp, marked where written */}
              <td class="py-1">{translate(row.label)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <h3 class="mt-4 mb-1 text-sm font-semibold">{translate('Colours of common files')}</h3>
      <ul class="flex flex-wrap gap-x-4 gap-y-1 text-sm" data-testid="fm-colour-legend">
        {colourGroupOrder.map((group) => (
          <li key={group} class="flex items-center gap-1.5" style={{ color: `var(--fm-t-${group})` }}>
            <span class="inline-block size-2.5 rounded-full bg-current" aria-hidden="true" />
            {/* keys: the labels of colourGroupLabels, marked where written */}
            {translate(colourGroupLabels[group])}
          </li>
        ))}
      </ul>
    </ActionSheet>
  );
}
