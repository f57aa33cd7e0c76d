// The In–Out range menu of the timeline: four items that run the range commands.
import { translate } from '../../i18n';
import { inOutPoints, inOutRange, loopOn } from '../../studio';
import type { MenuItem } from '../../ui/contextMenu';
import { runCommand } from './runCommand';

const rangeCommands: Readonly<Record<string, string>> = Object.freeze({
  'range-loop': 'loop',
  'range-silence': 'lift',
  'range-delete': 'extract',
  'range-clear': 'clear-inout',
});

export function rangeMenuItems(): MenuItem[] {
  const points = inOutPoints.value;
  const noRange = inOutRange(points) === null;
  return [
    { id: 'range-loop', label: translate('Loop'), icon: 'repeat', key: 'Q', on: loopOn.value },
    { id: 'range-silence', label: translate('Silence range'), icon: 'volume-x', key: ';', disabled: noRange },
    { id: 'range-delete', label: translate('Delete range'), icon: 'trash', key: "'", disabled: noRange },
    {
      id: 'range-clear',
      label: translate('Clear In and Out'),
      icon: 'trash-x',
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
