/*
 * Draws the category picker of a feed's fields. The value and the error come in as props and a
 * choice goes straight out through onChange, so nothing is held here between renders. The list
 * puts an automatic entry ahead of the forced choices worked out from the categories known now.
 */
import { translate } from '../../i18n';
import { categoryList, LabelBadge } from '../../torrents';
import { Select } from '../../ui/menu';
import { categoryLabel, FieldError, forcedCategoryOptions } from '../rules';

export interface FeedCategorySelectProps {
  id: string;
  /** Empty: each item's category is guessed from its name; else the slug forced on every item. */
  value: string;
  onChange: (category: string) => void;
  error?: string;
}

export function FeedCategorySelect({ id, value, onChange, error }: FeedCategorySelectProps) {
  const categories = categoryList.value;
  // The empty value is the automatic choice. Being falsy, it also leaves `display` undefined
  // below, so the badge with the word for forced is drawn only for a slug.
  const options = [
    { value: '', label: translate('Auto (by name)') },
    ...forcedCategoryOptions(value, categories),
  ];
  return (
    <div class="flex flex-col gap-1">
      <label for={id} class="text-sm font-medium">
        {translate('Category')}
      </label>
      <Select<string>
        id={id}
        label={translate('Category')}
        options={options}
        value={value}
        invalid={!!error}
        aria-describedby={error ? `${id}-err` : undefined}
        display={
          value ? (
            <span class="inline-flex min-w-0 items-center gap-1.5">
              <LabelBadge label={value} text={categoryLabel(value, categories)} />
              <span class="text-fg-muted">{translate('forced')}</span>
            </span>
          ) : undefined
        }
        onChange={onChange}
      />
      <FieldError id={`${id}-err`} text={error} />
    </div>
  );
}
