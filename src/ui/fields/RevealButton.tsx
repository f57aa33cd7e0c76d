// The eye beside or inside a password field: it shows the typed characters or hides them again,
// and says which it will do, so a screen reader hears the same as the tooltip.
import { translate } from '../../i18n/translate';
import { glyphs } from '../icons';

export interface RevealButtonProps {
  /** The characters are shown now. */
  shown: boolean;
  onToggle: () => void;
  class?: string;
  iconClass?: string;
  testId?: string;
}

const EyeIcon = glyphs.eye;
const EyeOffIcon = glyphs['eye-off'];

export function RevealButton({
  shown,
  onToggle,
  class: className = 'btn btn-ghost',
  iconClass = 'size-[1.1em] shrink-0',
  testId,
}: RevealButtonProps) {
  const name = shown ? translate('Hide the password') : translate('Show the password');
  const Icon = shown ? EyeOffIcon : EyeIcon;
  return (
    <button
      type="button"
      class={className}
      title={name}
      aria-label={name}
      aria-pressed={shown}
      data-testid={testId}
      onClick={onToggle}
    >
      <Icon class={iconClass} aria-hidden="true" />
    </button>
  );
}
