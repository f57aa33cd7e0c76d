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
import { readProject } from '../project/readProject';
import { refreshHistoryFlags } from '../store/applyEdit';
import { memoEditKey } from '../store/editKeyMemo';
import { errorText } from '../store/messages';
import { resetReading, setPreviewRate, startReading } from '../store/seams';
import { setPlayhead } from '../store/selection';
import { storeFields } from '../store/storeFields';
import {
  changedSources,
  changesRestored,
  clipSelection,
  currentProject,
  draftId,
  editedSinceOpen,
  editMessage,
  emptySelection,
  fileRequest,
  folderRequest,
  loadError,
  loadState,
  missingSources,
  projectRef,
  saveMessage,
  saveState,
  sourceFacts,
  timelineView,
} from '../store/storeValues';
import { closeQuestion } from './closeQuestion';
import { registerReopen } from './saving';
import { cancelTimer, session } from './sessionFields';

function historyFor(answer: OpenAnswer, project: ReturnType<typeof readProject>): EditHistory {
  const restored = answer.saved ? restoreUndo(refPath(answer.project_ref), answer.rev, project) : null;
  return restored ?? new EditHistory(project);
}

/** Fills the store from an open answer; throws, leaving the store as it was, when the document is not sound. */
export function loadOpenAnswer(answer: OpenAnswer, api: StudioApi): void {
  const project = readProject(answer.project);
  session.inFlight = null;
  setPreviewRate(projectRate(project));
  batch(() => {
    draftId.value = answer.draft ?? null;
    session.saveAgain = false;
    storeFields.history = historyFor(answer, project);
    storeFields.openedKey = memoEditKey(project);
    storeFields.previewBase = null;
    editedSinceOpen.value = false;
    session.savedRev = answer.rev;
    session.relinked = new Map();
    session.pending = false;
    cancelTimer();
    currentProject.value = project;
    projectRef.value = answer.project_ref;
    api.project = answer.project_ref;
    sourceFacts.value = new Map(Object.entries(answer.sources ?? {}));
    missingSources.value = answer.missing ?? [];
    changedSources.value = answer.changed ?? [];
    clipSelection.value = emptySelection;
    editMessage.value = null;
    saveMessage.value = null;
    folderRequest.value = null;
    fileRequest.value = null;
    closeQuestion.value = null;
    saveState.value = answer.saved ? 'saved' : 'new';
    changesRestored.value = answer.saved && !isAudioProject(project) && !isUntouchedFilm(project);
    timelineView.value = { zoom: project.view.zoom, start: 0 };
    refreshHistoryFlags();
    setPlayhead(project.view.playhead);
    loadState.value = 'ready';
  });
}

/** Opens a film or project file, a list of audio files, a draft or a cue sheet. */
export async function openProject(what: OpenWhat, api: StudioApi = new StudioApi()): Promise<void> {
  const generation = ++session.generation;
  storeFields.api = api;
  resetReading();
  batch(() => {
    projectRef.value = null;
    loadState.value = 'loading';
    loadError.value = '';
  });
  try {
    const answer = await api.open(what);
    if (generation !== session.generation) return;
    loadOpenAnswer(answer, api);
  } catch (error) {
    if (generation !== session.generation) return;
    batch(() => {
      loadError.value = errorText(error);
      loadState.value = 'failed';
    });
    return;
  }
  startReading();
}

registerReopen((what) => void openProject(what, storeFields.api ?? undefined));
