// The order of what a section draws: lead blocks, group headings, rows of short fields side by
// side, pairs, single fields, and the blocks that pages put after a group. A plan of plain
// records, so that the component only draws it.

import type { SettingField, SettingsSection } from '../../api/settingsSchema';
import { translate } from '../../i18n';
import { GROUP_LABELS } from './sectionIcons';

export type LayoutBlock =
  | { kind: 'lead' }
  | { kind: 'heading'; group: string; title: string; rule: boolean }
  | { kind: 'row'; row: string; title: string; fields: SettingField[] }
  | { kind: 'pairs'; group: string; fields: SettingField[] }
  | { kind: 'field'; field: SettingField }
  /** A page's block after a group; always with a rule above it. */
  | { kind: 'after'; group: string };

function groupTitle(section: SettingsSection, group: string): string {
  if (section.groups && Object.hasOwn(section.groups, group)) return section.groups[group];
  // keys: the labels of GROUP_LABELS, marked where written
  if (Object.hasOwn(GROUP_LABELS, group)) return translate(GROUP_LABELS[group]);
  return group;
}

/**
 * `afterGroups`: the groups a page has a block for, in the order of its record. Each such
 * block stands once: right after its group's last field, or, when the group has no field
 * here, at the end.
 */
export function layoutPlan(
  section: SettingsSection,
  fields: readonly SettingField[],
  afterGroups: readonly string[] = [],
  hasLead = false,
): LayoutBlock[] {
  const blocks: LayoutBlock[] = hasLead ? [{ kind: 'lead' }] : [];
  const drawnAfter = new Set<string>();
  const close = (group: string | undefined) => {
    if (group === undefined || !afterGroups.includes(group) || drawnAfter.has(group)) return;
    drawnAfter.add(group);
    blocks.push({ kind: 'after', group });
  };
  const pairs = section.pairs ?? [];
  let previous: string | undefined;
  let i = 0;
  while (i < fields.length) {
    const field = fields[i];
    if (field.group !== previous) {
      close(previous);
      if (field.group !== undefined)
        blocks.push({
          kind: 'heading',
          group: field.group,
          title: groupTitle(section, field.group),
          rule: blocks.length > 0,
        });
    }
    let run = 1;
    if (field.row !== undefined) {
      while (i + run < fields.length && fields[i + run].row === field.row) run++;
      const row = field.row;
      const title = section.rows && Object.hasOwn(section.rows, row) ? section.rows[row] : row;
      blocks.push({ kind: 'row', row, title, fields: fields.slice(i, i + run) });
    } else if (field.group !== undefined && pairs.includes(field.group)) {
      while (
        i + run < fields.length &&
        fields[i + run].group === field.group &&
        fields[i + run].row === undefined
      )
        run++;
      blocks.push({ kind: 'pairs', group: field.group, fields: fields.slice(i, i + run) });
    } else {
      blocks.push({ kind: 'field', field });
    }
    i += run;
    previous = fields[i - 1].group;
  }
  close(previous);
  for (const group of afterGroups) close(group);
  return blocks;
}
