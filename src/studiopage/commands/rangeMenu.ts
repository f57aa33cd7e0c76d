// The In–Out range menu of the timeline: four items that run the range commands.
import { inOutPoints, inOutRange, loopOn } from '../../studio';
import { runCommand } from './runCommand';

export interface RangeMenuItem {
  id: string;
  label: string;
  icon: string;
  key: string;
  on?: boolean;
  disabled?: boolean;
}

const rangeCommands: Readonly<Record<string, string>> = Object.freeze({
  'range-loop': 'loop',
  'range-silence': 'lift',
  'range-delete': 'extract',
  'range-clear': 'clear-inout',
});

export function rangeMenuItems(): RangeMenuItem[] {
  const points = inOutPoints.value;
  const noRange = inOutRange(points) === null;
  return [
    { id: 'range-loop', label: 'Loop', icon: 'repeat', key: 'Q', on: loopOn.value },
    { id: 'range-silence', label: 'Silence range', icon: 'volume-x', key: ';', disabled: noRange },
    { id: 'range-delete', label: 'Delete range', icon: 'trash', key: "'", disabled: noRange },
    {
      id: 'range-clear',
      label: 'Clear In and Out',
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
