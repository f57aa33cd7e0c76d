// Starting a speech job: the project is saved first, so the NAS works on what the user sees;
// a failed save or start shows its text and nothing is said to run. A started job is said, the
// background jobs are read again and the project's speech jobs at once.
import { translate } from '../../i18n';
import { pokeJobs } from '../../jobs';
import { type StudioProject, trackCode } from '../../studio/project';
import { saveNow } from '../../studio/session';
import { currentProject, errorText, projectRef, showError, sourceFolder } from '../../studio/store';
import { speechApi } from './speechApi';
import {
  type SpeakChoice,
  type SpeechPlace,
  speakingBody,
  transcriptionBody,
  translationBody,
} from './speechBodies';
import { pollSpeechJobs } from './speechJobs';
import { noteStart } from './startNote';
import { notReadText } from './subtitleSync';

/** Saves the project at once; false, with the failure shown, when it could not be saved. */
async function saveBeforeSpeech(): Promise<boolean> {
  try {
    await saveNow();
    return true;
  } catch (failure) {
    showError(errorText(failure));
    return false;
  }
}

function openPlace(): { project: StudioProject; place: SpeechPlace } | null {
  const project = currentProject.peek();
  const ref = projectRef.peek();
  return project && ref ? { project, place: { project: ref, folder: sourceFolder() } } : null;
}

async function start(send: () => Promise<unknown>, started: string): Promise<boolean> {
  if (!(await saveBeforeSpeech())) return false;
  try {
    await send();
  } catch (failure) {
    showError(errorText(failure));
    return false;
  }
  noteStart(started);
  pokeJobs();
  void pollSpeechJobs();
  return true;
}

const codeOf = (project: StudioProject, laneId: string): string => {
  const lane = project.lanes.find((each) => each.id === laneId);
  return lane ? trackCode(lane) : laneId;
};

/** Starts making subtitles from a clip's speech; answers whether the job started. */
export async function startTranscription(clipId: string, language: string, run?: unknown): Promise<boolean> {
  const open = openPlace();
  const body = open ? transcriptionBody(open.project, open.place, clipId, language, run) : null;
  if (!open || !body) return false;
  const started = translate(
    'Creating subtitles from the speech of {0}. The Background jobs button at the top shows how far it is.',
    [String(body.label)],
  );
  return start(() => speechApi.transcribe(body), started);
}

/** Starts reading a subtitle lane aloud into a new voice-over track, or one line of it again. */
export async function startSpeaking(laneId: string, choice: SpeakChoice, reread = false): Promise<boolean> {
  const open = openPlace();
  const body = open ? speakingBody(open.project, open.place, laneId, choice) : null;
  if (!open || !body || (body.cues as unknown[]).length === 0) {
    showError(translate('There are no subtitles to read aloud.'));
    return false;
  }
  const started = reread
    ? translate('Reading the line again. The Background jobs button at the top shows how far it is.')
    : translate(
        'Creating a voice-over track from {0}. The Background jobs button at the top shows how far it is.',
        [codeOf(open.project, laneId)],
      );
  return start(() => speechApi.speak(body), started);
}

/** Starts translating a subtitle lane into a language. */
export async function startTranslation(
  laneId: string,
  language: string,
  options: { run?: unknown; style?: string } = {},
): Promise<boolean> {
  const open = openPlace();
  if (!open) return false;
  const body = translationBody(open.project, open.place, laneId, language, options);
  if (!body) {
    // keys: the text of notReadText, marked where written
    showError(translate(notReadText));
    return false;
  }
  const started = translate('Translating {0}. The Background jobs button at the top shows how far it is.', [
    codeOf(open.project, laneId),
  ]);
  return start(() => speechApi.translate(body), started);
}
