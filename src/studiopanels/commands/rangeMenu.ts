// The In–Out range menu of the timeline: four items that run the range commands, each with its
// command's icon, the one the bars show.
import { translate } from '../../i18n';
import { inOutPoints, inOutRange, loopOn } from '../../studio/view';
import { addCommandIcons, commandIcons } from '../../studiokit';
import type { MenuItem } from '../../ui/contextMenu';
import { runCommand } from './runCommand';

const rangeCommands: Readonly<Record<string, string>> = Object.freeze({
  'range-loop': 'loop',
  'range-silence': 'lift',
  'range-delete': 'extract',
  'range-clear': 'clear-inout',
});

const iconOf = (id: string) => commandIcons[rangeCommands[id]];

export function rangeMenuItems(): MenuItem[] {
  addCommandIcons();
  const points = inOutPoints.value;
  const noRange = inOutRange(points) === null;
  return [
    { id: 'range-loop', label: translate('Loop'), icon: iconOf('range-loop'), key: 'Q', on: loopOn.value },
    {
      id: 'range-silence',
      label: translate('Silence range'),
      icon: iconOf('range-silence'),
      key: ';',
      disabled: noRange,
    },
    {
      id: 'range-delete',
      label: translate('Delete range'),
      icon: iconOf('range-delete'),
      key: "'",
      disabled: noRange,
    },
    {
      id: 'range-clear',
      label: translate('Clear In and Out'),
      icon: iconOf('range-clear'),
      key: 'Ctrl+Shift+X',
      disabled: points.in === null && points.out === null,
    },
  ];
}

/** Runs the item's command; false for an id that is not one of the menu's. */
export function runRangeMenuItem(id: string): boolean {
  if (!Object.hasOwn(rangeCommands, id)) return false;
  runCommand(rangeCommands[id]);
  return true;
}
