/*
 * Builds the environment that a Quick access row expects, for a row that is only drawn in a
 * figure. Handlers are the shared no-op, and the menu stub refuses keys and applies nothing. The
 * caller's fields are spread last, so they replace defaults.
 */
import { translate } from '../../i18n';
import type { QuickRowEnv } from '../../quick';
import type { TorrentRow } from '../../torrents';
import { stateWord, torrentStates } from '../../torrents';
import { isNarrow } from '../../ui/layout';
import { nothing } from './figureControls';

const never = () => false;
const noMenu: QuickRowEnv['torrentMenu'] = { open: nothing, key: never, canApply: never };
const gap = () => <span class="btn btn-ghost invisible" aria-hidden="true" />;

/**
 * What a Quick access row drawn in a figure stands in: nothing selected, nothing busy, every
 * action a no-op. The given fields win.
 */
export function sampleRowContext(fields: Partial<QuickRowEnv> = {}): QuickRowEnv {
  // The sets and maps are made anew on each call, so figures share none of them. The width is read
  // once, at the call.
  return {
    selected: null,
    selFor: 'trash',
    busy: null,
    peersFor: null,
    phone: isNarrow(),
    demo: false,
    detail: 'peers',
    deleting: new Set(),
    doneAt: new Map(),
    history: new Map(),
    nfoWaited: new Set(),
    starting: new Map(),
    unpackGuards: new Map(),
    unpackNotes: new Map(),
    slots: { play: false, nfo: false, unpack: false },
    gap,
    stateLabel: Object.fromEntries(torrentStates.map((state) => [state, stateWord(state)])),
    ssOn: translate('Super seed is on. Press to switch it off; seeding continues.'),
    // Partial data is enough: a media row with done at 1 of 2 GB is playable, while one with done
    // at 0 and not complete is not.
    isPlayable: (row: TorrentRow) => (row.complete || row.done > 0) && row.media === true,
    nfoReady: (row: TorrentRow) => row.nfo === true,
    unpackOf: () => null,
    torrentMenu: noMenu,
    toggleSel: nothing,
    openRow: nothing,
    holdRow: nothing,
    setDetail: nothing,
    setPeersFor: nothing,
    setCatOf: nothing,
    setPlayer: nothing,
    setNfoOf: nothing,
    one: nothing,
    superseed: nothing,
    trash: nothing,
    recheck: nothing,
    verify: nothing,
    unpack: nothing,
    stopUnpack: nothing,
    unpackAnyway: nothing,
    showGuard: nothing,
    sayUnpack: nothing,
    checkInfo: { sfv: 0, md5: 0, waiting: 0 },
    still: true,
    ...fields,
  };
}
