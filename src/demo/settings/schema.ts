import schemaDocument from '../../api/settings.schema.json';
import type { SettingsSchema } from '../../api/settingsSchema';

/** The English settings schema the demo NAS serves, as one document. */
export const settingsSchema: SettingsSchema = schemaDocument as SettingsSchema;
