// The frame of the phone audio layout's sheets: a titled action sheet with an accent Close.
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { keyIcon, phoneIcons } from './phoneIcons';

export function PhoneSheet(props: {
  title: string;
  testId: string;
  onClose: () => void;
  children: ComponentChildren;
}) {
  return (
    <ActionSheet
      title={props.title}
      icon={<phoneIcons.mixer class={keyIcon} />}
      testId={props.testId}
      dirty={false}
      onClose={props.onClose}
      footer={
        <button type="button" class="btn btn-accent" onClick={props.onClose}>
          <phoneIcons.close class="h-4 w-4" />
          {translate('Close')}
        </button>
      }
    >
      {props.children}
    </ActionSheet>
  );
}
