/*
 * Draws the panel below the open add form, where queued items are looked over before they are
 * sent. It holds no state of its own: the toggle and the directory field write straight to
 * `form.choices`, and the queue and the last result are read from `form`.
 */
import type { AddFormState } from '../add';
import { LazyAddQueue as AddQueue, LazyAddResult as AddResult } from '../add';
import { translate } from '../i18n';
import { Toggle } from '../ui/cards';
import { LabelledField } from '../ui/fields/LabelledField';

export interface QuickAddQueueProps {
  form: AddFormState;
  /**
   * The form has no rules until the categories are loaded; the strip mounts this panel only once
   * they are there, so the queue can rely on them.
   */
  rules: NonNullable<AddFormState['rules']>;
}

/** The inline form's queue: the items with their categories, Start now, the directory and the last add's result. */
export function QuickAddQueue({ form, rules }: QuickAddQueueProps) {
  // One error is enough to make the result an alert, which a screen reader speaks at once; an
  // empty or absent list makes it a polite status.
  const hasErrors = Boolean(form.sending.result?.errors?.length);
  return (
    <div class="space-y-3 rounded-xl border border-border bg-card p-3" data-testid="quick-add-queue">
      <AddQueue queue={form.queue} rules={rules} />
      <Toggle
        id="quick-add-start"
        label={translate(form.choices.start ? 'Start now' : 'Add paused')}
        checked={form.choices.start}
        onChange={form.choices.setStart}
      />
      <LabelledField
        id="quick-add-directory"
        label={translate('Directory (optional)')}
        class="space-y-1"
        labelClass="text-sm font-medium"
        inputClass="w-full rounded-lg border border-border bg-card px-3 py-1.5 font-mono text-sm"
        type="text"
        placeholder={translate("empty: the category's folder")}
        value={form.choices.directory}
        error={form.choices.dirErr}
        errorClass="text-sm text-danger"
        onInput={(event) => form.choices.setDirectory(event.currentTarget.value)}
      />
      {form.sending.result ? (
        <div role={hasErrors ? 'alert' : 'status'}>
          <AddResult result={form.sending.result} queued={form.queue.items.length} />
        </div>
      ) : null}
    </div>
  );
}
