import type { UiTable } from '../tables';
import figsAddons from './pl/figs-addons';
import figsAutomation from './pl/figs-automation';
import figsAutotune from './pl/figs-autotune';
import figsFiles from './pl/figs-files';
import figsInstall from './pl/figs-install';
import figsLogin from './pl/figs-login';
import figsMedialib from './pl/figs-medialib';
import figsNotifications from './pl/figs-notifications';
import figsPanel from './pl/figs-panel';
import figsPerformance from './pl/figs-performance';
import figsPhone from './pl/figs-phone';
import figsPlayer from './pl/figs-player';
import figsPorts from './pl/figs-ports';
import figsRss from './pl/figs-rss';
import figsSeeding from './pl/figs-seeding';
import figsStudio from './pl/figs-studio';
import figsTorrents from './pl/figs-torrents';
import figsTrackerKinds from './pl/figs-tracker-kinds';

// The texts that the guides' figures write of their own in Polish, one part per guide topic.
// Merged into the live table when a Polish guide shows its first figure.
const table: UiTable = {
  ...figsAddons,
  ...figsAutomation,
  ...figsAutotune,
  ...figsFiles,
  ...figsInstall,
  ...figsLogin,
  ...figsMedialib,
  ...figsNotifications,
  ...figsPanel,
  ...figsPerformance,
  ...figsPhone,
  ...figsPlayer,
  ...figsPorts,
  ...figsRss,
  ...figsSeeding,
  ...figsStudio,
  ...figsTorrents,
  ...figsTrackerKinds,
};

export default table;
