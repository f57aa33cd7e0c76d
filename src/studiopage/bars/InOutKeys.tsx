// The In and Out group of the desk transport in audio projects: Mark In, Mark Out and Loop.
import { translate } from '../../i18n';
import { loopOn } from '../../studio';
import { runCommand } from '../commands/runCommand';
import { chordOf } from '../keys/keyMap';
import { BarIcon, commandIcons } from './commandIcons';
import { ToolButton } from './ToolButton';
import { loopChord } from './transportRules';

export function InOutKeys() {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of transport buttons, not a form fieldset
    <span
      role="group"
      aria-label={translate('In and Out')}
      class="inline-flex items-center gap-0.5"
      data-testid="studio-range-keys"
    >
      <ToolButton
        name={translate('Mark In')}
        chord={chordOf('mark-in')}
        onClick={() => runCommand('mark-in')}
        icon={<BarIcon name={commandIcons['mark-in']} />}
      />
      <ToolButton
        name={translate('Mark Out')}
        chord={chordOf('mark-out')}
        onClick={() => runCommand('mark-out')}
        icon={<BarIcon name={commandIcons['mark-out']} />}
      />
      <ToolButton
        name={translate('Loop')}
        chord={loopChord('audio')}
        on={loopOn.value}
        onClick={() => runCommand('loop')}
        icon={<BarIcon name={commandIcons.loop} />}
      />
    </span>
  );
}
