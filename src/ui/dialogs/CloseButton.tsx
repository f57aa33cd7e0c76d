import { translate } from '../../i18n';
import { glyphs } from '../icons/glyphs';

const Close = glyphs.x;

/**
 * The X that closes a picker, a form or a message box; `label` names it ("Close" unless told)
 * and is its tooltip unless `title` gives one with its key.
 */
export function CloseButton({
  onClose,
  label,
  title,
}: {
  onClose: () => void;
  label?: string;
  title?: string;
}) {
  const name = label ?? translate('Close');
  return (
    <button
      type="button"
      class="btn btn-ghost shrink-0 px-2 py-1"
      aria-label={name}
      title={title ?? name}
      onClick={onClose}
    >
      <Close class="h-4 w-4" aria-hidden="true" />
    </button>
  );
}
