// The fields a feed is saved with, in the wizard and in the Edit feed sheet.
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
import { LabelledField } from '../../ui/fields/LabelledField';
import { feedNameError } from '../model';
import { FieldError } from '../rules';
import { FeedCategorySelect } from './FeedCategorySelect';
import type { FeedErrors, FeedFields as Fields } from './feedSave';
import { RefreshSelect } from './RefreshSelect';

export interface FeedFieldsProps {
  /** Prefix of the fields' ids: `<id>-name`, `<id>-cat`, `<id>-refresh`. */
  id: string;
  value: Fields;
  errors: FeedErrors;
  onChange: (fields: Fields) => void;
  /** Drawn between the name and the category (the Edit feed sheet's address). */
  afterName?: ComponentChildren;
}

export function FeedFields({ id, value, errors, onChange, afterName }: FeedFieldsProps) {
  const set = (change: Partial<Fields>) => onChange({ ...value, ...change });
  // Too long is said while typing; an empty name only when a save is tried.
  const nameError = errors.name || (value.name.trim() ? feedNameError(value.name) : null);
  return (
    <div class="grid gap-3 sm:grid-cols-2">
      <LabelledField
        id={`${id}-name`}
        label={translate('Name')}
        class="flex flex-col gap-1 sm:col-span-2"
        labelClass="text-sm font-medium"
        type="text"
        value={value.name}
        autocomplete="off"
        error={nameError}
        errorId={`${id}-name-err`}
        errorLine={<FieldError id={`${id}-name-err`} text={nameError} />}
        onInput={(event) => set({ name: event.currentTarget.value })}
      />
      {afterName && <div class="sm:col-span-2">{afterName}</div>}
      <FeedCategorySelect
        id={`${id}-cat`}
        value={value.category}
        error={errors.category}
        onChange={(category) => set({ category })}
      />
      <RefreshSelect
        id={`${id}-refresh`}
        value={value.interval}
        error={errors.interval}
        onChange={(interval) => set({ interval })}
      />
    </div>
  );
}
