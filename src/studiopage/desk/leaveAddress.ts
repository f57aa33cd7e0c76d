// Where the studio's Files link goes: the folder that holds the project's film (or, without a
// known source file, the project itself) with that entry selected, so that the user lands
// beside what they were editing.
import { refPath } from '../../api/filePaths';
import type { SourceFacts } from '../../studio/api';
import type { SourceRef, StudioProject } from '../../studio/project';
import { currentProject, projectRef, sourceFacts } from '../../studio/store';
import { filesLink } from '../../ui/paths';

const shareRoot = '/share';

/** The path the link selects in Files: the first source file's, else the project's; null for none. */
function leavePath(
  project: Pick<StudioProject, 'sources'> | null,
  facts: ReadonlyMap<string, Pick<SourceFacts, 'ref'>>,
  ref: SourceRef | null,
): string | null {
  const first = project?.sources[0];
  const source = first ? facts.get(first.id)?.ref : undefined;
  const path = source ? refPath(source) : ref ? refPath(ref) : '';
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : null;
}

export function leaveAddress(
  project: Pick<StudioProject, 'sources'> | null,
  facts: ReadonlyMap<string, Pick<SourceFacts, 'ref'>>,
  ref: SourceRef | null,
): string {
  const path = leavePath(project, facts, ref);
  if (path === null) return filesLink(shareRoot);
  const cut = path.lastIndexOf('/');
  return filesLink(path.slice(0, cut) || shareRoot, path.slice(cut + 1));
}

/** The Files link's address for the open project, read from the store (and followed by a render). */
export function studioLeaveAddress(): string {
  return leaveAddress(currentProject.value, sourceFacts.value, projectRef.value);
}
