// Opening a project: the NAS's answer is read, checked and put into the store at once, with
// the undo history of the last session when the project is still the one that was saved.
// A document that fails its check never enters the store: the open fails with its reason, so
// nothing is shown, edited or autosaved over the file on the NAS.
import { batch } from '@preact/signals';
import { refPath } from '../../api/filePaths';
import type { OpenAnswer } from '../api/answers';
import { type OpenWhat, StudioApi } from '../api/studioApi';
import { EditHistory } from '../history/editHistory';
import { restoreUndo } from '../history/storedUndo';
import { isAudioProject, projectRate } from '../project/accessors';
import { isUntouchedFilm } from '../project/compare';
import { editDigest } from '../project/editKeyMemo';
import { readProject } from '../project/readProject';
import { resetReading, startReading } from '../reading/readingLoop';
import { refreshHistoryFlags } from '../store/applyEdit';
import { errorText } from '../store/messages';
import { setPreviewRate } from '../store/seams';
import { setPlayhead } from '../store/selection';
import { storeFields } from '../store/storeFields';
import { openFailed, openingStarted, projectLoaded } from '../store/storeValues';
import { dropCloseQuestion } from './closeQuestion';
import { cancelTimer, session } from './sessionFields';

function historyFor(answer: OpenAnswer, project: ReturnType<typeof readProject>): EditHistory {
  const restored = answer.saved ? restoreUndo(refPath(answer.project_ref), answer.rev, project) : null;
  return restored ?? new EditHistory(project);
}

/** Fills the store from an open answer; throws, leaving the store as it was, when the document is not sound. */
function loadOpenAnswer(answer: OpenAnswer, api: StudioApi): void {
  const project = readProject(answer.project);
  session.inFlight = null;
  setPreviewRate(projectRate(project));
  batch(() => {
    session.saveAgain = false;
    storeFields.history = historyFor(answer, project);
    storeFields.openedKey = editDigest(project);
    storeFields.previewBase = null;
    session.savedRev = answer.rev;
    session.relinked = new Map();
    session.pending = false;
    cancelTimer();
    api.project = answer.project_ref;
    projectLoaded({
      project,
      ref: answer.project_ref,
      draft: answer.draft ?? null,
      facts: new Map(Object.entries(answer.sources ?? {})),
      missing: answer.missing ?? [],
      changed: answer.changed ?? [],
      saved: answer.saved,
      restored: answer.saved && !isAudioProject(project) && !isUntouchedFilm(project),
    });
    dropCloseQuestion();
    refreshHistoryFlags();
    setPlayhead(project.view.playhead);
  });
}

/** Opens a film or project file, a list of audio files, a draft or a cue sheet. */
export async function openProject(what: OpenWhat, api: StudioApi = new StudioApi()): Promise<void> {
  const generation = ++session.generation;
  storeFields.api = api;
  resetReading();
  openingStarted();
  try {
    const answer = await api.open(what);
    if (generation !== session.generation) return;
    loadOpenAnswer(answer, api);
  } catch (error) {
    if (generation !== session.generation) return;
    openFailed(errorText(error));
    return;
  }
  startReading();
}
