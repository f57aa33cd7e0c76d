// The Media library page's own routes. The settings are saved through the settings routes,
// which store only the keys they are sent.
import type { ActionStart } from '../../api/actions';
import { api } from '../../api/client';
import { type Check, checkedAnswer, fields, isFlag, isText } from '../../api/shape';
import type { LibraryStatus } from './libraryStatus';

// The page draws from `enabled` and `root` before anything else.
const statusShape: Check = fields({ enabled: isFlag, root: isText });
const startShape: Check = fields({ id: isText });

/** GET `medialib/status`. */
export function fetchLibraryStatus(): Promise<LibraryStatus> {
  return checkedAnswer('medialib/status', api.get('medialib/status'), statusShape);
}

/** POST `actions/medialib-link`: moves a branch's files to `target` and links the branch there. */
export function linkLibraryBranch(branch: string, target: string): Promise<ActionStart> {
  return checkedAnswer(
    'actions/medialib-link',
    api.post('actions/medialib-link', { branch, target }),
    startShape,
  );
}

/** POST `actions/medialib-unlink`: makes a linked branch a plain subfolder again. */
export function unlinkLibraryBranch(branch: string): Promise<ActionStart> {
  return checkedAnswer(
    'actions/medialib-unlink',
    api.post('actions/medialib-unlink', { branch }),
    startShape,
  );
}
