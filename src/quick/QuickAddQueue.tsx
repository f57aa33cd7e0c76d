import type { AddFormState } from '../add';
import { LazyAddQueue as AddQueue, LazyAddResult as AddResult } from '../add';
import { translate } from '../i18n';
import { Toggle } from '../ui/cards';
import { LabelledField } from '../ui/fields/LabelledField';

export interface QuickAddQueueProps {
  form: AddFormState;
  rules: NonNullable<AddFormState['rules']>;
}

/** The inline form's queue: the items with their categories, Start now, the directory and the last add's result. */
export function QuickAddQueue({ form, rules }: QuickAddQueueProps) {
  const hasErrors = Boolean(form.result?.errors?.length);
  return (
    <div class="space-y-3 rounded-xl border border-border bg-card p-3" data-testid="quick-add-queue">
      <AddQueue items={form.items} setItems={form.setItems} rules={rules} seeded={false} />
      <Toggle
        id="quick-add-start"
        label={translate(form.start ? 'Start now' : 'Add paused')}
        checked={form.start}
        onChange={form.setStart}
      />
      <LabelledField
        id="quick-add-directory"
        label={translate('Directory (optional)')}
        class="space-y-1"
        labelClass="text-sm font-medium"
        inputClass="w-full rounded-lg border border-border bg-card px-3 py-1.5 font-mono text-sm"
        type="text"
        placeholder={translate("empty: the category's folder")}
        value={form.directory}
        error={form.dirErr}
        errorClass="text-sm text-danger"
        onInput={(event) => form.setDirectory(event.currentTarget.value)}
      />
      {form.result ? (
        <div role={hasErrors ? 'alert' : 'status'}>
          <AddResult result={form.result} queued={form.items.length} />
        </div>
      ) : null}
    </div>
  );
}
