/*
 * Gathers the figure tables of the topic modules into one lookup by figure name. Each import
 * brings a table called FIGS, renamed here so that they can stand side by side, and figureTopics
 * pairs each with its module's name. buildRegistry walks those pairs into two maps, and
 * figureRegistry holds the result. A new topic needs both an import and a pair in the list.
 */
import { FIGS as addons } from './figs-addons';
import { FIGS as audio } from './figs-audio';
import { FIGS as automation } from './figs-automation';
import { FIGS as autotune } from './figs-autotune';
import { FIGS as files } from './figs-files';
import { FIGS as install } from './figs-install';
import { FIGS as login } from './figs-login';
import { FIGS as medialib } from './figs-medialib';
import { FIGS as notifications } from './figs-notifications';
import { FIGS as panel } from './figs-panel';
import { FIGS as performance } from './figs-performance';
import { FIGS as phone } from './figs-phone';
import { FIGS as player } from './figs-player';
import { FIGS as ports } from './figs-ports';
import { FIGS as rss } from './figs-rss';
import { FIGS as seeding } from './figs-seeding';
import { FIGS as session } from './figs-session';
import { FIGS as studio } from './figs-studio';
import { FIGS as torrents } from './figs-torrents';
import { FIGS as trackerKinds } from './figs-tracker-kinds';
import type { FigureEntry, FigureTable } from './figureTypes';

/**
 * Both maps are filled in the same step of buildRegistry, so they hold the same names.
 */
export interface FigureRegistry {
  entries: ReadonlyMap<string, FigureEntry>;
  /** The topic module that defined each figure. */
  modules: ReadonlyMap<string, string>;
}

/** Every figure by name; a name in two topic modules is a mistake that stops the figures. */
export function buildRegistry(topics: readonly (readonly [string, FigureTable])[]): FigureRegistry {
  const entries = new Map<string, FigureEntry>();
  const modules = new Map<string, string>();
  for (const [module, table] of topics) {
    for (const [name, entry] of Object.entries(table)) {
      const first = modules.get(name);
      // Throwing here keeps a later table from silently replacing an earlier figure. With one in
      // figs-a and again in figs-b, the message names figs-a first, since that module was recorded
      // first.
      if (first !== undefined) throw new Error(`guide figure ${name} is in ${first} and in ${module}`);
      entries.set(name, entry);
      modules.set(name, module);
    }
  }
  return { entries, modules };
}

/** The topic modules, in the registry's order. */
const figureTopics: readonly (readonly [string, FigureTable])[] = [
  ['figs-addons', addons],
  ['figs-audio', audio],
  ['figs-automation', automation],
  ['figs-autotune', autotune],
  ['figs-files', files],
  ['figs-install', install],
  ['figs-login', login],
  ['figs-medialib', medialib],
  ['figs-notifications', notifications],
  ['figs-panel', panel],
  ['figs-performance', performance],
  ['figs-phone', phone],
  ['figs-player', player],
  ['figs-ports', ports],
  ['figs-rss', rss],
  ['figs-seeding', seeding],
  ['figs-session', session],
  ['figs-studio', studio],
  ['figs-torrents', torrents],
  ['figs-tracker-kinds', trackerKinds],
];

/**
 * Built while this module loads, so a duplicate name makes the import itself fail, also for code
 * that only wants buildRegistry.
 */
export const figureRegistry: FigureRegistry = buildRegistry(figureTopics);
