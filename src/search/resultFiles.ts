// The files preview of a result: one request per release, its answer kept in the page store
// until New search so that opening the preview again shows it at once.
import { errorMessage } from '../api/errors';
import { translate } from '../i18n';
import { type FilesQuestion, fetchResultFiles } from './requests';
import { type FilesState, searchStore } from './searchStore';
import type { ResultRow } from './types';

/** What the preview asks with: the `.torrent` of the source that has exactly the row's link, else the magnet. */
function filesQuestion(row: ResultRow): FilesQuestion | null {
  const owner = row.link ? row.sources.find((s) => s.link === row.link) : undefined;
  if (owner && row.link) return { source: owner.id, link: row.link };
  if (row.magnet) return { magnet: row.magnet };
  return null;
}

function putFiles(key: string, value: FilesState | undefined): void {
  searchStore.set('files', (old) => {
    const next = { ...old };
    if (value === undefined) delete next[key];
    else next[key] = value;
    return next;
  });
}

/** Asks for the row's files; the answer or the failure becomes the row's preview. */
async function loadFiles(row: ResultRow): Promise<void> {
  const question = filesQuestion(row);
  if (!question) {
    putFiles(row.key, { error: translate('No .torrent or magnet link.') });
    return;
  }
  putFiles(row.key, 'loading');
  try {
    putFiles(row.key, await fetchResultFiles(question));
  } catch (error) {
    putFiles(row.key, { error: errorMessage(error) });
  }
}

/** Forgets the row's preview and asks again. */
export function retryFiles(row: ResultRow): Promise<void> {
  putFiles(row.key, undefined);
  return loadFiles(row);
}

/** Opens or closes the row's preview; opening asks only when nothing is kept or a request was left loading. */
export function toggleFiles(row: ResultRow): void {
  const state = searchStore.get();
  if (state.openFiles === row.key) {
    searchStore.set('openFiles', null);
    return;
  }
  searchStore.set('openFiles', row.key);
  const kept = state.files[row.key];
  if (kept === undefined || kept === 'loading') void loadFiles(row);
}
