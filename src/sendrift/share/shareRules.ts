// What the Share dialog tells of each torrent's data in its multi-target form.

import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n/translate';

/** One item of the multi-target form (a torrent's data): its path, or why it cannot be shared. */
export interface ShareTarget {
  id: string;
  name: string;
  target?: FileRef;
  error?: string;
}

export type TargetResult = { link: string } | { error: string };

/** Why no link is asked for this item, or null when it can be shared. */
export function cannotShare(item: ShareTarget): string | null {
  if (item.error) return item.error;
  if (!item.target) return translate("The data's path is unknown, so no link was created.");
  return null;
}

/** Whether any item can be shared at all. */
export function anyShareable(items: readonly ShareTarget[]): boolean {
  return items.some((item) => item.target && !item.error);
}

/** The error line a result adds under its item; none when it only repeats the item's own. */
export function resultError(item: ShareTarget, result: TargetResult | undefined): string | null {
  if (!result || !('error' in result)) return null;
  return item.error && result.error === item.error ? null : result.error;
}
