import type { AddFormState } from '../add';
import { LazyAddQueue as AddQueue, LazyAddResult as AddResult } from '../add';
import { translate } from '../i18n';
import { Toggle } from '../ui/cards';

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
      <div class="space-y-1">
        <label for="quick-add-directory" class="text-sm font-medium">
          {translate('Directory (optional)')}
        </label>
        <input
          id="quick-add-directory"
          type="text"
          class="w-full rounded-lg border border-border bg-card px-3 py-1.5 font-mono text-sm"
          placeholder={translate("empty: the category's folder")}
          value={form.directory}
          aria-invalid={form.dirErr ? true : undefined}
          aria-describedby={form.dirErr ? 'quick-add-directory-error' : undefined}
          onInput={(event) => form.setDirectory(event.currentTarget.value)}
        />
        {form.dirErr ? (
          <p id="quick-add-directory-error" class="text-sm text-danger">
            {form.dirErr}
          </p>
        ) : null}
      </div>
      {form.result ? (
        <div role={hasErrors ? 'alert' : 'status'}>
          <AddResult result={form.result} queued={form.items.length} />
        </div>
      ) : null}
    </div>
  );
}
