import type { RefObject } from 'preact';
import { translate } from '../../i18n/translate';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';
import { CategoryChip } from './CategoryChip';
import { labelChipClass } from './labelChipClass';
import type { Category } from './types';

const Cross = glyphs.x;

export interface CategoryMorePanelProps {
  boxRef: RefObject<HTMLDivElement>;
  /** The categories the two rows had no room for. */
  more: readonly Category[];
  removable: readonly Category[];
  value: string | null;
  busy: boolean;
  disabled: boolean;
  error: string | null;
  onPick: (slug: string) => void;
  onRemove: (slug: string) => void;
}

/** The More panel: the chips past the two rows, and the labels of one's own to remove. */
export function CategoryMorePanel({
  boxRef,
  more,
  removable,
  value,
  busy,
  disabled,
  error,
  onPick,
  onRemove,
}: CategoryMorePanelProps) {
  return (
    <div
      ref={boxRef}
      data-testid="category-more-panel"
      class="mt-2 rounded-lg border border-border bg-card p-2"
    >
      {more.length ? (
        <div class="flex flex-wrap gap-1.5">
          {more.map((category) => (
            <CategoryChip
              key={category.slug}
              category={category}
              picked={category.slug === value}
              disabled={disabled}
              onPick={onPick}
            />
          ))}
        </div>
      ) : null}
      {removable.length ? (
        <div class={more.length ? 'mt-2' : ''}>
          <p class="mb-1 text-xs text-fg-muted">{translate('Remove a label of your own:')}</p>
          <div class="flex flex-wrap gap-1.5">
            {removable.map((category) => (
              <button
                key={category.slug}
                type="button"
                data-remove={category.slug}
                aria-label={translate('Remove the label {0}', [category.slug])}
                disabled={busy || disabled}
                class={`${labelChipClass(false)} pl-1.5 disabled:opacity-50`}
                onClick={() => onRemove(category.slug)}
              >
                <Cross class="h-3.5 w-3.5" />
                <span>{category.slug}</span>
              </button>
            ))}
          </div>
        </div>
      ) : null}
      {error ? (
        <MessageLine sev="error" class="mt-2">
          {error}
        </MessageLine>
      ) : null}
    </div>
  );
}
