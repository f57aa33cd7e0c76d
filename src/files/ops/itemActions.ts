// The item actions that run on one acted item without the operation road: extracting an
// archive file (or from the archive a pane is browsing), mounting and unmounting disc images,
// and the other names of a file.

import { joinPath, parentPath, refPath } from '../../api/filePaths';
import { type FileRef, startToolJob, statFile } from '../../api/fileRequests';
import { translate } from '../../i18n';
import type { FileJob } from '../../jobs';
import { paneTarget, type TargetPane } from '../dialogs/targetHelpers';
import { extractFolderName } from '../menus/filesMenuGroups';
import { isArchivePath, joinInner, splitArchivePath } from '../pane/archivePlaces';
import type { Pane } from '../pane/paneTypes';
import { mountFile, unmountFile } from '../requests/archives';
import { searchFiles } from '../requests/listing';
import { askFolder } from '../tools/toolSlots';
import { actedEntries, actedRefs, paneActedKeys } from './acted';
import { withArchivePassword } from './archivePassword';
import { filesMessage, selectFirst } from './filesMessage';

/**
 * Starts an extract job, asking for the archive's password when the server needs one (three
 * tries in all). The password goes only in the job's body.
 */
async function startExtract(
  host: { addJob: (job: FileJob) => void },
  archive: FileRef,
  dest: string,
  only?: string[],
): Promise<void> {
  const started = await withArchivePassword({
    archive: refPath(archive),
    askable: typeof archive.path === 'string',
    failTitle: translate('Cannot extract'),
    send: (password) =>
      startToolJob({
        op: 'unpack',
        paths: [archive],
        dest,
        conflict: 'both',
        ...(only ? { only } : {}),
        ...(password ? { password } : {}),
      }),
  });
  if (started) host.addJob(started.job);
}

type ItemPane = Pick<
  Pane,
  'path' | 'keys' | 'selNow' | 'entry' | 'search' | 'listing' | 'go' | 'up' | 'setSearch'
>;

/** `extract-here` and `extract-folder`: the acted archive file, into its folder or a folder beside it. */
export async function extractFile(
  host: { addJob: (job: FileJob) => void },
  pane: ItemPane,
  where: 'here' | 'folder',
): Promise<void> {
  const ref = actedRefs(pane)[0];
  const entry = actedEntries(pane)[0];
  if (!ref || !entry) return selectFirst();
  const folder = parentPath(refPath(ref)) || pane.path;
  const dest = where === 'here' ? pane.path : joinPath(folder, extractFolderName(entry.n));
  await startExtract(host, ref, dest);
}

/** The other pane's folder as a destination, else the folder the user picks (null: cancelled). */
async function extractTarget(other: TargetPane, from: string): Promise<string | null> {
  return paneTarget(other, '') || (await askFolder(translate('Extract to'), from));
}

/** `extract-other`: the acted archive file, into the other pane's folder or a picked one. */
export async function extractFileOther(
  host: { addJob: (job: FileJob) => void },
  pane: ItemPane,
  other: TargetPane,
): Promise<void> {
  const ref = actedRefs(pane)[0];
  if (!ref || !actedEntries(pane)[0]) return selectFirst();
  const dest = await extractTarget(other, pane.path);
  if (dest) await startExtract(host, ref, dest);
}

/**
 * `arc-extract-here` (`other` absent) and `arc-extract-other`: out of the archive the pane is
 * browsing, beside the archive or into the other pane's folder (else a picked one). The acted
 * entries go, by their paths inside the archive; from the folder's menu, or with nothing acted,
 * the whole archive does.
 */
export async function extractShown(
  host: { addJob: (job: FileJob) => void },
  pane: ItemPane,
  other: TargetPane | null,
  wholeArchive: boolean,
): Promise<void> {
  if (!isArchivePath(pane.path)) return;
  const { archive, inner } = splitArchivePath(pane.path);
  const holder = parentPath(archive);
  const dest = other ? await extractTarget(other, holder) : holder;
  if (!dest) return;
  const entries = wholeArchive ? [] : actedEntries(pane, paneActedKeys(pane));
  const only = entries.length > 0 ? entries.map((entry) => joinInner(inner, entry.n)) : undefined;
  await startExtract(host, { path: archive }, dest, only);
}

export async function mountActed(pane: ItemPane): Promise<void> {
  const ref = actedRefs(pane)[0];
  if (!ref) return selectFirst();
  try {
    const answer = await mountFile(ref);
    if (answer.mount?.at) pane.go(answer.mount.at);
  } catch (error) {
    await filesMessage(error, translate('Not mounted'));
  }
}

export async function unmountShown(pane: ItemPane): Promise<void> {
  try {
    await unmountFile({ path: pane.listing?.mount?.point ?? pane.path });
    pane.up();
  } catch (error) {
    await filesMessage(error, translate('Not unmounted'));
  }
}

/** The share a path lies in, as `/share/<share>`; null outside the shares. */
function shareFolder(path: string): string | null {
  const parts = path.split('/').filter(Boolean);
  return parts[0] === 'share' && parts.length > 1 ? `/share/${parts[1]}` : null;
}

/** `other-names`: the hard links of a file, as a search of the pane. */
export async function otherNames(pane: ItemPane): Promise<void> {
  const ref = actedRefs(pane)[0];
  if (!ref) return selectFirst();
  let facts: Awaited<ReturnType<typeof statFile>>;
  try {
    facts = await statFile(ref);
  } catch (error) {
    await filesMessage(error);
    return;
  }
  await searchOtherNames(pane, facts);
}

/** The search of the pane's share for every name of a file's inode. */
export async function searchOtherNames(
  pane: ItemPane,
  facts: Awaited<ReturnType<typeof statFile>>,
): Promise<void> {
  const q = translate('Other names of {0}', [facts.name]);
  pane.setSearch({ q, running: true, result: null, error: null });
  try {
    const result = await searchFiles(shareFolder(pane.path) ?? pane.path, '', facts.inode);
    pane.setSearch({ q, running: false, result, error: null });
  } catch (error) {
    pane.setSearch({
      q: '',
      running: false,
      result: null,
      error: error instanceof Error ? error.message : String(error),
    });
  }
}
