// The library operation chip of the organiser step: the operations that can be chosen, why
// one cannot, and the settings a choice saves.
import type { SettingsMap } from '../../api/settingsSchema';
import { textKey, translate } from '../../i18n/translate';
import { HelpTip } from '../../ui/help/HelpTip';
import { Select } from '../../ui/menu/Select';
import type { SelectOption } from '../../ui/menu/types';
import { type LibraryOp, libraryOpChoices } from '../../ui/serverText';
import { actionChipClass } from '../history/filingRecord';
import {
  type FilingInput,
  type FilingOperation,
  filingAdvice,
  operationPatch,
} from '../layout/filingChoices';
import { operationTitle, opWord } from './flowRules';
import { RecommendedCheck } from './OperationChip';

/**
 * The operation is the one in force and fills the chip, while input is what the choices, their
 * refusals and the saved patch are worked out from. Both should describe the same settings, or the
 * chip and its menu disagree.
 */
export interface OperationChooserProps {
  operation: FilingOperation;
  input: FilingInput;
  disabled: boolean;
  onSave: (changes: SettingsMap, text: string) => void;
}

/**
 * Keyed by the refusal codes of libraryOpChoices. The lookup in choiceOptions has no fallback, so
 * a new code needs its own entry here.
 */
const refusalHints = {
  'one-volume': textKey('needs one volume'),
  'finish-off': textKey('needs Finished downloads'),
  'finish-move': textKey('needs a copy in the Master Folder'),
} as const;

/**
 * Refused operations stay in the menu, disabled and with the reason as their hint, so the user
 * sees why. A refusal is tested before the recommendation, so a refused choice does not read as
 * recommended.
 */
function choiceOptions(input: FilingInput): SelectOption<LibraryOp>[] {
  const group = translate('Master Folder → Media Library');
  return libraryOpChoices(input).map((choice) => ({
    value: choice.op,
    label: opWord(choice.op),
    disabled: choice.refused !== null,
    group,
    hint: choice.refused
      ? // keys: the hints of refusalHints, marked where written
        translate(refusalHints[choice.refused])
      : choice.recommended
        ? translate('recommended')
        : undefined,
  }));
}

/** What a choice saves, with its note; nothing for a refused choice or an empty patch. */
export function chosenSave(
  op: LibraryOp,
  input: FilingInput,
): { changes: Record<string, string>; text: string } | null {
  // The labels go in as one comma-separated string, the form the setting itself has: ['movies',
  // 'tv'] becomes 'movies,tv'.
  const result = operationPatch(op, input.setting, input.moveLabels.join(','), input);
  if ('refused' in result || Object.keys(result.patch).length === 0) return null;
  // The note names the labels the choice removes, because that is a second change besides the
  // operation: choosing copy with movies and tv set reads "Saved: copy. Moved labels cleared:
  // movies, tv".
  const text = result.cleared.length
    ? translate('Saved: {0}. Moved labels cleared: {1}', [opWord(op), result.cleared.join(', ')])
    : translate('Saved: {0}', [opWord(op)]);
  return { changes: result.patch, text };
}

/**
 * The chip's value comes from the operation prop and no choice is stored here, so a new pick shows
 * once the parent passes the operation that follows from the saved settings.
 */
export function OperationChooser({ operation, input, disabled, onSave }: OperationChooserProps) {
  // The first line of advice is set as prose and the others in monospace; those others also serve
  // as keys, so they must differ from each other.
  const [first, ...rest] = filingAdvice(operation, input, opWord);
  const word = opWord(operation.op);
  return (
    <div class="flex flex-col items-start gap-1" title={operationTitle(operation) || undefined}>
      <div class="flex items-center gap-1">
        <Select<LibraryOp>
          variant="chip"
          class={actionChipClass(operation.op)}
          label={translate('Library operation')}
          aria-label={`${translate('Library operation')}: ${word}`}
          options={choiceOptions(input)}
          value={operation.op}
          disabled={disabled}
          display={
            <span class="inline-flex items-center gap-1">
              <span class="inline-block h-1.5 w-1.5 rounded-full bg-current" aria-hidden="true" />
              {word}
            </span>
          }
          onChange={(op) => {
            // A null means there is nothing to write, and onSave is then not called.
            const save = chosenSave(op, input);
            if (save) onSave(save.changes, save.text);
          }}
        />
        {operation.recommended && <RecommendedCheck />}
        <HelpTip label={translate('Library operation')}>
          <p>{first}</p>
          {rest.map((line) => (
            <p key={line} class="font-mono text-xs">
              {line}
            </p>
          ))}
        </HelpTip>
      </div>
      {operation.recommended && <span class="text-xs text-accent">{translate('recommended')}</span>}
    </div>
  );
}
