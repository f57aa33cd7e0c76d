// Where a studio project lies on the demo NAS. A film project is one file, the film's name with
// ".velmstudio" added, beside the film. An audio project is a folder whose name ends in
// ".velmaudio": the document is its "project.json", and the files copied into the project lie
// in its "media" folder. The project's reference names the file, or the folder itself; the
// sources are kept relative to the folder the file stands in, or to the project's folder.

import { isAudioProjectName } from '../../ui/fileKinds/fileKinds';
import { nowSeconds } from '../clock';
import { addNode, lastPart, lookup, newNode, parentOf, trimPath } from '../files/tree';

/** The document's name inside an audio project's folder. */
const projectDocumentName = 'project.json';
/** The folder that holds the files copied into a project. */
export const projectMediaFolder = 'media';

/** Whether the path names an audio project's folder (trailing slashes allowed), by the panel's rule for its name. */
function isAudioProjectPath(path: string): boolean {
  return isAudioProjectName(lastPart(trimPath(path)));
}

/** The project a path opens: an audio project's document stands for its folder. */
export function projectOfPath(path: string): string {
  const trimmed = trimPath(path);
  const folder = parentOf(trimmed);
  return lastPart(trimmed) === projectDocumentName && isAudioProjectPath(folder) ? folder : trimmed;
}

/** The folder the project's sources are kept relative to. */
export function projectHome(project: string): string {
  return isAudioProjectPath(project) ? trimPath(project) : parentOf(project);
}

/** Where the files copied into the project go. */
export function projectMediaPath(project: string): string {
  return `${projectHome(project)}/${projectMediaFolder}`;
}

/** The folder (made when missing) under a folder of the tree, or null where a file stands. */
function folderIn(parent: string, name: string) {
  const home = lookup(parent);
  if (!home?.dir) return null;
  const own = home.kids?.find((kid) => kid.name === name);
  if (own) return own.dir ? own : null;
  return addNode(home, newNode(name, true));
}

/**
 * Writes the project's document of so many bytes into the tree: the film project's file, or the
 * audio project's folder with its document and an empty media folder the first time.
 */
export function writeProjectNode(project: string, size: number): void {
  const path = trimPath(project);
  const audio = isAudioProjectPath(path);
  const parent = audio ? folderIn(parentOf(path), lastPart(path)) : lookup(parentOf(path));
  if (!parent?.dir) return;
  if (audio) folderIn(path, projectMediaFolder);
  const name = audio ? projectDocumentName : lastPart(path);
  const node = parent.kids?.find((kid) => kid.name === name);
  if (!node) {
    addNode(parent, newNode(name, false, { size }));
    return;
  }
  if (!node.dir) node.size = size;
  node.m = nowSeconds();
  parent.m = node.m;
}

/** Whether the tree holds the project: the film project's file, or the audio project's document. */
export function projectExists(project: string): boolean {
  const path = trimPath(project);
  const node = lookup(isAudioProjectPath(path) ? `${path}/${projectDocumentName}` : path);
  return node !== null && !node.dir;
}
