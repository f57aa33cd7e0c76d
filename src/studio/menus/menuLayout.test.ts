/*
 * Checks how a flat run of menu items is dealt out to the quick row, sections, tail, danger group
 * and open list, and how layout ids name items. The cases follow the order in which the layout
 * claims items: quick first, then danger, then tail, then sections, with the open list taking what
 * is left. Small made-up items stand in for real menu entries, and results are mostly compared by
 * id.
 */
import { describe, expect, it } from 'vitest';
import type { MenuItem } from '../../ui/contextMenu';
import { type MenuLayoutDescription, matchesMenuId, menuLayout, toggleIds } from './menuLayout';

/**
 * The extras are spread last, so a case can override the label as well as add a state or the
 * danger mark.
 */
const item = (id: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  id,
  label: id,
  icon: 'file',
  ...extra,
});
const ids = (items: readonly MenuItem[]) => items.map((entry) => entry.id);

describe('matchesMenuId', () => {
  // The closing colon decides the rule: with it the item id must begin with the layout id, which
  // rules out rematch:A2; without it the two must be equal, so match does not name match:A2.
  it.each([
    ['match:', 'match:A2', true],
    ['match:', 'match:', true],
    ['match:', 'mix:A2', false],
    ['match:', 'rematch:A2', false],
    ['match', 'match:A2', false],
    ['mute', 'mute', true],
    ['mute', 'muted', false],
  ])('%s names %s: %s', (layoutId, itemId, matches) => {
    expect(matchesMenuId(layoutId, itemId)).toBe(matches);
  });
});

describe('menuLayout', () => {
  const groups = [
    [item('mute', { on: false }), item('solo', { on: true }), item('lock', { on: false })],
    [item('match:A2'), item('match:A3'), item('mix:A2')],
    [item('export'), item('props')],
    [item('delete', { danger: true })],
  ];

  it('puts every item in one place, in the order of the groups', () => {
    const layout: MenuLayoutDescription = {
      quick: ['solo', 'mute', 'missing'],
      sections: [
        { id: 'timing', label: 'Timing', icon: 'captions', ids: ['match:'] },
        { id: 'empty', label: 'Nothing here', icon: 'x', ids: ['record'] },
      ],
      tail: ['props'],
    };
    const menu = menuLayout(groups, layout);
    // The section named empty finds no item and is left out altogether rather than shown bare.
    expect(ids(menu.quick)).toEqual(['solo', 'mute']);
    expect(
      menu.sections.map((section) => [section.id, section.label, section.icon, ids(section.items)]),
    ).toEqual([['timing', 'Timing', 'captions', ['match:A2', 'match:A3']]]);
    expect(ids(menu.open)).toEqual(['lock', 'mix:A2', 'export']);
    expect(ids(menu.tail)).toEqual(['props']);
    expect(ids(menu.danger)).toEqual(['delete']);
  });

  it('keeps a quick item out of the sections that name it', () => {
    const menu = menuLayout(groups, {
      quick: ['mute'],
      sections: [{ id: 'sound', label: 'Sound', icon: 'mic', ids: ['mute', 'solo'] }],
    });
    expect(ids(menu.quick)).toEqual(['mute']);
    // Quick items are taken out before the sections are filled, so mute is gone by the time this
    // section asks for it.
    expect(ids(menu.sections[0].items)).toEqual(['solo']);
  });

  it('never puts a danger item in a section or the tail', () => {
    const menu = menuLayout(groups, {
      quick: [],
      sections: [{ id: 'all', label: 'All', icon: 'x', ids: ['delete', 'export'] }],
      tail: ['delete'],
    });
    // Danger items are set apart before the tail and sections are matched, so naming delete in
    // either has no effect.
    expect(ids(menu.sections[0].items)).toEqual(['export']);
    expect(ids(menu.tail)).toEqual([]);
    expect(ids(menu.danger)).toEqual(['delete']);
  });

  it('shows an item that several sections name in each of them', () => {
    const menu = menuLayout(groups, {
      quick: [],
      sections: [
        { id: 'one', label: 'One', icon: 'x', ids: ['export'] },
        { id: 'two', label: 'Two', icon: 'x', ids: ['export', 'props'] },
      ],
    });
    // Each section picks from the same remaining items, and a pick by one does not use the item up
    // for the next. It only keeps the item out of the open list.
    expect(menu.sections.map((section) => ids(section.items))).toEqual([['export'], ['export', 'props']]);
    expect(ids(menu.open)).not.toContain('export');
  });

  it('takes the first of two items with one quick id and keeps the other below', () => {
    const menu = menuLayout([[item('mute', { label: 'first' })], [item('mute', { label: 'second' })]], {
      quick: ['mute'],
    });
    expect(menu.quick.map((entry) => entry.label)).toEqual(['first']);
    // Items are told apart by object, not by id, so the second mute is still unplaced and falls to
    // the open list.
    expect(menu.open.map((entry) => entry.label)).toEqual(['second']);
  });
});

describe('toggleIds', () => {
  it('names the quick items that carry a state, off ones too', () => {
    const menu = menuLayout([[item('mute', { on: false }), item('solo', { on: true }), item('props')]], {
      quick: ['props', 'mute', 'solo'],
    });
    // An off toggle has on set to false and still counts; props has no on at all and is left out.
    expect(toggleIds(menu)).toEqual(['mute', 'solo']);
  });
});
