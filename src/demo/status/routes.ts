import '../config/inStatus';
import { type RouteRow, tableRow } from '../tables';
import { apiWords } from '../words';
import { demoStatus } from './status';

export const statusRoutes: RouteRow = tableRow('status', {
  getRoutes: {
    // Its port-check steps and activity line are answered in the user's language.
    status: async () => {
      await apiWords();
      return demoStatus();
    },
  },
});
