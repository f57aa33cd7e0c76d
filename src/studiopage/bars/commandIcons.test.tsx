/*
 * Checks that the icon tables, the key map and the range menu agree with each other. Names are
 * compared where a table lookup is enough; where the picture itself matters, the icon is mounted
 * and its SVG markup compared.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { clearInOut, setInOut } from '../../studio/view';
import { addCommandIcons, BarIcon, barIcons, commandIcons } from '../../studiokit/bars/commandIcons';
import { rangeMenuItems } from '../../studiopanels/commands/rangeMenu';
import { menuIcons } from '../../ui/contextMenu';
import { studioKeyMap } from '../keys/keyMap';

/**
 * Gives the markup as a string, so two icon names that draw the same picture compare equal. A name
 * that draws no svg gives an empty string.
 */
const drawing = (name: string) => mount(<BarIcon name={name} />).querySelector('svg')?.outerHTML ?? '';

afterEach(() => act(() => clearInOut()));

describe('the command icons', () => {
  it('names only icons the menu icon table draws', () => {
    addCommandIcons();
    const names = [...Object.values(commandIcons), ...Object.values(barIcons)];
    // Comparing the leftovers with an empty list makes a failure print the offending names.
    expect(names.filter((name) => !Object.hasOwn(menuIcons, name))).toEqual([]);
  });

  it('gives icons only to commands of the key map', () => {
    const commands = new Set(studioKeyMap.map((each) => each.action));
    expect(Object.keys(commandIcons).filter((id) => !commands.has(id))).toEqual([]);
  });

  it('draws the range menu’s items with their commands’ icons', () => {
    act(() => setInOut(1, 2));
    // Menu item ids differ from command ids, as with range-silence and lift, so they are paired by
    // hand. A new menu item with an icon needs a row here.
    const commandOf: Record<string, string> = {
      'range-loop': 'loop',
      'range-silence': 'lift',
      'range-delete': 'extract',
      'range-clear': 'clear-inout',
    };
    for (const item of rangeMenuItems()) expect(item.icon).toBe(commandIcons[commandOf[item.id]]);
  });

  it('draws Clear In and Out as a cross wherever it is shown', () => {
    const cross = drawing('x');
    expect(drawing(commandIcons['clear-inout'])).toBe(cross);
    const rangeClear = rangeMenuItems().find((item) => item.id === 'range-clear');
    expect(drawing(rangeClear?.icon ?? '')).toBe(cross);
  });

  it('gives each tool a picture of its own', () => {
    const tools = Object.keys(commandIcons).filter((id) => id.startsWith('tool-'));
    // The set merges equal markup, so its size falls below the number of tools as soon as two
    // share a picture.
    expect(new Set(tools.map((id) => drawing(commandIcons[id]))).size).toBe(tools.length);
  });
});
