// Which fields a section shows. Expert and experimental fields stay out of sight unless they
// matter right now: a field the user changed, one in error, the one the address names, and the
// two developer settings that are still in force with developer mode off.
import type { SettingField, SettingsMap } from '../../api/settingsSchema';
import { OWNED_ELSEWHERE } from './sections';

export interface ShownContext {
  draft: SettingsMap;
  changed: ReadonlySet<string>;
  errors: Readonly<Record<string, string>>;
  hashKey: string;
  /** The advanced view is on. */
  advanced: boolean;
  /** The section of an embedded form. */
  only?: string;
  /** The keys an embedded form is limited to, when its page edits only some of its section. */
  keys?: readonly string[];
}

/** A developer setting that is in force even while developer mode is off. */
export function developerInForce(field: Pick<SettingField, 'key'>, values: SettingsMap): boolean {
  if (field.key === 'autotune_mode') return values.autotune_mode === 'on';
  if (field.key === 'queue_max_active') {
    const active = values.queue_max_active;
    return typeof active === 'number' && active > 0;
  }
  return false;
}

function isPinned(field: SettingField, context: ShownContext): boolean {
  return (
    context.changed.has(field.key) ||
    Object.hasOwn(context.errors, field.key) ||
    field.key === context.hashKey ||
    developerInForce(field, context.draft)
  );
}

export function shownFields(fields: readonly SettingField[], context: ShownContext): SettingField[] {
  const owned =
    context.only && Object.hasOwn(OWNED_ELSEWHERE, context.only) ? OWNED_ELSEWHERE[context.only] : [];
  return fields.filter((field) => {
    if (owned.includes(field.key)) return false;
    if (context.keys && !context.keys.includes(field.key)) return false;
    if (field.developer && !context.draft.developer_mode && !isPinned(field, context)) return false;
    if (field.advanced && !context.advanced && !isPinned(field, context)) return false;
    return true;
  });
}
