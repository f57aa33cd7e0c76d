// What the store and the session run of the modules that build on them. The panel's start-up
// fills these as the studio's code arrives, so that importing a module never plugs it in.
import { onAccountChange } from '../api/auth';
import { closeForAnotherAccount } from './session/closeProject';
import { markEdited } from './session/saving';
import { editedHook } from './store/storeFields';

export function installStudioSeams(): void {
  editedHook.fill(markEdited);
  // One listener however often the page installs the seams: the set holds the function once.
  onAccountChange(closeForAnotherAccount);
}
