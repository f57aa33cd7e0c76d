// The supporter mark of the demo NAS: the reminder stays off while the user says they support,
// and comes back when they say they no longer do.
import { bodyField } from '../call';
import type { RouteTable } from '../tables';

let supporter = false;

export const supportPostRoutes: RouteTable = {
  'support/supporter': (call) => {
    supporter = bodyField(call.body, 'supporter') !== false;
    return { due: !supporter, supporter };
  },
};
