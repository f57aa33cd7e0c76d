import type { ComponentChildren } from 'preact';
import { formatBytes, formatCount, translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';
import { selectAllName } from '../model/eligibility';

export interface SelectionBarProps {
  /** Rows picked. */
  count: number;
  /** Their total size. */
  bytes?: number;
  note?: string;
  /** Shown instead of the count while nothing is picked. */
  empty?: string;
  onCancel: () => void;
  cancelLabel?: string;
  onAll?: () => void;
  /** How many rows "All" would pick. */
  selectable?: number;
  /** Accessible name of the region. */
  label: string;
  testId?: string;
  /** The wide form. */
  full?: boolean;
  children?: ComponentChildren;
}

const Cross = glyphs.x;
const Check = glyphs.check;

/** What a list has picked, with cancel and select-all, and the caller's buttons. */
export function SelectionBar(props: SelectionBarProps) {
  const { count, bytes, note, empty, selectable } = props;
  const showAll = props.onAll !== undefined && selectable !== undefined && count < selectable;
  const allTitle = showAll ? translate('Select every torrent shown: {0}', [formatCount(selectable)]) : '';
  const shape = props.full
    ? 'w-[min(36rem,100%)] rounded-2xl'
    : 'mx-auto max-w-[48rem] rounded-xl shadow-2xl';
  return (
    <section
      aria-label={props.label}
      data-testid={props.testId}
      class={`velm-fv-tray velm-rise flex items-center gap-2 whitespace-nowrap px-3 py-2 border border-border bg-card ${shape}`}
    >
      <button
        type="button"
        data-testid="selection-cancel"
        class="p-1 rounded hover:bg-muted"
        aria-label={props.cancelLabel ?? translate('Cancel')}
        title={props.cancelLabel ?? translate('Cancel')}
        onClick={props.onCancel}
      >
        <Cross class="w-4 h-4" aria-hidden="true" />
      </button>
      <span aria-live="polite" class="min-w-0 truncate text-sm">
        {count === 0 && empty !== undefined ? (
          <span class="text-fg-muted">{empty}</span>
        ) : (
          <>
            {translate('Selected: {0}', [formatCount(count)])}
            {bytes !== undefined && <span class="hidden sm:inline"> · {formatBytes(bytes)}</span>}
            {note !== undefined && <span class="hidden md:inline"> · {note}</span>}
          </>
        )}
      </span>
      {showAll && (
        <button
          type="button"
          data-part="all"
          class="inline-flex items-center gap-1 px-2 py-1 rounded text-sm hover:bg-muted"
          title={allTitle}
          aria-label={showAll ? selectAllName(translate('All'), selectable) : undefined}
          onClick={props.onAll}
        >
          <Check class="w-4 h-4" aria-hidden="true" />
          <span class="max-sm:sr-only">{translate('All')}</span>
        </button>
      )}
      {props.children}
    </section>
  );
}
