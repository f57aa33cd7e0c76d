import { HttpError } from '../../api/errors';
import type { PathProbe } from '../../api/folderRequests';
import { bodyText, type DemoCall } from '../call';
import type { RouteTable } from '../tables';
import { type DemoFolderListing, folderListing } from './listing';
import { probeAnswer } from './probe';
import { addSubfolder, folderPath, subfolders } from './tree';

function queryPath(call: DemoCall): string {
  return call.query.get('path') ?? '/share';
}

/** GET `fs/list`: the folder of the query's `path`. */
export function fsListRoute(call: DemoCall): DemoFolderListing {
  return folderListing(queryPath(call), call.query.get('files') === '1');
}

/** GET `fs/probe`: whether the query's `path` exists, and the nearest folder that does. */
export function fsProbeRoute(call: DemoCall): PathProbe {
  return probeAnswer(queryPath(call));
}

// A name is one path segment: no separator, no NUL, and not one of the two names that
// already mean this folder and its parent.
function badFolderName(name: string): boolean {
  return !name.trim() || name === '.' || name === '..' || /[/\0]/.test(name);
}

/** POST `fs/mkdir` {path, name}: makes the folder and answers the new listing of `path`. */
export function fsMkdirRoute(call: DemoCall): DemoFolderListing & { created: string } {
  const folder = folderPath(bodyText(call.body, 'path'));
  const name = bodyText(call.body, 'name');
  if (badFolderName(name)) throw new HttpError(422, `not a folder name: ${name}`);
  if (subfolders(folder).includes(name)) throw new HttpError(409, `${name} already exists`);
  addSubfolder(folder, name);
  return { ...folderListing(folder), created: `${folder}/${name}` };
}

/** GET routes of the folder picker and the path opener. */
export const folderGetRoutes: RouteTable = { 'fs/list': fsListRoute, 'fs/probe': fsProbeRoute };

/** POST and PUT routes of the folder picker. */
export const folderPostRoutes: RouteTable = { 'fs/mkdir': fsMkdirRoute };
