// The Media library page's controller: its data and poll, its actions, the folder pickers,
// the fragmentation panel and the keys check, handed to the cards as data and handlers.
import { useEffect, useRef, useState } from 'preact/hooks';
import { currentFlight, type FlightItem } from '../flow/flight';
import type { FolderSetting } from '../flow/flowRules';
import { type FragPanelControl, useFragPanel } from '../frag/useFragPanel';
import { type GamesHook, useGamesState } from '../games/useGamesState';
import { withoutGameRows } from '../history/rowActions';
import { type KeysControl, useKeysCheck } from '../organisers/useKeysCheck';
import type { LibraryStatus } from './libraryStatus';
import { branchPickerStart, type LiveSource, liveSources, watchFolder } from './pageRules';
import { type AgentReportControl, useAgentReport } from './useAgentReport';
import { useHashAim } from './useHashAim';
import { type LibraryActions, useLibraryActions } from './useLibraryActions';
import { type LibraryData, useLibraryData } from './useLibraryData';

export interface FolderChange {
  key: FolderSetting;
  path: string;
}

export interface LibraryPage extends LibraryData, LibraryActions {
  live: LiveSource[];
  frag: FragPanelControl;
  keys: KeysControl;
  games: GamesHook;
  agent: AgentReportControl;
  /** Unix seconds when the page opened: only filings after it fly. */
  openedAt: number;
  /** The filing the flow's flight tile follows. */
  flight: FlightItem | null;
  folder: FolderChange | null;
  changeFolder: (key: FolderSetting, current: string) => void;
  closeFolder: () => void;
  pickFolder: (path: string) => void;
  linking: string | null;
  linkingStart: string;
  askLink: (branch: string) => void;
  closeLink: () => void;
  pickLink: (path: string) => void;
  switchOnOff: (on: boolean) => void;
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
  return {
    ...data,
    ...actions,
    live: liveSources(data.torrents, watchFolder(data.status)),
    frag,
    keys,
    games,
    agent,
    openedAt,
    flight: currentFlight(data.status, withoutGameRows(data.records), openedAt),
    folder,
    changeFolder: (key, current) => setFolder({ key, path: current }),
    closeFolder: () => setFolder(null),
    pickFolder: (path) => {
      const key = folder?.key;
      setFolder(null);
      if (key) void actions.saveLibrarySetting(key, path);
    },
    linking,
    linkingStart: linking ? branchPickerStart(linking, data.status) : '/share',
    askLink: setLinking,
    closeLink: () => setLinking(null),
    pickLink: (path) => {
      const branch = linking;
      setLinking(null);
      if (branch) void actions.linkBranch(branch, path);
    },
    switchOnOff: (on) => void actions.switchLibrary(on, saveEnable),
  };
}
