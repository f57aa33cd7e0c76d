// The Media library page's controller: its data and poll, its actions, the folder pickers,
// the fragmentation panel and the keys check, handed to the cards as data and handlers.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { SettingsMap } from '../../api/settingsSchema';
import type { DirectoryFlowProps } from '../flow/DirectoryFlow';
import { currentFlight } from '../flow/flight';
import type { FolderSetting } from '../flow/flowRules';
import { type FragPanelControl, useFragPanel } from '../frag/useFragPanel';
import { type GamesHook, useGamesState } from '../games/useGamesState';
import { withoutGameRows } from '../history/rowActions';
import { type KeysControl, useKeysCheck } from '../organisers/useKeysCheck';
import type { LibraryStatus } from './libraryStatus';
import { branchPickerStart, type LibraryNote, liveSources, watchFolder } from './pageRules';
import { type AgentReportControl, useAgentReport } from './useAgentReport';
import { useHashAim } from './useHashAim';
import { useLibraryActions } from './useLibraryActions';
import { useLibraryData } from './useLibraryData';

export interface FolderChange {
  key: FolderSetting;
  path: string;
}

/** What the page knows of the library, for its head, its notes and its Refresh. */
export interface LibraryOverview {
  status: LibraryStatus | null;
  values: SettingsMap | null;
  /** The first status load has ended, well or not. */
  loaded: boolean;
  note: LibraryNote | null;
  reload: () => Promise<void>;
}

/** One folder picker of the routing card: open while it asks, and what its answer does. */
export interface RoutingPicker {
  open: boolean;
  start: string;
  onPick: (path: string) => void;
  onClose: () => void;
}

/** The Download routing card: its flow, the fragmentation panel over it and its two pickers. */
export interface LibraryRouting {
  status: LibraryStatus | null;
  /** The flow's props but for the status, which it takes once known. */
  flow: Omit<DirectoryFlowProps, 'status'>;
  frag: FragPanelControl;
  /** Another folder for a kind of download. */
  folderPicker: RoutingPicker;
  /** The folder a branch of the library links to. */
  linkPicker: RoutingPicker;
}

/** The Organisers card: who files, the keys it needs, the games and the agent's report. */
export interface LibraryOrganisers {
  status: LibraryStatus | null;
  values: SettingsMap | null;
  busy: boolean;
  keys: KeysControl;
  games: GamesHook;
  agent: AgentReportControl;
  saveSetting: (key: string, value: SettingsMap[string]) => Promise<void>;
}

export interface LibraryPage {
  overview: LibraryOverview;
  routing: LibraryRouting;
  organisers: LibraryOrganisers;
  /** Steps when the library's settings form below must read its values again. */
  settingsRefresh: number;
}

/** The refresh counter steps whenever the folders the settings section shows change. */
function useFolderWatch(status: LibraryStatus | null, step: () => void) {
  const seen = useRef<string | null>(null);
  const routing = status?.routing;
  const folders = status ? JSON.stringify([routing?.to, routing?.download_dir, routing?.watch]) : null;
  useEffect(() => {
    if (folders === null || folders === seen.current) return;
    seen.current = folders;
    step();
  }, [folders]);
}

export function useLibraryPage(): LibraryPage {
  const data = useLibraryData();
  const actions = useLibraryActions({
    status: data.status,
    setNote: data.setNote,
    reloadLibrary: data.reloadLibrary,
  });
  const frag = useFragPanel(data.status, data.reloadLibrary);
  const keys = useKeysCheck(data.status);
  const games = useGamesState();
  const agent = useAgentReport(data.status?.enabled === true);
  const [openedAt] = useState(() => Math.floor(Date.now() / 1000));
  const [folder, setFolder] = useState<FolderChange | null>(null);
  const [linking, setLinking] = useState<string | null>(null);
  useFolderWatch(data.status, actions.stepRefresh);
  useHashAim(data.status !== null);

  const saveEnable = (on: boolean) => actions.saveLibrarySetting('medialib_enable', on);
  const { status, values } = data;
  const busy = actions.busy !== null;
  return {
    overview: { status, values, loaded: data.loaded, note: data.note, reload: data.reloadLibrary },
    routing: {
      status,
      flow: {
        values,
        live: liveSources(data.torrents, watchFolder(status)),
        busy,
        scanning: frag.scanning,
        onFrag: frag.fragPointer,
        onEditFolder: (key, current) => setFolder({ key, path: current }),
        onSwitchLibrary: (on) => void actions.switchLibrary(on, saveEnable),
        onSave: (changes, text) => void actions.saveLibrarySettings(changes, text),
        onLink: setLinking,
        onUnlink: (branch) => void actions.unlinkBranch(branch),
        flight: currentFlight(status, withoutGameRows(data.records), openedAt),
      },
      frag,
      folderPicker: {
        open: folder !== null,
        start: folder?.path || '/share',
        onPick: (path) => {
          const key = folder?.key;
          setFolder(null);
          if (key) void actions.saveLibrarySetting(key, path);
        },
        onClose: () => setFolder(null),
      },
      linkPicker: {
        open: linking !== null,
        start: linking ? branchPickerStart(linking, status) : '/share',
        onPick: (path) => {
          const branch = linking;
          setLinking(null);
          if (branch) void actions.linkBranch(branch, path);
        },
        onClose: () => setLinking(null),
      },
    },
    organisers: { status, values, busy, keys, games, agent, saveSetting: actions.saveLibrarySetting },
    settingsRefresh: actions.refresh,
  };
}
