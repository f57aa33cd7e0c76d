import type { UiTable } from '../tables';
import figsNotifications from './pl/figs-notifications';
import figsRss from './pl/figs-rss';
import figsSeeding from './pl/figs-seeding';
import figsTrackerKinds from './pl/figs-tracker-kinds';

// The Polish interface table, gathered from one part per area.
const table: UiTable = {
  ...figsNotifications,
  ...figsRss,
  ...figsSeeding,
  ...figsTrackerKinds,
};

export default table;
