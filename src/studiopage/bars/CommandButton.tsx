// A bar button that runs one studio command: its chord from the key map, its icon from the one
// command icon table. A chord given here replaces the map's (the film loop's, or none on phones).
import { translate } from '../../i18n';
import { BarIcon, commandIcons, ToolButton } from '../../studiokit';
import { runCommand } from '../../studiopanels';
import { chordOf } from '../keys/keyMap';

export interface CommandButtonProps {
  command: string;
  /** English; translated here. */
  name: string;
  iconSize?: string;
  chord?: string;
  on?: boolean;
  disabled?: boolean;
  testId?: string;
}

export function CommandButton({ command, name, iconSize, chord, on, disabled, testId }: CommandButtonProps) {
  return (
    <ToolButton
      // keys: the names passed to CommandButton, marked where written
      name={translate(name)}
      chord={chord ?? chordOf(command)}
      on={on}
      disabled={disabled}
      testId={testId}
      onClick={() => runCommand(command)}
      icon={<BarIcon name={commandIcons[command]} class={iconSize} />}
    />
  );
}
