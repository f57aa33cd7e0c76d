// The current section's form: the blocks a section adds before its fields or after a group,
// and the fields themselves, inside the auto-tune context while auto-tuning is on.
import type { ComponentChildren } from 'preact';
import type { SettingField, SettingsSection } from '../../api/settingsSchema';
import { LinkProfilePicker } from '../../perf';
import type { SelectOption } from '../../ui/menu/types';
import { AutotuneContext } from '../fields/autotune';
import { SectionFields } from '../fields/SectionFields';
import { BaseFolderBlock } from '../moves';
import { RunningValuesContext } from '../notes';
import type { SettingsParts } from './useSettingsPage';

export interface SettingsFormProps {
  form: SettingsParts['form'];
  section: SettingsSection;
  fields: readonly SettingField[];
  only?: string;
  onCustomProfile: () => void;
  hideOptions?: Readonly<Record<string, readonly string[]>>;
  choices?: Readonly<Record<string, readonly SelectOption<string>[]>>;
  /** Blocks drawn after a group, by group id. */
  after?: Readonly<Record<string, ComponentChildren>>;
}

/** The blocks a section draws before its fields. */
function leadBlocks({ form, section, only, onCustomProfile }: SettingsFormProps) {
  const dirty = form.changed.value.length > 0;
  if (section.id === 'kinds')
    return (
      <LinkProfilePicker
        disabled={dirty || form.busy.value !== null}
        onBusy={form.setProfileBusy}
        onApplied={form.reloadAfterProfile}
        onCustom={onCustomProfile}
      />
    );
  if (section.id === 'files' && !only)
    return (
      <BaseFolderBlock
        base={form.base.value}
        dirty={dirty}
        busy={form.busy.value !== null || form.filesMove.value}
        onSwitch={(preview) => void form.switchBase(preview)}
      />
    );
  return null;
}

export function SettingsForm(props: SettingsFormProps) {
  const { form, section, fields } = props;
  const schema = form.schema.value!;
  const knobs = form.knobs.value;
  const lead = leadBlocks(props);
  const drawn = (
    <SectionFields
      schema={schema}
      sec={section}
      fields={fields}
      values={form.draft.value}
      saved={form.saved.value}
      errors={form.errorsShown.value}
      onChange={(field, value) => void form.edit(field, value)}
      lead={lead ?? undefined}
      after={props.after}
      tz={form.tz.value}
      ifaces={form.interfaces.value}
      paths={form.paths.value}
      hideOptions={props.hideOptions}
      choices={props.choices}
      base={form.base.value}
      onSibling={form.chooseSibling}
      dict={form.dict.value}
    />
  );
  const running = form.peerRunning.value;
  const tuned = knobs ? (
    <AutotuneContext.Provider value={{ knobs, saved: form.saved.value }}>{drawn}</AutotuneContext.Provider>
  ) : (
    drawn
  );
  if (!running) return tuned;
  return (
    <RunningValuesContext.Provider value={{ running, saved: form.saved.value }}>
      {tuned}
    </RunningValuesContext.Provider>
  );
}
