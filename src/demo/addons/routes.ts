import { type RouteRow, tableRow } from '../tables';

/** The download add-ons the Add page asks after: the demo NAS has no Gopeed. */
export const addonRoutes: RouteRow = tableRow('addons', {
  getRoutes: {
    'gopeed/status': () => ({ installed: false }),
  },
});
