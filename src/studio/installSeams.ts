// What the store and the session run of the modules that build on them. The panel's start-up
// fills these as the studio's code arrives, so that importing a module never plugs it in.
import { onAccountChange } from '../api/auth';
import { cancelMatch } from './match/matchSupport';
import { resetReading, startReading } from './reading/readingLoop';
import { closeForAnotherAccount } from './session/closeProject';
import { openProject } from './session/openProject';
import { markEdited, reopenProject } from './session/saving';
import { matchToFilmSeam, readingSeam } from './store/seams';
import { editedHook, storeFields } from './store/storeFields';

export function installStudioSeams(): void {
  editedHook.fill(markEdited);
  reopenProject.fill((what) => void openProject(what, storeFields.api ?? undefined));
  readingSeam.fill({ start: startReading, reset: resetReading });
  matchToFilmSeam.fill({ cancel: cancelMatch });
  // One listener however often the page installs the seams: the set holds the function once.
  onAccountChange(closeForAnotherAccount);
}
