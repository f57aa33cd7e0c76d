// The Files menu's Re-identify entries: each opens the media library's Re-identify window on
// the picked paths, on the one entry to rename, or on the folder whose folders it looks at;
// Vive Videv's on the picked game folders. Where the menu cannot know which agent fits (a
// name typed by hand, a location of mixed folders), the user picks it first.
import { translate } from '../../i18n/translate';
import { openReidentify, openTitleSheet, resolveLibraryPaths } from '../../library';
import { openChoice } from '../../ui/dialogs';
import { rescrapeTarget } from '../media/rescrapeTarget';
import type { Pane } from '../pane/paneTypes';
import { askFolder } from '../tools/toolSlots';
import { actedRefs } from './acted';
import { selectFirst } from './filesMessage';

type ReidentifyRun = { pane: Pane };
type Agent = 'movie' | 'game';

function actedPaths(pane: Pane): string[] {
  return actedRefs(pane).flatMap((ref) => (ref.path ? [ref.path] : []));
}

function listedFolder(pane: Pane): string {
  return pane.listing?.path ?? pane.path;
}

/** The picked paths, or the listed folder when nothing is picked. */
function pathsOf(pane: Pane): string[] {
  const picked = actedPaths(pane);
  return picked.length ? picked : [listedFolder(pane)];
}

/** A title of the library the paths are, read from the server's resolve answer; a failed request is no answer. */
async function libraryTitle(paths: string[]) {
  return rescrapeTarget(await resolveLibraryPaths(paths).catch(() => null));
}

/** Which agent looks at a folder; nothing when cancelled. The agents' names stay untranslated. */
async function askAgent(title: string, folder: string, line: string): Promise<Agent | undefined> {
  const answer = await openChoice({
    title,
    paths: [{ label: translate('Folder:'), path: folder }],
    lines: [line],
    severity: 'question',
    choices: [
      { id: 'movie', label: 'Ruziz Uveva', primary: true },
      { id: 'game', label: 'Vive Videv' },
    ],
    cancel: translate('Cancel'),
  });
  return answer === 'movie' || answer === 'game' ? answer : undefined;
}

export const reidentifyActions: Readonly<Record<string, (run: ReidentifyRun) => unknown>> = {
  rescrape: async ({ pane }) => {
    const paths = pathsOf(pane);
    // A title of the library is re-identified in its own sheet; anything else in the window.
    const title = await libraryTitle(paths);
    if (title) openTitleSheet({ ...title, mode: 'rescrape' });
    else openReidentify({ paths });
  },
  'rescrape-edit': async ({ pane }) => {
    const paths = pathsOf(pane);
    const title = await libraryTitle(paths);
    if (title) return openTitleSheet({ ...title, mode: 'edit' });
    const agent = await askAgent(
      translate('Edit name'),
      paths[0],
      translate('Which agent names this folder?'),
    );
    if (agent) openReidentify({ agent, paths, edit: true });
  },
  'rescrape-game': ({ pane }) => {
    const paths = actedPaths(pane);
    if (!paths.length) return selectFirst();
    openReidentify({ agent: 'game', paths });
  },
  'rescrape-in': async ({ pane }) => {
    const title = translate('Re-identify folders in a location');
    const location = await askFolder(title, listedFolder(pane));
    if (!location) return;
    const agent = await askAgent(
      title,
      location,
      translate(
        'Every folder in it, by the agent you pick. A list comes first; nothing changes until Apply.',
      ),
    );
    if (agent) openReidentify({ agent, location });
  },
};
