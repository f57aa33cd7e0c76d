// The item actions that run on one acted item without the operation road: extracting an
// archive file, mounting and unmounting disc images, and the other names of a file.
import { HttpError } from '../../api/errors';
import { translate } from '../../i18n';
import type { FileJob } from '../../jobs/fileJobs';
import { askPassword } from '../../ui/dialogs';
import { archivePasswords } from '../listing/paneFacts';
import { extractFolderName } from '../menus/filesMenuGroups';
import type { Pane } from '../pane';
import { baseName, joinPath, parentPath, refPath } from '../paths';
import { type FileRef, mountFile, searchFiles, startToolJob, statFile, unmountFile } from '../requests';
import { actedEntries, actedRefs } from './acted';
import { filesMessage, selectFirst } from './filesMessage';

const MAX_PASSWORD_TRIES = 3;

function needsPassword(error: unknown): boolean {
  if (!(error instanceof HttpError)) return false;
  const plan = error.body?.plan as { need_password?: unknown } | undefined;
  return plan?.need_password === true || error.body?.need_password === true;
}

/**
 * Starts an extract job, asking for the archive's password when the server needs one (three
 * tries in all). The password goes only in the job's body.
 */
export async function startExtract(
  host: { addJob: (job: FileJob) => void },
  archive: FileRef,
  dest: string,
  only?: string[],
): Promise<void> {
  const path = refPath(archive);
  let password = archivePasswords.get(path);
  let shown: string[] | undefined;
  for (let attempt = 0; attempt < MAX_PASSWORD_TRIES; attempt++) {
    try {
      const { job } = await startToolJob({
        op: 'unpack',
        paths: [archive],
        dest,
        conflict: 'both',
        ...(only ? { only } : {}),
        ...(password ? { password } : {}),
      });
      if (password) archivePasswords.set(path, password);
      host.addJob(job);
      return;
    } catch (error) {
      const last = attempt === MAX_PASSWORD_TRIES - 1;
      if (last || !needsPassword(error) || typeof archive.path !== 'string') {
        await filesMessage(error, translate('Cannot extract'));
        return;
      }
      if (password) shown = [error instanceof Error ? error.message : String(error)];
      password = await askPassword(translate('Password of {0}', [baseName(path)]), shown);
      if (!password) return;
    }
  }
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
