// Saving the settings checks every value against the schema and its formats, which only a
// save needs: the page reads the settings long before anyone saves them.
import type { DemoCall } from '../call';
import { demoSettings } from '../settings';
import type { RouteTable } from '../tables';
import { loadSchema } from './routes';
import { saveDemoSettings } from './save';

export const settingsPostRoutes: RouteTable = {
  settings: async (call: DemoCall) => saveDemoSettings(demoSettings, await loadSchema(), call.body),
};
