/*
 * Draws the picker for the minutes between two reads of a feed, with the caller holding the value.
 * The menu works on strings, so the number is turned into text on the way in and back on the way
 * out: 30 is matched as "30", and picking "30" calls onChange with 30.
 */
import { translate } from '../../i18n';
import { Select } from '../../ui/menu';
import { refreshChoices } from '../model';
import { FieldError } from '../rules';
import { rssWords } from '../words';

export interface RefreshSelectProps {
  id: string;
  /** Minutes between reads; 0 is the server's own choice. */
  value: number;
  onChange: (minutes: number) => void;
  error?: string;
}

/** How often a feed is read. */
export function RefreshSelect({ id, value, onChange, error }: RefreshSelectProps) {
  const options = refreshChoices(rssWords());
  return (
    <div class="flex flex-col gap-1">
      <label for={id} class="text-sm font-medium">
        {translate('Refresh')}
      </label>
      <Select<string>
        id={id}
        label={translate('Refresh')}
        options={options}
        value={String(value)}
        invalid={!!error}
        aria-describedby={error ? `${id}-err` : undefined}
        onChange={(minutes) => onChange(Number(minutes))}
      />
      <FieldError id={`${id}-err`} text={error} />
    </div>
  );
}
