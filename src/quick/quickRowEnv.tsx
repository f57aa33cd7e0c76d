// The environment Quick access hands its rows. This page offers no playing, NFO views,
// unpacking or file checks: those callbacks do nothing and their slots stay empty.
import { translate } from '../i18n';
import type { QuickRowEnv } from './row';

/** What the page itself decides; the rest of the environment is fixed. */
export type QuickRowParts = Pick<
  QuickRowEnv,
  | 'selected'
  | 'selFor'
  | 'busy'
  | 'phone'
  | 'peersFor'
  | 'detail'
  | 'deleting'
  | 'doneAt'
  | 'history'
  | 'nfoWaited'
  | 'stateLabel'
  | 'torrentMenu'
  | 'toggleSel'
  | 'openRow'
  | 'holdRow'
  | 'setDetail'
  | 'setPeersFor'
  | 'setCatOf'
  | 'one'
  | 'superseed'
  | 'trash'
>;

const noSlots = { play: false, nfo: false, unpack: false };
const noFlags: ReadonlyMap<string, boolean> = new Map();
const noGuards: QuickRowEnv['unpackGuards'] = new Map();
const noNotes: QuickRowEnv['unpackNotes'] = new Map();
// Made once, here: a closure made inside the page's render would keep that render's scope
// alive for as long as a memoised row holds the environment.
const nothing = () => undefined;
const never = () => false;
const noUnpack = () => null;
const gapMark = () => <span aria-hidden="true" />;

export function quickRowEnv(parts: QuickRowParts): QuickRowEnv {
  return {
    ...parts,
    demo: __VELM_DEMO__,
    starting: noFlags,
    unpackGuards: noGuards,
    unpackNotes: noNotes,
    slots: noSlots,
    gap: gapMark,
    ssOn: translate('Super seed is on. Press to switch it off; seeding continues.'),
    isPlayable: never,
    nfoReady: never,
    unpackOf: noUnpack,
    setPlayer: nothing,
    setNfoOf: nothing,
    recheck: nothing,
    verify: nothing,
    unpack: nothing,
    stopUnpack: nothing,
    unpackAnyway: nothing,
    showGuard: nothing,
    sayUnpack: nothing,
  };
}
