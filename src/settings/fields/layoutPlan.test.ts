import { describe, expect, it } from 'vitest';
import type { SettingField, SettingsSection } from '../../api/settingsSchema';
import { type LayoutBlock, layoutPlan } from './layoutPlan';

const field = (key: string, group?: string, row?: string): SettingField => ({
  key,
  label: key,
  type: 'string',
  default: '',
  group,
  row,
});

const section: SettingsSection = {
  id: 'demo',
  title: 'Demo',
  groups: { a: 'Group A' },
  rows: { r: 'Row R' },
  pairs: ['p'],
  fields: [],
};

/** A plan written as short words: "h:A" heading with rule, "H:A" without, "row:R[x,y]", "pairs[x,y]", "f:x", "after:g". */
function words(blocks: LayoutBlock[]): string[] {
  return blocks.map((b) => {
    switch (b.kind) {
      case 'lead':
        return 'lead';
      case 'heading':
        return `${b.rule ? 'h' : 'H'}:${b.title}`;
      case 'row':
        return `row:${b.title}[${b.fields.map((f) => f.key)}]`;
      case 'pairs':
        return `pairs[${b.fields.map((f) => f.key)}]`;
      case 'field':
        return `f:${b.field.key}`;
      default:
        return `after:${b.group}`;
    }
  });
}

describe('the section layout', () => {
  it.each([
    [
      'an empty section draws the lead and every after block',
      [],
      ['x', 'y'],
      true,
      ['lead', 'after:x', 'after:y'],
    ],
    [
      'group headings: the section title, the shared labels, else the id; a rule unless first',
      [field('1', 'a'), field('2', 'keys'), field('3', 'zz')],
      [],
      false,
      ['H:Group A', 'f:1', 'h:API keys', 'f:2', 'h:zz', 'f:3'],
    ],
    ['a heading after the lead blocks has a rule', [field('1', 'a')], [], true, ['lead', 'h:Group A', 'f:1']],
    [
      'one row title over a run; a row interrupted forms two rows',
      [field('1', undefined, 'r'), field('2', undefined, 'r'), field('3'), field('4', undefined, 'r')],
      [],
      false,
      ['row:Row R[1,2]', 'f:3', 'row:Row R[4]'],
    ],
    [
      'pairs take the run of the group outside rows',
      [field('1', 'p'), field('2', 'p'), field('3', 'p', 'q'), field('4', 'p')],
      [],
      false,
      ['H:p', 'pairs[1,2]', 'row:q[3]', 'pairs[4]'],
    ],
    [
      'an after block follows its group once, even when the group comes back',
      [field('1', 'a'), field('2', 'b'), field('3', 'a')],
      ['a', 'missing'],
      false,
      ['H:Group A', 'f:1', 'after:a', 'h:b', 'f:2', 'h:Group A', 'f:3', 'after:missing'],
    ],
    ['the last group is closed at the end', [field('1', 'a')], ['a'], false, ['H:Group A', 'f:1', 'after:a']],
  ])('%s', (_case, fields, after, lead, plan) => {
    expect(words(layoutPlan(section, fields, after, lead))).toEqual(plan);
  });
});
