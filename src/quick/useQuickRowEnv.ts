// What every row of Quick access draws with: the page's state the rows read and the page's
// callbacks they call. The rows are memoised and keep the environment of the render they
// were last drawn in: its callbacks are the page's stable ones, so no row holds on to an old
// render.
import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import type { RateDirection, RateLimitsUi } from '../perf';
import type { TorrentMenuController, TorrentRow } from '../torrents';
import { stateWord, torrentStates } from '../torrents';
import { useLatestCallbacks } from '../ui/useLatestCallbacks';
import { quickRowEnv } from './quickRowEnv';
import type { QuickRowEnv } from './row';
import type { QuickActions } from './useQuickActions';
import type { QuickList } from './useQuickList';
import type { QuickSelection } from './useQuickSelection';
import type { RowOpening } from './useRowOpening';

/** The torrent a row's category chip opens the dialog for. */
export interface CategoryTarget {
  hash: string;
  name: string;
  label: string;
}

export interface QuickRowEnvInput {
  list: QuickList;
  menu: Omit<TorrentMenuController, 'view'>;
  selection: QuickSelection;
  opening: RowOpening;
  actions: QuickActions;
  limits: Omit<RateLimitsUi, 'bar'>;
  phone: boolean;
  deleting: ReadonlySet<string>;
  nfoWaited: Set<string>;
  setCatOf: (target: CategoryTarget) => void;
}

export function useQuickRowEnv(input: QuickRowEnvInput): {
  env: QuickRowEnv;
  limitValue: (direction: RateDirection, content: ComponentChildren) => ComponentChildren;
} {
  const { list, menu, selection, opening, actions, limits } = input;
  const stateLabel = useMemo(
    () => Object.fromEntries(torrentStates.map((state) => [state, stateWord(state)])),
    [],
  );
  const handlers = useLatestCallbacks({
    menuOpen: menu.open,
    menuKey: menu.key,
    menuCanApply: menu.canApply,
    toggleSel: selection.toggle,
    openRow: opening.openRow,
    holdRow: opening.holdRow,
    setDetail: opening.setDetail,
    setPeersFor: opening.setPeersFor,
    setCatOf: input.setCatOf,
    one: actions.one,
    superseed: actions.superseed,
    trash: (tr: TorrentRow) => selection.start('trash', [tr.hash]),
    limitValue: (direction: RateDirection, content: ComponentChildren) => limits.value(direction, content),
  });
  const rowMenu = useMemo(
    () => ({ open: handlers.menuOpen, key: handlers.menuKey, canApply: handlers.menuCanApply }),
    [handlers],
  );
  const env = quickRowEnv({
    selected: selection.picked,
    selFor: selection.mode,
    busy: actions.busy,
    phone: input.phone,
    peersFor: opening.peersFor,
    detail: opening.detail,
    deleting: input.deleting,
    doneAt: list.doneAt,
    history: list.history,
    nfoWaited: input.nfoWaited,
    stateLabel,
    torrentMenu: rowMenu,
    toggleSel: handlers.toggleSel,
    openRow: handlers.openRow,
    holdRow: handlers.holdRow,
    setDetail: handlers.setDetail,
    setPeersFor: handlers.setPeersFor,
    setCatOf: handlers.setCatOf,
    one: handlers.one,
    superseed: handlers.superseed,
    trash: handlers.trash,
  });
  return { env, limitValue: handlers.limitValue };
}
