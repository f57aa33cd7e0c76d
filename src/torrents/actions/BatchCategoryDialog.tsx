import type { ComponentType, JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { formatCount, translate } from '../../i18n/translate';
import { keepTabInside, tabStops } from '../../ui/sheet/focus';

/** The category picker the dialog holds; the page passes the shared one. */
export interface CategoryPickerSlotProps {
  value: string | null;
  onPick: (slug: string) => void;
}

export interface BatchCategoryDialogProps {
  count: number;
  /** A run or another action is under way: the dialog cannot apply now. */
  blocked: boolean;
  /** Closes with the picked slug, or with nothing. */
  close: (slug: string | null) => void;
  Picker: ComponentType<CategoryPickerSlotProps>;
}

/** Sets one category on the selected torrents. */
export function BatchCategoryDialog({ count, blocked, close, Picker }: BatchCategoryDialogProps) {
  const [picked, setPicked] = useState<string | null>(null);
  const box = useRef<HTMLDivElement>(null);

  // Before the first paint: once the dialog shows, a user may already be on one of its controls,
  // and a focus taken after the frame would pull the focus from there.
  useLayoutEffect(() => {
    if (box.current) tabStops(box.current)[0]?.focus();
  }, []);

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close(null);
      return;
    }
    if (event.key === 'Tab' && box.current) keepTabInside(event, box.current);
  };

  return (
    <div class="fixed inset-0 z-50 flex items-center justify-center p-4">
      <div class="absolute inset-0 bg-black/40" aria-hidden="true" onClick={() => close(null)} />
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby="bulk-category-title"
        aria-describedby="bulk-category-text"
        class="relative w-full max-w-md rounded-lg bg-[var(--color-card)] text-[var(--color-fg)] p-4 shadow-lg"
        onKeyDown={onKeyDown}
      >
        <h2 id="bulk-category-title" class="text-base font-semibold">
          {translate('Category of the selected torrents')}
        </h2>
        <p id="bulk-category-text" class="mt-1 text-sm text-[var(--color-fg-muted)]">
          {translate("Torrent count: {0}. The files move to the category's folder.", [formatCount(count)])}
        </p>
        <div class="mt-3">
          <Picker value={picked} onPick={setPicked} />
        </div>
        <div class="mt-4 flex justify-end gap-2">
          <button
            type="button"
            class="rounded px-3 py-1.5 hover:bg-[var(--color-muted)]"
            onClick={() => close(null)}
          >
            {translate('Cancel')}
          </button>
          <button
            type="button"
            data-testid="bulk-category-go"
            class="rounded px-3 py-1.5 bg-[var(--color-primary)] text-[var(--color-on-accent)] disabled:opacity-50"
            disabled={blocked || !picked}
            onClick={() => picked && !blocked && close(picked)}
          >
            {translate('Change the category')}
          </button>
        </div>
      </div>
    </div>
  );
}
