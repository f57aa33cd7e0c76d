import type { RouteTable } from '../tables';
import { apiWords } from '../words';
import { checkUrlRoute } from './checkUrl';
import { portCheckRoute } from './ports';

/** GET routes the settings inputs ask while the user types. */
export const settingsCheckGetRoutes: RouteTable = {
  // The port's verdict is answered in the user's language, as the NAS words it.
  'ports/check': async (call) => {
    await apiWords();
    return portCheckRoute(call);
  },
};

/** POST routes the settings inputs ask while the user types. */
export const settingsCheckPostRoutes: RouteTable = {
  'settings/check-url': checkUrlRoute,
};
