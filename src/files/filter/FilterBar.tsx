// The name filter under a pane: the field while it is open, a chip with the filter once it is
// closed, how many of the listed entries pass, and a button that clears it.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { formatCount, translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons/glyphs';

export type FilterDone = 'clear' | 'keep';

/** What the bar reads and changes of its pane. */
export interface FilterBarPane {
  id: string;
  filter: string;
  entries: readonly unknown[];
  setFilter: (filter: string) => void;
}

export interface FilterBarProps {
  pane: FilterBarPane;
  open: boolean;
  /** All listed entries, filtered or not. */
  total: number;
  onDone: (how: FilterDone) => void;
  onOpen: () => void;
}

const Clear = glyphs.x;

function focusListSoon(id: string): void {
  requestAnimationFrame(() => document.getElementById(`fm-${id}-list`)?.focus());
}

export function FilterBar({ pane, open, total, onDone, onOpen }: FilterBarProps) {
  const field = useRef<HTMLInputElement>(null);
  // Leaving the field closes it too; a close already made by a key must not run twice.
  const closing = useRef(false);

  // Before the first paint: once the bar shows, a user may already be in one of its fields,
  // and a focus taken after the frame would pull the focus and the caret from there.
  useLayoutEffect(() => {
    if (!open) return;
    closing.current = false;
    const input = field.current;
    if (!input) return;
    input.focus();
    input.setSelectionRange(input.value.length, input.value.length);
  }, [open]);

  if (!open && !pane.filter) return null;

  const done = (how: FilterDone) => {
    if (closing.current) return;
    closing.current = true;
    if (how === 'clear') pane.setFilter('');
    onDone(how);
    focusListSoon(pane.id);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      done('clear');
    } else if (event.key === 'Enter' || event.key === 'ArrowDown' || event.key === 'Tab') {
      event.preventDefault();
      event.stopPropagation();
      done('keep');
    }
  };

  return (
    <div
      class="flex min-w-0 items-center gap-2 px-2 py-1 text-sm"
      data-pane={pane.id}
      data-testid={`fm-${pane.id}-filter`}
    >
      <span class="shrink-0 text-fg-muted">{translate('Filter:')}</span>
      {open ? (
        <input
          ref={field}
          type="text"
          class="min-w-0 flex-1 rounded border border-border bg-card px-1.5 py-0.5 text-fg"
          aria-label={translate('Filter by name')}
          spellcheck={false}
          autocomplete="off"
          autocorrect="off"
          autocapitalize="off"
          value={pane.filter}
          onInput={(event) => pane.setFilter(event.currentTarget.value)}
          onKeyDown={onKeyDown}
          onBlur={() => done('keep')}
        />
      ) : (
        <button
          type="button"
          class="chip min-w-0 truncate rounded-full border border-border bg-muted px-2 py-0.5 font-mono text-xs text-fg"
          onClick={onOpen}
        >
          {pane.filter}
        </button>
      )}
      <span class="shrink-0 tabular-nums text-fg-muted">
        {translate('{0} of {1}', [formatCount(pane.entries.length), formatCount(total)])}
      </span>
      <button
        type="button"
        class="shrink-0 rounded p-0.5 text-fg-muted hover:bg-muted hover:text-fg"
        aria-label={translate('Clear the filter')}
        title={translate('Clear the filter (Esc)')}
        // Pressing it must not take the focus from the field, or leaving the field would close it first.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          closing.current = false;
          done('clear');
        }}
      >
        <Clear size={14} aria-hidden="true" />
      </button>
    </div>
  );
}
