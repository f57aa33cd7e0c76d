import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ChooseFilesButton } from '../add/ChooseFilesButton';
import { LazyAddQueue as AddQueue, LazyAddResult as AddResult } from '../add/lazyQueue';
import { magnetItem, magnetLinks, useAddForm } from '../add/model';
import { formatCount, translate } from '../i18n';
import { Spinner, Toggle } from '../ui/cards';
import { MessageLine } from '../ui/dialogs';
import { glyphs, PauseIcon, PlayIcon, PlusIcon } from '../ui/icons';
import { joinPastedLines } from './pastedLines';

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
const Files = glyphs['file-plus'];
const List = glyphs['list-checks'];

/** The tool strip at the top of the list; its toggle turns it into an inline add form. */
export function QuickAddStrip({ onAdded, rest, offer }: QuickAddStripProps) {
  const form = useAddForm({ onAdded: () => onAdded() });
  const [open, setOpen] = useState(false);
  const [queueOpen, setQueueOpen] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [announcement, setAnnouncement] = useState('');
  const toggle = useRef<HTMLButtonElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const rules = form.rules;

  const fieldLinks = magnetLinks(form.magnetText);
  const toAdd = form.items.length + fieldLinks.length;
  const pending = form.items.some((item) => item.pending);
  const canAdd = Boolean(rules) && !form.busy && toAdd > 0 && !pending && !form.dirErr && !form.magnetErr;

  const openForm = () => {
    setAnnouncement('');
    setOpen(true);
  };
  const closeForm = () => {
    setOpen(false);
    setQueueOpen(false);
    setDragging(false);
    form.setResult(null);
    form.setItems([]);
    form.setMagnetText('');
    toggle.current?.focus();
  };

  useEffect(() => {
    if (open) field.current?.focus();
  }, [open]);

  // Links offered from the search box join the queue, which opens so their categories show.
  useEffect(() => {
    if (!offer || !rules) return;
    const links = magnetLinks(offer.text);
    if (!links.length) return;
    openForm();
    const added = links.map((link) => magnetItem(link, rules));
    form.setItems((items) => [...items, ...added]);
    setQueueOpen(true);
  }, [offer?.at, Boolean(rules)]);

  const submit = async () => {
    if (!rules || form.busy) return;
    const fromField = fieldLinks.map((link) => magnetItem(link, rules));
    const all = [...form.items, ...fromField];
    if (fromField.length) {
      form.setItems(all);
      form.setMagnetText('');
    }
    const result = await form.submit(all);
    if (!result) return;
    const added = result.added?.length ?? 0;
    if (added > 0 && !result.errors?.length) {
      closeForm();
      setAnnouncement(translate('{0} added', [formatCount(added)]));
    } else {
      setQueueOpen(true);
    }
  };

  const takeFiles = (files: File[]) => {
    if (!files.length) return;
    form.addFiles(files);
    setQueueOpen(true);
  };

  const Mark = form.busy ? null : form.start ? PlayIcon : PauseIcon;
  const hasErrors = Boolean(form.result?.errors?.length);

  return (
    <div
      class={`space-y-2 rounded-xl ${dragging ? 'ring-2 ring-accent' : ''}`}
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
        setDragging(true);
      }}
      onDragLeave={(event) => {
        const to = event.relatedTarget as Node | null;
        if (!to || !event.currentTarget.contains(to)) setDragging(false);
      }}
      onDrop={(event) => {
        const files = Array.from(event.dataTransfer?.files ?? []);
        if (!files.length) return;
        // Taken here: the panel's own drop listener leaves a handled drop alone.
        event.preventDefault();
        setDragging(false);
        if (!open) openForm();
        takeFiles(files);
      }}
    >
      <div
        role="toolbar"
        aria-label={translate('rtorrent controls')}
        class="flex flex-wrap items-center gap-2"
      >
        <button
          ref={toggle}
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
          <>
            <input
              ref={field}
              type="text"
              class="min-w-0 flex-1 basis-48 rounded-lg border border-border bg-card px-3 py-1.5 font-mono text-sm"
              placeholder={translate('Magnet links')}
              aria-label={translate('Magnet links')}
              autocomplete="off"
              spellcheck={false}
              value={form.magnetText}
              data-testid="quick-add-magnets"
              onInput={(event) => form.typeMagnets(event.currentTarget.value, event.currentTarget)}
              onPaste={(event) => {
                const text = event.clipboardData?.getData('text') ?? '';
                if (!/[\r\n]/.test(text)) return;
                event.preventDefault();
                const input = event.currentTarget;
                const before = input.value.slice(0, input.selectionStart ?? input.value.length);
                const after = input.value.slice(input.selectionEnd ?? input.value.length);
                form.typeMagnets(`${before}${joinPastedLines(text)}${after}`, input);
              }}
              onKeyDown={(event) => {
                if (event.key !== 'Enter') return;
                event.preventDefault();
                if (canAdd) void submit();
              }}
            />
            <ChooseFilesButton
              class="btn btn-ghost"
              icon={<Files class="h-4 w-4" aria-hidden="true" />}
              testId="quick-add-chooser"
              onFiles={takeFiles}
            />
            <button
              type="button"
              class={`btn btn-ghost ${queueOpen ? 'bg-muted' : ''}`}
              aria-expanded={queueOpen}
              onClick={() => {
                if (!queueOpen && fieldLinks.length) form.addMagnets();
                setQueueOpen(!queueOpen);
              }}
            >
              <List class="h-4 w-4" aria-hidden="true" />
              {translate('Queue')}
              {form.items.length > 0 ? (
                <span class="chip chip-outline text-xs">{formatCount(form.items.length)}</span>
              ) : null}
            </button>
            <button
              type="button"
              class="btn-kinetic px-3"
              disabled={!canAdd}
              data-testid="quick-add-submit"
              onClick={() => void submit()}
            >
              {Mark ? <Mark class="h-4 w-4" aria-hidden="true" /> : <Spinner />}
              {translate('Add {0}', [toAdd ? formatCount(toAdd) : ''])}
            </button>
          </>
        ) : (
          rest
        )}
      </div>
      {open && form.magnetErr ? <p class="text-sm text-danger">{form.magnetErr}</p> : null}
      {open && form.rulesErr ? (
        <MessageLine sev="error">
          {translate('Could not load the categories: {0}', [form.rulesErr])}
        </MessageLine>
      ) : null}
      {open && queueOpen && rules ? (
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
      ) : null}
      <div role="status" class="sr-only">
        {announcement}
      </div>
    </div>
  );
}
