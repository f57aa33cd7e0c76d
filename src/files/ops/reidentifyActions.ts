// The Files menu's Re-identify entries: each opens the media library's Re-identify window on
// the picked paths, on the one entry to rename, or on the folder whose folders it looks at;
// Vive Videv's on the picked game folders.
import { openReidentify, openTitleSheet, resolveLibraryPaths } from '../../library';
import { rescrapeTarget } from '../media';
import type { Pane } from '../pane';
import { actedRefs, entryAt, paneActedKeys } from './acted';
import { selectFirst } from './filesMessage';

type ReidentifyRun = { pane: Pane };

function actedPaths(pane: Pane): string[] {
  return actedRefs(pane).flatMap((ref) => (ref.path ? [ref.path] : []));
}

/** The picked folder when one folder is picked, else the listed folder. */
function locationOf(pane: Pane): string {
  const keys = paneActedKeys(pane);
  const found = keys.length === 1 ? entryAt(pane, keys[0]) : null;
  const picked = found?.entry.t === 'd' ? actedPaths(pane)[0] : '';
  return picked || (pane.listing?.path ?? pane.path);
}

export const reidentifyActions: Readonly<Record<string, (run: ReidentifyRun) => unknown>> = {
  rescrape: async ({ pane }) => {
    const picked = actedPaths(pane);
    const paths = picked.length ? picked : [pane.listing?.path ?? pane.path];
    // A title of the library is re-identified in its own sheet; anything else in the window.
    const title = rescrapeTarget(await resolveLibraryPaths(paths).catch(() => null));
    if (title) openTitleSheet({ ...title, mode: 'rescrape' });
    else openReidentify({ paths });
  },
  'rescrape-edit': ({ pane }) => {
    const paths = actedPaths(pane);
    if (paths.length === 1) openReidentify({ paths, edit: true });
  },
  'rescrape-game': ({ pane }) => {
    const paths = actedPaths(pane);
    if (!paths.length) return selectFirst();
    openReidentify({ agent: 'game', paths });
  },
  'rescrape-in': ({ pane }) => openReidentify({ location: locationOf(pane) }),
};
