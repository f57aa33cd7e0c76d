// The fields of a multi-rename's rule: the name and extension masks with their placeholders,
// find and replace, the expression and case switches, the case, and the counter.
import { useId } from 'preact/hooks';
import { textKey, translate } from '../../../i18n';
import { LabelledField, type LabelledFieldProps } from '../../../ui/fields/LabelledField';
import { Select } from '../../../ui/menu';
import { RangeHelp } from './RangeHelp';
import type { RenameCase } from './renameRule';
import type { RenameFields, SetRenameField } from './useMultiRename';

/** The fields typed as text: the names, find and replace, and the counter's. */
type TypedField = 'name' | 'ext' | 'find' | 'replace' | 'start' | 'step' | 'digits';

/**
 * The labels are kept as untranslated keys and translated when the select is drawn. The values are
 * what set('case', …) receives, and the order here is the order in the menu.
 */
const caseOptions: readonly { value: RenameCase; label: string }[] = [
  { value: 'keep', label: textKey('As it is') },
  { value: 'lower', label: textKey('lower case') },
  { value: 'upper', label: textKey('UPPER CASE') },
];

/**
 * Each token is at once the chip's key, its words and the text it adds, so it must be spelled
 * exactly as the masks expect it. A chip adds to the end of the name mask wherever the cursor
 * stands: "[N] " and the [C] chip give "[N] [C]".
 */
const placeholders = ['[N]', '[E]', '[C]'] as const;

/**
 * The parent holds the values, and an edit shows only once set has changed them. Typed fields pass
 * text, the two boxes pass a boolean, and the select passes a RenameCase.
 */
export interface RenameRuleFieldsProps {
  fields: RenameFields;
  set: SetRenameField;
}

export function RenameRuleFields({ fields, set }: RenameRuleFieldsProps) {
  // A prefix of this instance's own keeps the fields' ids from clashing with others on the page,
  // while data-field carries the plain name.
  const ids = useId();
  /** One field of the rename, under its label; `own` holds what its kind of field adds. */
  const fieldOf = (field: TypedField, label: string, own: Partial<LabelledFieldProps>) => (
    <LabelledField
      {...own}
      id={`${ids}-${field}`}
      label={label}
      class="flex min-w-0 flex-col gap-1 text-sm"
      labelClass="font-medium"
      value={fields[field]}
      data-field={field}
      onInput={(event) => set(field, event.currentTarget.value)}
    />
  );
  // Masks and expressions are not prose, so spell checking and completion are off, and the
  // fixed-width font keeps spaces and brackets easy to tell apart.
  const textField = (field: 'name' | 'ext' | 'find' | 'replace', label: string, title?: string) =>
    fieldOf(field, label, {
      inputClass: 'velm-field w-full font-mono',
      type: 'text',
      spellcheck: false,
      autocomplete: 'off',
      title,
    });
  // A number input still hands over text, so a cleared field reaches set as an empty string, and
  // turning it into a number is left to the owner of the values. The least value is 0 for the
  // start, since counting from 0 is allowed, and 1 for the step and the digits.
  const counterField = (field: 'start' | 'step' | 'digits', label: string, least: number) =>
    fieldOf(field, label, { inputClass: 'velm-field w-full', type: 'number', min: least, step: 1 });

  // The hint about $1 and $& is given only while the expression box is ticked; otherwise the title
  // is undefined and the replace field has no tooltip.
  return (
    <>
      <div class="grid gap-3 sm:grid-cols-2">
        <div class="flex min-w-0 flex-col gap-1">
          {textField(
            'name',
            translate('Name mask'),
            translate('[N] the name, [E] the extension, [C] the counter, [N2-5] characters 2 to 5'),
          )}
          <div class="flex flex-wrap items-center gap-1">
            {placeholders.map((token) => (
              <button
                key={token}
                type="button"
                class="chip font-mono"
                title={translate('Add {0} to the name mask', [token])}
                onClick={() => set('name', fields.name + token)}
              >
                {token}
              </button>
            ))}
            <RangeHelp />
          </div>
        </div>
        {textField('ext', translate('Extension mask'))}
        {textField('find', translate('Find'))}
        {textField(
          'replace',
          translate('Replace with'),
          fields.regex ? translate('$1 to $9 are the groups, $& the whole match') : undefined,
        )}
      </div>
      <div class="flex flex-wrap items-center gap-x-4 gap-y-2 text-sm">
        <label class="flex items-center gap-1.5">
          <input
            type="checkbox"
            checked={fields.regex}
            onChange={(e) => set('regex', e.currentTarget.checked)}
          />
          {translate('Regular expression')}
        </label>
        <label class="flex items-center gap-1.5">
          <input
            type="checkbox"
            checked={fields.match_case}
            onChange={(e) => set('match_case', e.currentTarget.checked)}
          />
          {translate('Match case')}
        </label>
        <span class="flex items-center gap-1.5">
          <span class="font-medium">{translate('Case')}</span>
          <Select
            label={translate('Case')}
            aria-label={translate('Case')}
            // keys: the labels of caseOptions, marked where written
            options={caseOptions.map((option) => ({ value: option.value, label: translate(option.label) }))}
            value={fields.case}
            onChange={(value) => set('case', value)}
            testId="fm-mrename-case"
          />
        </span>
      </div>
      <div class="grid grid-cols-3 gap-3">
        {counterField('start', translate('Counter from'), 0)}
        {counterField('step', translate('Step'), 1)}
        {counterField('digits', translate('Digits'), 1)}
      </div>
    </>
  );
}
