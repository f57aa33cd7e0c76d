// A file inside an archive opens from a readable copy that the server makes of it; the copy
// then opens like any file of its folder.

import { baseName, parentPath } from '../../api/filePaths';
import type { FileEntry } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { withArchivePassword } from '../ops/archivePassword';
import { peekArchive } from '../requests/archives';

export interface CopiedOut {
  folder: string;
  entry: FileEntry;
}

/** The copy of the inner file; null after a cancelled password or a failure (said in a box). */
export async function copyOutOfArchive(archive: string, inner: string): Promise<CopiedOut | null> {
  const answer = await withArchivePassword({
    archive,
    failTitle: translate('Not opened'),
    send: (password) => peekArchive(archive, inner, password),
  });
  const path = answer?.path;
  if (!path) return null;
  return { folder: parentPath(path), entry: { n: baseName(path), t: 'f' } };
}
