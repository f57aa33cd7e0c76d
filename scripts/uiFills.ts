import type { Fill } from './uiTableRules';

// The texts that pages fill into other texts, with values such as the pages give them: a
// sentence of this kind is only seen whole, so its typography is checked whole as well (a
// quoted name filled where the outer text leaves blanks, a file name where it counts).

const setting = { value: 'IP' };
const choice = { value: 'auto' };

/** The conditions that unlock a setting, as the settings page words them. */
const conditions: readonly Fill[] = [
  { key: '“{0}” is off', args: [setting] },
  { key: '“{0}” is on', args: [setting] },
  { key: '“{0}” is not “{1}”', args: [setting, choice] },
  { key: '“{0}” is “{1}”', args: [setting, choice] },
];

export const fills: readonly Fill[] = [
  ...conditions.map((condition) => ({ key: 'Unlocks when {0}.', args: [condition] })),
  ...conditions.map((condition) => ({ key: 'Unlocks when {0}, or when {1}.', args: [condition, condition] })),
  // The rewritten .nfo files of an Edit name preview: the film's own file by name, then a count.
  { key: '{0} rewritten', args: [{ value: 'movie.nfo' }] },
];
