import type { SettingsValues } from '../../api/settingsSchema';
import type { DemoCall } from '../call';
import { currentFlag } from '../flags';
import { demoSettings } from '../settings';
import type { RouteTable } from '../tables';
import { peerRulesAnswer } from './peerRules';
import { saveDemoSettings } from './save';
import { settingsSchema } from './schema';

/** GET `settings`: a copy, so that a page holding the answer never edits the store itself. */
function settingsAnswer(): SettingsValues {
  return { values: { ...demoSettings } as SettingsValues['values'], schema_version: settingsSchema.version };
}

export const settingsGetRoutes: RouteTable = {
  'settings/schema': () => settingsSchema,
  settings: () => settingsAnswer(),
  'settings/peer-rules': () => peerRulesAnswer(demoSettings, currentFlag('demo-rule-override') === '1'),
};

export const settingsPostRoutes: RouteTable = {
  settings: (call: DemoCall) => saveDemoSettings(demoSettings, settingsSchema, call.body),
};
