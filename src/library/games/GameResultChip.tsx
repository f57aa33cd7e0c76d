/*
 * Turns the result code of an applied folder into a coloured chip, with the reason as a tooltip
 * where the folder failed or was skipped.
 */
import { translate } from '../../i18n/translate';
import type { GameScanRow } from './gamesRequests';

/** How applying a folder ended. */
export function GameResultChip({ row }: { row: GameScanRow }) {
  switch (row.result) {
    case 'NAMED':
      return <span class="chip chip-ok">{translate('Renamed')}</span>;
    case 'KEPT':
      return <span class="chip">{translate('Name kept')}</span>;
    case 'FAILED':
      return (
        <span class="chip chip-bad" title={row.result_why || undefined}>
          {translate('Failed')}
        </span>
      );
    // Any other code lands here, as would a missing one, so callers check that a result exists
    // first. An empty reason becomes undefined and leaves out the tooltip.
    default:
      return (
        <span class="chip chip-warn" title={row.result_why || undefined}>
          {translate('Skipped')}
        </span>
      );
  }
}
