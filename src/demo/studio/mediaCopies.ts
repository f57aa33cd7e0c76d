// The demo NAS's copies of media files into a studio project's media folder: the folder is
// made on first need, a dry run says how much the copy takes, files already in the folder
// (uploads) are taken as they are, and the others are copied by a file job that names each
// copy in its result once it ends.
import { HttpError } from '../../api/errors';
import { bodyField } from '../call';
import { startJob } from '../files/jobs';
import { missing } from '../files/listing';
import { addNode, type FmNode, lookup, newNode, parentOf, trimPath } from '../files/tree';
import { freeBytesOn } from '../volumes';
import { factsOf } from './facts';
import { projectHome, projectMediaFolder, projectMediaPath } from './projectFolders';
import { refPathOf } from './refs';

function projectPathOf(body: unknown): string {
  const ref = bodyField(body, 'project');
  const path =
    ref && typeof ref === 'object' ? refPathOf(bodyField(ref, 'path'), bodyField(ref, 'path64')) : '';
  if (!path) throw new HttpError(400, 'A project is needed.');
  return trimPath(path);
}

/** The project's media folder, made when it is not there yet. */
function mediaFolderOf(project: string): { path: string; node: FmNode } {
  const folder = lookup(projectHome(project));
  if (!folder?.dir) throw new HttpError(404, "The project's folder is gone.");
  const path = projectMediaPath(project);
  const node = lookup(path) ?? addNode(folder, newNode(projectMediaFolder, true));
  if (!node.dir) throw new HttpError(409, `${projectMediaFolder} is a file, not a folder.`);
  return { path, node };
}

/** POST `fm/studio/media/folder`: the project's media folder. */
export function mediaFolderAnswer(body: unknown): { path: string } {
  return { path: mediaFolderOf(projectPathOf(body)).path };
}

function sourcePaths(body: unknown): string[] {
  const paths = bodyField(body, 'paths');
  if (!Array.isArray(paths) || paths.length === 0 || paths.some((path) => typeof path !== 'string' || !path))
    throw new HttpError(400, 'The files to add are needed.');
  return paths.map((path) => trimPath(path as string));
}

function fileNode(path: string): FmNode {
  const node = lookup(path);
  if (!node || node.dir) throw missing(path);
  return node;
}

/** The dry run's question: a film's size is an upper bound, as its video is not copied. */
function copyQuestion(paths: string[], folder: string) {
  let bytes = 0;
  let exact = true;
  for (const path of paths) {
    const node = fileNode(path);
    bytes += node.size;
    if (factsOf(path, node).kind === 'film') exact = false;
  }
  return { bytes, freeBytes: freeBytesOn(folder), exact, files: paths.length, folder };
}

/** POST `fm/studio/media/add`: the dry run's question, or the copies made and the job making the rest. */
export function mediaAddAnswer(body: unknown): Record<string, unknown> {
  const project = projectPathOf(body);
  const paths = sourcePaths(body);
  const { path: folder } = mediaFolderOf(project);
  if (bodyField(body, 'ask') === true) return { ask: copyQuestion(paths, folder) };
  for (const path of paths) fileNode(path);
  const files: { n: number; path: string }[] = [];
  const toCopy: { n: number; path: string }[] = [];
  paths.forEach((path, n) => {
    (parentOf(path) === folder ? files : toCopy).push({ n, path });
  });
  if (toCopy.length === 0) return { files };
  const { job } = startJob({
    op: 'studio-media',
    paths: toCopy.map(({ path }) => ({ path })),
    ns: toCopy.map(({ n }) => n),
    folder,
  });
  return { files, job };
}
