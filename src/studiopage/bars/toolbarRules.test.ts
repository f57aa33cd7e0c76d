/*
 * Checks the toolbar's plain rules without mounting anything: its list of tools against the tool,
 * command and shortcut tables, when grouping is offered, and where the label menu goes. The tables
 * are kept separately, so these tests are what catches a tool that was added to one and not to
 * another.
 */
import { describe, expect, it } from 'vitest';
import { filmProject, laneOf } from '../../studio/project/project.fixture';
import { toolCommands } from '../../studiopanels/commands/runCommand';
import { studioKeyMap } from '../keys/keyMap';
import { timelineTools } from '../timeline/tools';
import { labelMenuLeft, labelMenuWidth } from './labelMenuPlace';
import { toolButtons } from './toolButtons';
import { canGroup, canUngroup, shownTools } from './toolbarRules';

describe('the toolbar’s tools', () => {
  it('lists every timeline tool once, in the order of the tools, with the command that picks it', () => {
    expect(toolButtons.map((entry) => entry.tool)).toEqual([...timelineTools]);
    // Looks up the tool from the command, so an entry paired with another tool's command fails.
    for (const entry of toolButtons) expect(toolCommands[entry.command]).toBe(entry.tool);
  });

  it('names each tool as the shortcuts sheet does', () => {
    for (const entry of toolButtons)
      expect(studioKeyMap.find((each) => each.action === entry.command)?.text).toBe(entry.name);
  });

  it.each([
    ['the full toolbar', false, 'razor', timelineTools.length],
    ['compact with a tool picked', true, 'razor', 2],
    ['compact with the Selection Tool picked', true, 'select', 1],
  ])('%s shows %s', (_case, compact, active, count) => {
    // With razor active the filter keeps two entries. With select active one entry meets both
    // conditions, so the count is 1.
    const shown = shownTools(compact, active).map((entry) => entry.tool);
    expect(shown).toHaveLength(count);
    expect(shown[0]).toBe('select');
    expect(shown).toContain(active);
  });
});

describe('grouping', () => {
  it.each([
    [[], false],
    [['a'], false],
    [['a', 'c1'], true],
  ])('with %j selected and linked, Group clips is enabled: %s', (ids, enabled) => {
    expect(canGroup(new Set(ids))).toBe(enabled);
  });

  it.each([
    ['no clip selected', [], undefined, false],
    ['a clip outside any group', ['c1'], undefined, false],
    ['a clip of a group', ['c1'], 'g1', true],
  ])('Ungroup clips with %s: %s', (_case, ids, group, enabled) => {
    const doc = filmProject();
    // The group goes on the first clip of V1; the case expecting true selects that clip as c1.
    if (group) laneOf(doc, 'V1').clips[0].group = group;
    expect(canUngroup(doc, new Set(ids))).toBe(enabled);
    expect(canUngroup(null, new Set(ids))).toBe(false);
  });
});

describe('the label menu’s place', () => {
  it.each([
    ['under its button', 300, 1280, 300],
    ['pulled in from the right edge', 1200, 1280, 1080],
    ['kept off the left edge', 2, 1280, 8],
    ['in a window narrower than the menu', 100, 150, 8],
  ])('%s', (_case, x, width, left) => {
    // At 1200 in a 1280 window the limit is 1280 - 200 = 1080, which wins. In a 150 window the
    // limit is -50, so the left margin of 8 takes over.
    expect(labelMenuLeft(x, width)).toBe(left);
  });

  it('keeps the whole menu inside any window it fits in', () => {
    // At 208 the right-hand limit, 208 - 200, equals the left margin of 8. The wanted edges
    // include one past the window, which must be pulled back as well.
    for (const width of [208, 390, 800, 1920])
      for (const x of [0, width / 2, width - 1, width + 50])
        expect(labelMenuLeft(x, width) + labelMenuWidth).toBeLessThanOrEqual(width);
  });
});
