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
import type { SettingsController } from './controller';

export interface SettingsFormProps {
  ctrl: SettingsController;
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
function leadBlocks({ ctrl, section, only, onCustomProfile }: SettingsFormProps) {
  const dirty = ctrl.changed.value.length > 0;
  if (section.id === 'kinds')
    return (
      <LinkProfilePicker
        disabled={dirty || ctrl.busy.value !== null}
        onBusy={ctrl.setProfileBusy}
        onApplied={ctrl.reloadAfterProfile}
        onCustom={onCustomProfile}
      />
    );
  if (section.id === 'files' && !only)
    return (
      <BaseFolderBlock
        base={ctrl.base.value}
        dirty={dirty}
        busy={ctrl.busy.value !== null || ctrl.filesMove.value}
        onSwitch={(preview) => void ctrl.switchBase(preview)}
      />
    );
  return null;
}

export function SettingsForm(props: SettingsFormProps) {
  const { ctrl, section, fields } = props;
  const schema = ctrl.schema.value!;
  const knobs = ctrl.knobs.value;
  const lead = leadBlocks(props);
  const form = (
    <SectionFields
      schema={schema}
      sec={section}
      fields={fields}
      values={ctrl.draft.value}
      saved={ctrl.saved.value}
      errors={ctrl.errorsShown.value}
      onChange={(field, value) => void ctrl.edit(field, value)}
      lead={lead ?? undefined}
      after={props.after}
      tz={ctrl.tz.value}
      ifaces={ctrl.interfaces.value}
      paths={ctrl.paths.value}
      hideOptions={props.hideOptions}
      choices={props.choices}
      base={ctrl.base.value}
      onSibling={ctrl.chooseSibling}
      dict={ctrl.dict.value}
    />
  );
  const running = ctrl.peerRunning.value;
  const tuned = knobs ? (
    <AutotuneContext.Provider value={{ knobs, saved: ctrl.saved.value }}>{form}</AutotuneContext.Provider>
  ) : (
    form
  );
  if (!running) return tuned;
  return (
    <RunningValuesContext.Provider value={{ running, saved: ctrl.saved.value }}>
      {tuned}
    </RunningValuesContext.Provider>
  );
}
