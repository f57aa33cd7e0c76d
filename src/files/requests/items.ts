// The requests that make or rename one item: a folder, an empty file, a link, a new name.
// Each answers where the item now is, so that the pane puts its cursor there.
import { api } from '../../api/client';
import { type FileRef, refField } from '../../api/fileRequests';
import { type Check, checkedAnswer, fields, isText } from '../../api/shape';

/** The answer of the requests that make or rename an item: where it now is. */
export interface PathAnswer {
  path: string;
}

const pathShape: Check = fields({ path: isText });

/** POST `fm/mkdir`. */
export function makeFolder(folder: string, name: string): Promise<PathAnswer> {
  return checkedAnswer('fm/mkdir', api.post('fm/mkdir', { path: folder, name }), pathShape);
}

/** POST `fm/touch`. */
export function makeEmptyFile(folder: string, name: string): Promise<PathAnswer> {
  return checkedAnswer('fm/touch', api.post('fm/touch', { path: folder, name }), pathShape);
}

/** POST `fm/rename`. */
export function renameItem(ref: FileRef, name: string): Promise<PathAnswer> {
  return checkedAnswer('fm/rename', api.post('fm/rename', { ...refField(ref), name }), pathShape);
}

/** POST `fm/link`: a symbolic or hard link named `name` in `folder`. */
export function makeLink(
  target: FileRef,
  folder: string,
  name: string,
  kind: 'sym' | 'hard',
): Promise<PathAnswer> {
  const to = typeof target.path64 === 'string' ? { target64: target.path64 } : { target: target.path ?? '' };
  return api.post<PathAnswer>('fm/link', { ...to, path: folder, name, kind });
}
