import { schemaVersion } from 'virtual:velm-setting-defaults';
import type { SettingsValues } from '../../api/settingsSchema';
import { currentFlag } from '../flags';
import { demoSettings } from '../settings';
import { type RouteRow, tableRow } from '../tables';
import { peerRulesAnswer } from './peerRules';

/** GET `settings`: a copy, so that a page holding the answer never edits the store itself. */
function settingsAnswer(): SettingsValues {
  return { values: { ...demoSettings } as SettingsValues['values'], schema_version: schemaVersion };
}

// The schema is the demo's largest table and only the settings pages read it: it loads with the
// first request that needs it, not with the demo backend.
export const loadSchema = async () => (await import('./schema')).settingsSchema;

/** The settings' reads; a save loads its checks with it (`settings/saveRoutes.ts`). */
export const settingsRoutes: RouteRow = tableRow('settings', {
  getRoutes: {
    'settings/schema': () => loadSchema(),
    settings: () => settingsAnswer(),
    'settings/peer-rules': () => peerRulesAnswer(demoSettings, currentFlag('demo-rule-override') === '1'),
  },
});
