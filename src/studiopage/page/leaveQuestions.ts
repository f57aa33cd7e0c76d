// The questions before the studio is left: whether to keep a film's changes, whether the work
// the studio still does for it goes on, and, when the last edits cannot be saved, whether to
// give them up. Every answer that backs out keeps the page open as it was; the NAS is never
// waited on longer than its answers take, and its failures count as nothing to ask about.
import { translate } from '../../i18n/translate';
import type { PrepJob } from '../../studio/api';
import { isAudioProject } from '../../studio/project';
import { stopReading } from '../../studio/reading';
import { closeProject, closeQuestion, discardAndClose, keepEditing } from '../../studio/session';
import {
  currentProject,
  discardFilmChanges,
  editedSinceOpen,
  hasFilmChanges,
  studioApi,
} from '../../studio/store';
import { activeSpeechJobs, stopSpeechJob } from '../../studiopanels';
import { askConfirm, askThreeWay } from '../../ui/dialogs';
import { type LeavingSpeechJob, leaveJobLabels, workingPrepJobs } from './leaveRules';

/** Answers false when the user backed out; "Discard changes" is done before it answers. */
async function askAboutFilmChanges(): Promise<boolean> {
  const project = currentProject.peek();
  if (!project || isAudioProject(project) || !editedSinceOpen.peek() || !hasFilmChanges.peek()) return true;
  const keep = await askThreeWay(
    translate(
      'Keep your changes? They stay next to the film and come back when you open it in the studio again.',
    ),
    { ok: translate('Keep changes'), cancel: translate('Discard changes') },
  );
  if (keep === undefined) return false;
  if (!keep) discardFilmChanges();
  return true;
}

async function speechJobs(): Promise<LeavingSpeechJob[]> {
  try {
    const jobs = await activeSpeechJobs();
    return Array.isArray(jobs) ? jobs : [];
  } catch {
    return [];
  }
}

async function prepJobs(): Promise<PrepJob[]> {
  try {
    return (await studioApi()?.prepList()) ?? [];
  } catch {
    return [];
  }
}

/** Answers false when the user backed out; the jobs are kept or stopped before it answers. */
async function askAboutJobs(): Promise<boolean> {
  const [listed, speech] = await Promise.all([prepJobs(), speechJobs()]);
  const prep = workingPrepJobs(listed);
  const labels = leaveJobLabels(prep, speech);
  if (labels.length === 0) return true;
  // keys: the labels of leaveJobLabels, marked where written
  const names = labels.map((label) => translate(label)).join(', ');
  const keep = await askThreeWay(
    translate('The studio is still working on this film: {0}. Keep it running in the background?', [names]),
    { ok: translate('Keep running'), cancel: translate('Stop') },
  );
  if (keep === undefined) return false;
  stopReading();
  const api = studioApi();
  await Promise.allSettled([
    ...prep.map((job) => (keep ? api?.prepKeep(job.id) : api?.prepStop(job.id))),
    ...(keep ? [] : speech.map((job) => stopSpeechJob(job.id))),
  ]);
  return true;
}

/**
 * Closes the project after saving what is pending. When that save cannot be made, the user
 * chooses: give the edits up (the project closes) or keep editing (it stays open). Answers
 * whether the project is closed.
 */
export async function closeOrAsk(): Promise<boolean> {
  if (await closeProject()) return true;
  const question = closeQuestion.peek();
  if (!question) return false;
  const discard = await askConfirm(question.title, {
    detail: [question.reason],
    ok: question.discardLabel,
    cancel: question.keepLabel,
    danger: true,
    focus: 'cancel',
  });
  if (discard) {
    discardAndClose();
    return true;
  }
  keepEditing();
  return false;
}

/** Runs the leave dialog; answers true when the studio may be left (its project is closed by then). */
export async function askBeforeLeaving(): Promise<boolean> {
  if (!(await askAboutFilmChanges())) return false;
  if (!(await askAboutJobs())) return false;
  return closeOrAsk();
}
