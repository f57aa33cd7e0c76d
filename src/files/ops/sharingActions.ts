// The Files menu's sharing entries: each opens its sharing dialog over the page.
import { openSharing } from '../../sendrift';
import type { Pane } from '../pane/paneTypes';
import { actedRefs, entryAt, paneActedKeys } from './acted';

type SharingRun = { pane: Pane };

/** Shares the one acted item; several or none share nothing (the menu offers it for one). */
function shareActed(pane: Pane): void {
  const keys = paneActedKeys(pane);
  if (keys.length !== 1) return;
  const found = entryAt(pane, keys[0]);
  if (!found) return;
  openSharing({ kind: 'share', target: actedRefs(pane, keys)[0], name: found.entry.n });
}

export const sharingActions: Readonly<Record<string, (run: SharingRun) => unknown>> = {
  'sendrift-share': ({ pane }) => shareActed(pane),
  'sendrift-shares': () => openSharing({ kind: 'shares' }),
  'sendrift-get': ({ pane }) => openSharing({ kind: 'get', here: pane.path }),
  'sendrift-profile': () => openSharing({ kind: 'profile' }),
};
