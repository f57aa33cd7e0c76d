/*
 * Wraps the list of shared links in a wide sheet with a Close button. It passes no interval, so
 * the list does not reload on a timer while the sheet is open. Loading, errors and revoking are
 * left to the list.
 */
import { translate } from '../../i18n/translate';
import { Glyph } from '../../ui/dialogs/glyph';
import { ActionSheet } from '../../ui/sheet';
import { SharesList } from './SharesList';

/** "Shared links" of the Files menu: the list, loaded once. */
export function SharesDialog({ onClose }: { onClose: () => void }) {
  return (
    <ActionSheet
      title={translate('Shared links')}
      icon={<Glyph name="link" class="mt-1" />}
      wide
      testId="shares-dialog"
      onClose={onClose}
      footer={
        <button type="button" class="btn" onClick={onClose}>
          {translate('Close')}
        </button>
      }
    >
      <SharesList />
    </ActionSheet>
  );
}
