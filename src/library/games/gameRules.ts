// The folder check's rules: what a row has to apply, why a folder is skipped, and how presses
// pick rows, a Shift-press picking the range from the last row pressed.
import { textKey, translate } from '../../i18n/translate';
import type { GameScanRow } from './gamesRequests';

/** Whether the row has something to apply: not skipped, not applied yet, and a new name, pictures or an unpack. */
export function hasGameChanges(row: GameScanRow): boolean {
  if (row.skip || row.result) return false;
  return !!row.rename || !!row.art?.length || !!row.unpack;
}

const skipTexts: Readonly<Record<string, string>> = {
  'outside the download folders': textKey('Outside the download folders'),
  'a label folder, not a game': textKey('A label folder, not a game'),
  'a download folder, not a game': textKey('A download folder, not a game'),
  'no such folder': textKey('The folder is gone'),
  'outside the shares': textKey('Outside the shares'),
  "inside a torrent's own data": textKey("Inside a torrent's own data"),
  "holds a torrent's own data": textKey("Holds a torrent's own data"),
};

/** Why a folder is no game to check; an unknown code as it stands. */
export function gameSkipReason(code: string): string {
  // keys: the texts of skipTexts, marked where written
  return Object.hasOwn(skipTexts, code) ? translate(skipTexts[code]) : code;
}

export interface Picks {
  picked: ReadonlySet<string>;
  anchor: string | null;
}

/**
 * A press on a row: it flips the target, or with Shift every pickable row from the anchor to
 * the target to the target's new state; the target becomes the anchor.
 */
export function pickRange(
  ids: readonly string[],
  mayPick: (id: string) => boolean,
  picked: ReadonlySet<string>,
  anchor: string | null,
  target: string,
  shift: boolean,
): Picks {
  if (!mayPick(target)) return { picked, anchor };
  const on = !picked.has(target);
  const next = new Set(picked);
  const from = anchor === null ? -1 : ids.indexOf(anchor);
  const to = ids.indexOf(target);
  const range =
    shift && from >= 0 && to >= 0 ? ids.slice(Math.min(from, to), Math.max(from, to) + 1) : [target];
  for (const id of range) {
    if (!mayPick(id)) continue;
    if (on) next.add(id);
    else next.delete(id);
  }
  return { picked: next, anchor: target };
}

const controls = 'a, button, input, select, textarea, label, summary, [role="button"]';

/** Whether a click inside a row came from one of its own controls. */
export function isControlClick(target: EventTarget | null, row: Element): boolean {
  if (!(target instanceof Element)) return false;
  const control = target.closest(controls);
  return !!control && control !== row && row.contains(control);
}

/** The name a row's checkbox is known by. */
export function pickName(row: GameScanRow): string {
  const last = row.folder.replace(/\/+$/, '').split('/').pop();
  return translate('Pick {0}', [row.title || last || row.folder]);
}
