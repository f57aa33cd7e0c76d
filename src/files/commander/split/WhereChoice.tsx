// "Where" the parts or the joined file go: beside the file, or into the other panel's folder
// when that folder is known and differs.
import { translate } from '../../../i18n';
import { PathPills } from '../../../ui/paths';

export interface WhereChoiceProps {
  here: string;
  other: string | null;
  value: string;
  onChange: (dest: string) => void;
}

export function WhereChoice({ here, other, value, onChange }: WhereChoiceProps) {
  const offerOther = other !== null && other !== '' && other !== here;
  return (
    <fieldset class="flex flex-col gap-1 text-sm">
      <legend class="font-medium">{translate('Where')}</legend>
      <label class="flex items-center gap-2">
        <input type="radio" name="fm-where" checked={value === here} onChange={() => onChange(here)} />
        {translate('Beside it')}
      </label>
      {offerOther && (
        <label class="flex min-w-0 items-start gap-2">
          <input
            type="radio"
            name="fm-where"
            class="mt-1"
            checked={value === other}
            onChange={() => onChange(other)}
          />
          <span class="flex min-w-0 flex-col gap-1">
            {translate('In the other panel')}
            <PathPills path={other} open={false} lines={2} />
          </span>
        </label>
      )}
    </fieldset>
  );
}
