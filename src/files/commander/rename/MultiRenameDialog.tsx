import { useId, useMemo, useState } from 'preact/hooks';
import { textKey, translate, translatePlural } from '../../../i18n';
import type { FileJob } from '../../../jobs';
import { MessageLine } from '../../../ui/dialogs';
import { LabelledField, type LabelledFieldProps } from '../../../ui/fields/LabelledField';
import { Select } from '../../../ui/menu';
import { ToolSheet } from '../../../ui/sheet';
import { RangeHelp } from './RangeHelp';
import { RenamePreviewTable } from './RenamePreviewTable';
import type { RenameItem } from './renameItems';
import {
  defaultRule,
  normaliseRule,
  type RenameCase,
  type RenameRule,
  renamePreview,
  ruleBadRange,
} from './renameRule';
import { renameBlock, runRename } from './renameRun';
import { useSettledValue } from './useSettledValue';

export interface MultiRenameDialogProps {
  /** In the order of the pane's list: the counter follows it. */
  items: readonly RenameItem[];
  onClose: () => void;
  onStarted: (job: FileJob) => void;
}

/** What the fields hold as typed; the counter fields stay text so that a blank one is seen as blank. */
type RenameFields = Omit<RenameRule, 'start' | 'step' | 'digits'> & {
  start: string;
  step: string;
  digits: string;
};

const firstFields: RenameFields = {
  ...defaultRule,
  start: String(defaultRule.start),
  step: String(defaultRule.step),
  digits: String(defaultRule.digits),
};

/** The fields typed as text: the names, find and replace, and the counter's. */
type TypedField = 'name' | 'ext' | 'find' | 'replace' | 'start' | 'step' | 'digits';

/** A blank or unreadable counter field is no number, which the rule takes as 1. */
const counterValue = (text: string): number => (text.trim() === '' ? Number.NaN : Number(text));

// Up to this many items every keystroke recomputes the preview at once; above it the preview
// waits for a pause in the typing, so a folder of many thousand names never lags the fields.
const INSTANT_ITEMS = 1000;
const PREVIEW_PAUSE_MS = 200;

const caseOptions: readonly { value: RenameCase; label: string }[] = [
  { value: 'keep', label: textKey('As it is') },
  { value: 'lower', label: textKey('lower case') },
  { value: 'upper', label: textKey('UPPER CASE') },
];

const placeholders = ['[N]', '[E]', '[C]'] as const;

/** Many names changed at once by masks, a find and replace and a case, previewed line by line. */
export function MultiRenameDialog({ items, onClose, onStarted }: MultiRenameDialogProps) {
  const ids = useId();
  const [fields, setFields] = useState<RenameFields>(firstFields);
  const [busy, setBusy] = useState(false);
  const [refusals, setRefusals] = useState<string[]>([]);

  const rule = normaliseRule({
    ...fields,
    start: counterValue(fields.start),
    step: counterValue(fields.step),
    digits: counterValue(fields.digits),
  });
  const ruleKey = JSON.stringify(rule);
  const shownRule = useSettledValue(rule, ruleKey, items.length > INSTANT_ITEMS ? PREVIEW_PAUSE_MS : 0);
  const shownKey = JSON.stringify(shownRule);
  const rows = useMemo(() => renamePreview(shownRule, items), [shownKey, items]);
  const changes = rows.filter((row) => !row.same).length;
  const problems = rows.filter((row) => row.why !== '').length;
  // The expression and the ranges are read from the rule as typed: they cost nothing to check.
  const block = renameBlock(rule, rows);
  const badRange = ruleBadRange(rule);
  const badExpression = block === 'expression';
  const waiting = shownKey !== ruleKey;

  const set = <K extends keyof RenameFields>(field: K, value: RenameFields[K]) => {
    setFields((before) => ({ ...before, [field]: value }));
    setRefusals([]);
  };

  const run = async () => {
    if (busy || block) return;
    setBusy(true);
    setRefusals([]);
    const outcome = await runRename(rule, items);
    setBusy(false);
    if ('job' in outcome) {
      onStarted(outcome.job);
      onClose();
    } else setRefusals(outcome.lines);
  };

  const aside = (
    <span data-testid="fm-mrename-count">
      {translatePlural(changes, '1 name changes', '{0} names change')}
      {problems > 0 ? ` · ${translatePlural(problems, '1 cannot be renamed', '{0} cannot be renamed')}` : ''}
    </span>
  );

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
  const textField = (field: 'name' | 'ext' | 'find' | 'replace', label: string, title?: string) =>
    fieldOf(field, label, {
      inputClass: 'velm-field w-full font-mono',
      type: 'text',
      spellcheck: false,
      autocomplete: 'off',
      title,
    });
  const counterField = (field: 'start' | 'step' | 'digits', label: string, least: number) =>
    fieldOf(field, label, { inputClass: 'velm-field w-full', type: 'number', min: least, step: 1 });

  return (
    <ToolSheet
      wide
      title={translatePlural(items.length, 'Multi-rename 1 item', 'Multi-rename {0} items')}
      icon="text-cursor"
      testId="fm-mrename"
      onClose={onClose}
      aside={aside}
      run={{ label: translate('Rename'), disabled: busy || block !== '', busy, onRun: () => void run() }}
    >
      <div class="flex flex-col gap-3 py-1">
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
        {badExpression ? (
          <MessageLine sev="error">{translate('That expression is not valid.')}</MessageLine>
        ) : null}
        {badRange ? (
          <MessageLine sev="error">{translate('{0} is not a valid range.', [badRange])}</MessageLine>
        ) : null}
        {refusals.length > 0 ? (
          <div
            role="alert"
            class="flex flex-col gap-0.5 text-sm text-danger"
            data-testid="fm-mrename-refusals"
          >
            {refusals.map((line, index) => (
              <p key={index} class="[overflow-wrap:anywhere]">
                {line}
              </p>
            ))}
          </div>
        ) : null}
        <RenamePreviewTable rows={rows} busy={waiting} />
      </div>
    </ToolSheet>
  );
}
