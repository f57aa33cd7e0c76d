import { translate } from '../../i18n/translate';
import { Glyph } from '../dialogs/glyph';

/** The X of a help bubble or note. */
export function HelpClose({ onClose }: { onClose: () => void }) {
  return (
    <button
      type="button"
      class="velm-help-close"
      aria-label={translate('Close help')}
      title={translate('Close help')}
      data-help-close
      onClick={onClose}
    >
      <Glyph name="x" />
    </button>
  );
}
