// The In and Out group of the desk transport in audio projects: Mark In, Mark Out and Loop.
import { textKey, translate } from '../../i18n';
import { loopOn } from '../../studio/view';
import { CommandButton } from './CommandButton';

export function InOutKeys() {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of transport buttons, not a form fieldset
    <span
      role="group"
      aria-label={translate('In and Out')}
      class="inline-flex items-center gap-0.5"
      data-testid="studio-range-keys"
    >
      <CommandButton command="mark-in" name={textKey('Mark In')} />
      <CommandButton command="mark-out" name={textKey('Mark Out')} />
      <CommandButton command="loop" name={textKey('Loop')} on={loopOn.value} />
    </span>
  );
}
