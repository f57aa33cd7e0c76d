// The fields a feed is saved with, in the wizard and in the Edit feed sheet.
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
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
      <div class="flex flex-col gap-1 sm:col-span-2">
        <label for={`${id}-name`} class="text-sm font-medium">
          {translate('Name')}
        </label>
        <input
          id={`${id}-name`}
          type="text"
          class="velm-field py-1.5 text-sm"
          value={value.name}
          autocomplete="off"
          aria-invalid={nameError ? true : undefined}
          aria-describedby={nameError ? `${id}-name-err` : undefined}
          onInput={(event) => set({ name: event.currentTarget.value })}
        />
        <FieldError id={`${id}-name-err`} text={nameError} />
      </div>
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
