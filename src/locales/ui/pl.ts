/*
 * Merges the Polish interface parts into one flat table from English text to translation. The
 * spreads run top to bottom, so when two parts hold the same key the later one wins without a type
 * error, and the guides part, spread last, beats the rest. A new part needs both an import and a
 * spread here before its texts reach the table.
 */
import type { UiTable } from '../tables';
import diagrams from './pl/diagrams';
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
import guides from './pl/guides';

// The Polish interface table, gathered from one part per area.
const table: UiTable = {
  ...diagrams,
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
  ...guides,
};

/**
 * The merge copies the strings once, when this module is first evaluated, so the parts are not
 * consulted again on lookup.
 */
export default table;
