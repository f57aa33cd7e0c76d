import type { ComponentChildren } from 'preact';
import { translate } from '../i18n';
import { MessageLine } from '../ui/dialogs';
import { glyphs, PlusIcon } from '../ui/icons';
import { QuickAddControls } from './QuickAddControls';
import { QuickAddQueue } from './QuickAddQueue';
import { useQuickAdd } from './useQuickAdd';

/** Links handed over from elsewhere on the page; a new `at` is a new offer. */
export interface AddOffer {
  text: string;
  at: number;
}

export interface QuickAddStripProps {
  /** Called after torrents were added; the page reloads the list and the stats. */
  onAdded: () => void;
  /** The page's own controls, shown while the add form is closed. */
  rest: ComponentChildren;
  /** Links to offer for adding: the form opens with them queued. */
  offer?: AddOffer | null;
}

const Cross = glyphs.x;

/** The tool strip at the top of the list; its toggle turns it into an inline add form. */
export function QuickAddStrip({ onAdded, rest, offer }: QuickAddStripProps) {
  const add = useQuickAdd(onAdded, offer);
  const { form, open, queueOpen, closeForm, openForm } = add;
  const rules = form.rules;

  return (
    <div
      class={`space-y-2 rounded-xl ${add.dragging ? 'ring-2 ring-accent' : ''}`}
      data-testid="quick-add-strip"
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || !open) return;
        event.preventDefault();
        event.stopPropagation();
        closeForm();
      }}
      onDragOver={(event) => {
        if (!event.dataTransfer?.types.includes('Files')) return;
        event.preventDefault();
        add.setDragging(true);
      }}
      onDragLeave={(event) => {
        const to = event.relatedTarget as Node | null;
        if (!to || !event.currentTarget.contains(to)) add.setDragging(false);
      }}
      onDrop={(event) => {
        const files = Array.from(event.dataTransfer?.files ?? []);
        if (!files.length) return;
        // Taken here: the panel's own drop listener leaves a handled drop alone.
        event.preventDefault();
        add.setDragging(false);
        if (!open) openForm();
        add.takeFiles(files);
      }}
    >
      <div
        role="toolbar"
        aria-label={translate('rtorrent controls')}
        class="flex flex-wrap items-center gap-2"
      >
        <button
          ref={add.toggle}
          type="button"
          class={`btn btn-ghost ${open ? 'bg-muted' : ''}`}
          aria-expanded={open}
          aria-pressed={open}
          data-testid="quick-add-toggle"
          onClick={() => (open ? closeForm() : openForm())}
        >
          {open ? (
            <Cross class="h-4 w-4" aria-hidden="true" />
          ) : (
            <PlusIcon class="h-4 w-4" aria-hidden="true" />
          )}
          {translate('Add torrents')}
        </button>
        {open ? (
          <QuickAddControls
            form={form}
            fieldRef={add.field}
            queueOpen={queueOpen}
            toAdd={add.toAdd}
            canAdd={add.canAdd}
            onSubmit={() => void add.submit()}
            onFiles={add.takeFiles}
            onQueue={add.toggleQueue}
          />
        ) : (
          rest
        )}
      </div>
      {open && form.intake.magnetErr ? <p class="text-sm text-danger">{form.intake.magnetErr}</p> : null}
      {open && form.rulesErr ? (
        <MessageLine sev="error">
          {translate('Could not load the categories: {0}', [form.rulesErr])}
        </MessageLine>
      ) : null}
      {open && queueOpen && rules ? <QuickAddQueue form={form} rules={rules} /> : null}
      <div role="status" class="sr-only">
        {add.announcement}
      </div>
    </div>
  );
}
