// The fields of one settings section, laid out by the section's plan: group headings, rows of
// short fields side by side, pairs, and the blocks a page adds before the fields or after a group.
import type { ComponentChildren } from 'preact';
import type { SettingField, SettingsSection } from '../../api/settingsSchema';
import { FieldBlock } from './FieldBlock';
import { type FieldForm, fieldRecordOf } from './fieldRecordOf';
import { layoutPlan } from './layoutPlan';

export interface SectionFieldsProps extends Omit<FieldForm, 'diagram'> {
  sec: SettingsSection;
  /** The fields to draw, in order, already filtered by the caller. */
  fields: readonly SettingField[];
  lead?: ComponentChildren;
  /** Group id to a block drawn after that group. */
  after?: Readonly<Record<string, ComponentChildren>>;
}

const rule = 'border-t border-border pt-4';

export function SectionFields(props: SectionFieldsProps) {
  const { sec, fields, lead, after = {} } = props;
  const form: FieldForm = { ...props, diagram: sec.diagram };
  const hasLead = lead !== undefined && lead !== null && lead !== false;
  const plan = layoutPlan(sec, fields, Object.keys(after), hasLead);
  const field = (f: SettingField, inRow = false) => (
    <FieldBlock key={f.key} {...fieldRecordOf(form, f, inRow)} />
  );
  return (
    <div class="flex flex-col gap-4" data-section-fields={sec.id}>
      {plan.map((block, index) => {
        switch (block.kind) {
          case 'lead':
            return <div key="lead">{lead}</div>;
          case 'heading':
            return (
              <h3
                key={`h-${index}`}
                class={`text-sm font-semibold text-fg ${block.rule ? rule : ''}`}
                data-group={block.group}
              >
                {block.title}
              </h3>
            );
          case 'row':
            return (
              <fieldset key={`r-${index}`} class="min-w-0" data-testid={`row-${block.row}`}>
                <legend class="mb-1 text-sm font-medium text-fg">{block.title}</legend>
                <div class="grid gap-3 [grid-template-columns:repeat(auto-fit,minmax(9rem,1fr))]">
                  {block.fields.map((f) => field(f, true))}
                </div>
              </fieldset>
            );
          case 'pairs':
            return (
              <div key={`p-${index}`} class="grid gap-4 sm:grid-cols-2">
                {block.fields.map((f) => field(f))}
              </div>
            );
          case 'field':
            return field(block.field);
          default:
            return (
              <div key={`a-${block.group}`} class={rule}>
                {after[block.group]}
              </div>
            );
        }
      })}
    </div>
  );
}
