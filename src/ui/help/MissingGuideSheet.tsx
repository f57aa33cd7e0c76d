import { translate } from '../../i18n/translate';
import { MessageBox } from '../dialogs/MessageBox';
import { ActionSheet } from '../sheet/ActionSheet';
import type { GuideSheetProps } from './guideLoaders';

/** What a guide help shows: the panel carries no guides. */
export function MissingGuideSheet({ label, onClose }: GuideSheetProps) {
  return (
    <ActionSheet
      title={label}
      wide
      testId="guide-sheet"
      dirty={false}
      onClose={onClose}
      footer={
        <button type="button" class="btn btn-accent" onClick={onClose}>
          {translate('Close')}
        </button>
      }
    >
      <MessageBox sev="error">
        {translate('This help is missing from the Guides of this version.')}
      </MessageBox>
    </ActionSheet>
  );
}
