import { translate } from '../../i18n';
import { glyphs } from '../../ui/icons/glyphs';

const Plus = glyphs.plus;

export function AddFeedButton({ onClick, disabled }: { onClick: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      class="btn btn-accent"
      disabled={disabled}
      onClick={onClick}
      data-testid="rss-add-feed"
    >
      <Plus class="h-4 w-4" aria-hidden="true" />
      {translate('Add feed')}
    </button>
  );
}
