// Discard and Review & save, side by side: the page head, the bottom bar and an embedded
// form's foot all show the same pair.
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons';

export type PageBusy = 'save' | 'move' | 'apply' | 'profile' | null;

export interface SaveButtonsProps {
  count: number;
  busy: PageBusy;
  blocked: boolean;
  /** Why saving is blocked, as the review button's tooltip. */
  title?: string;
  onDiscard: () => void;
  onReview: () => void;
}

const UndoIcon = glyphs['undo-2'];
const SaveIcon = glyphs.save;

export function SaveButtons({ count, busy, blocked, title, onDiscard, onReview }: SaveButtonsProps) {
  return (
    // On a line of its own in a narrow foot the pair wraps rather than running past the edge.
    <div class="flex min-w-0 flex-wrap items-center justify-end gap-2" data-testid="save-buttons">
      <button type="button" class="btn" disabled={count === 0 || busy !== null} onClick={onDiscard}>
        <UndoIcon class="h-4 w-4" aria-hidden="true" />
        {translate('Discard')}
      </button>
      <button
        type="button"
        class="btn btn-accent"
        disabled={count === 0 || busy !== null || blocked}
        title={title}
        onClick={onReview}
      >
        {busy === 'save' ? <Spinner /> : <SaveIcon class="h-4 w-4" aria-hidden="true" />}
        {translate('Review & save{0}', [count > 0 ? ` (${count})` : ''])}
      </button>
    </div>
  );
}
