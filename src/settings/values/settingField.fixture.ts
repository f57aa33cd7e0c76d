import type { SettingField, SettingsSchema } from '../../api/settingsSchema';

/** A field of the given kind with only what a test names; the rest as a schema would leave it. */
export function settingField(values: Partial<SettingField> & Pick<SettingField, 'type'>): SettingField {
  return { key: 'some_key', label: 'Some setting', default: '', ...values };
}

/** A one-section schema holding the given fields. */
export function schemaOf(...fields: SettingField[]): SettingsSchema {
  return { version: 1, sections: [{ id: 'connection', title: 'Connection', fields }] };
}
