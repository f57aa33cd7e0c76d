// Tidying a release in place renames its folder and its film to the names the plan lists, in the
// tree every page reads; the history row's Undo puts the old names back.

import { renameRoute } from '../files/edits';
import { lookup } from '../files/tree';

const videoFile = /\.(mkv|mp4|avi|m4v|mov|ts|webm)$/i;

/** What a tidy renamed, newest name first, each with the name it had: by its history row's hash. */
const tidied = new Map<string, { path: string; was: string }[]>();

const renamed = (path: string, name: string) => renameRoute({ path, name }).path;

/** The folder's largest video: the film a tidy names after the title. */
function filmIn(folder: string): string | null {
  const kids = lookup(folder)?.kids ?? [];
  const films = kids.filter((kid) => !kid.dir && videoFile.test(kid.name)).sort((a, b) => b.size - a.size);
  return films[0]?.name ?? null;
}

/**
 * Renames the release at `path` to the folder `own` beside it and its film to `own` with the film's
 * own extension; a name already taken leaves that part as it is. Answers the folder's path now.
 */
export function tidyInPlace(hash: string, path: string, own: string): string {
  const steps: { path: string; was: string }[] = [];
  let folder = path;
  const old = path.slice(path.lastIndexOf('/') + 1);
  if (lookup(path)?.dir && old !== own) {
    try {
      folder = renamed(path, own);
      steps.push({ path: folder, was: old });
    } catch {
      // Another item of the folder has the name: the release keeps its own.
    }
  }
  const film = filmIn(folder);
  const name = film && `${own}${film.slice(film.lastIndexOf('.'))}`;
  if (film && name && film !== name) {
    try {
      steps.unshift({ path: renamed(`${folder}/${film}`, name), was: film });
    } catch {
      // As above: a film of that name is there already.
    }
  }
  if (steps.length) tidied.set(hash, steps);
  return folder;
}

/** Puts back the names a tidy gave; answers how many it renamed back. */
export function undoTidy(hash: string): number {
  const steps = tidied.get(hash) ?? [];
  tidied.delete(hash);
  let back = 0;
  for (const step of steps) {
    if (!lookup(step.path)) continue;
    try {
      renamed(step.path, step.was);
      back += 1;
    } catch {
      // The old name was taken since: this part keeps its tidy name.
    }
  }
  return back;
}
