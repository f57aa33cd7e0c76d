// A Quick access list holds thousands of rows and is reloaded every few seconds: a row is
// drawn again only when its own record or the part of the page state it shows changed.
import type { TorrentRow } from '../../torrents';
import { sameValue } from '../../torrents';
import type { QuickRowEnv } from './rowEnv';

/** Whether the page state a row shows is the same for this torrent in both environments. */
export function sameRowEnv(a: QuickRowEnv, b: QuickRowEnv, row: TorrentRow): boolean {
  if (a === b) return true;
  const hash = row.hash;
  const open = a.peersFor === hash;
  return (
    (a.selected === null) === (b.selected === null) &&
    (a.selected?.has(hash) ?? false) === (b.selected?.has(hash) ?? false) &&
    a.selFor === b.selFor &&
    a.busy === b.busy &&
    a.phone === b.phone &&
    a.demo === b.demo &&
    a.still === b.still &&
    open === (b.peersFor === hash) &&
    (!open || (a.detail === b.detail && a.panels === b.panels && a.checkInfo === b.checkInfo)) &&
    a.deleting.has(hash) === b.deleting.has(hash) &&
    a.doneAt.get(hash) === b.doneAt.get(hash) &&
    sameValue(a.history.get(hash), b.history.get(hash)) &&
    a.nfoWaited.has(hash) === b.nfoWaited.has(hash) &&
    !!a.starting.get(hash) === !!b.starting.get(hash) &&
    sameValue(a.unpackGuards.get(hash), b.unpackGuards.get(hash)) &&
    sameValue(a.unpackNotes.get(hash), b.unpackNotes.get(hash)) &&
    a.slots.play === b.slots.play &&
    a.slots.nfo === b.slots.nfo &&
    a.slots.unpack === b.slots.unpack &&
    sameValue(a.stateLabel, b.stateLabel) &&
    a.ssOn === b.ssOn &&
    a.isPlayable(row) === b.isPlayable(row) &&
    a.nfoReady(row) === b.nfoReady(row) &&
    sameValue(a.unpackOf(row), b.unpackOf(row))
  );
}
