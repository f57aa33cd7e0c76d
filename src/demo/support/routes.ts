// The supporter mark of the demo NAS: the reminder stays off once the user said they support.
import type { RouteTable } from '../tables';

let supporter = false;

export const supportPostRoutes: RouteTable = {
  'support/supporter': () => {
    supporter = true;
    return { due: false, supporter };
  },
};
