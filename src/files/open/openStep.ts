// What a plain open (Enter, a double click or tap, the menu's Open) does with an entry before
// any viewer is chosen: a folder is entered, an archive or a disc image is browsed like a
// folder (an iso image once its listing shows it is no Super Audio CD, whose tracks play
// instead), a studio project opens in the studio, and a file inside an archive must first be
// copied out by the server. Everything else goes to the viewers. "Open with" asks for a viewer
// by name and never browses.

import { entryPath, entryRef, joinPath } from '../../api/filePaths';
import type { FileEntry } from '../../api/fileRequests';
import { studioRoute } from '../../api/studioRoutes';
import { isFolderLike } from '../../ui/fileKinds/entryTests';
import { entryKind, extensionOf, isStudioProjectName } from '../../ui/fileKinds/fileKinds';
import { archivePath, isArchivePath, joinInner, splitArchivePath } from '../pane/archivePlaces';

export type OpenStep =
  /** The pane goes to this place. */
  | { kind: 'go'; path: string }
  /** The file inside the archive is copied out, then opened. */
  | { kind: 'copy-out'; archive: string; inner: string }
  /** The panel goes to this route (a film's studio project opens in the studio). */
  | { kind: 'route'; route: string }
  /** A disc image is asked for its listing first: a Super Audio CD plays instead of being browsed. */
  | { kind: 'disc'; image: string }
  /** A viewer opens the file. */
  | { kind: 'view' };

// Cue sheets and raw track images play or read as they are: they hold no files to list.
const unlisted = new Set(['cue', 'bin', 'nrg', 'mdf', 'mds']);

/** `how` is the action that opened it: `open` for a plain open, else an "Open with" id. */
export function openStep(entry: FileEntry, folder: string, how = 'open'): OpenStep {
  if (isArchivePath(folder)) {
    const { archive, inner } = splitArchivePath(folder);
    const path = joinInner(inner, entry.n);
    if (isFolderLike(entry)) return { kind: 'go', path: archivePath(archive, path) };
    return { kind: 'copy-out', archive, inner: path };
  }
  if (isFolderLike(entry)) return { kind: 'go', path: entryPath(folder, entry) ?? joinPath(folder, entry.n) };
  if (how === 'open' && isStudioProjectName(entry.n))
    return { kind: 'route', route: studioRoute(entryRef(folder, entry)) };
  const kind = entryKind(entry);
  const path = entryPath(folder, entry);
  const browsed = (kind === 'archive' || kind === 'disc') && !unlisted.has(extensionOf(entry.n));
  if (how === 'open' && browsed && path) {
    if (extensionOf(entry.n) === 'iso') return { kind: 'disc', image: path };
    return { kind: 'go', path: archivePath(path) };
  }
  return { kind: 'view' };
}
