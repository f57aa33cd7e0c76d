import type { SettingsSchema } from '../../api/settingsSchema';
import schemaDocument from './settings.schema.json';

/** The English settings schema the demo NAS serves, as one document. */
export const settingsSchema: SettingsSchema = schemaDocument as SettingsSchema;
