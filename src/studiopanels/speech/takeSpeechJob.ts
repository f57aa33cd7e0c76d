// What is done once with a speech job that has ended: a failed or stopped job says so, naming
// what it worked on and the NAS's reason, and the NAS is told the job was taken. A finished job
// is left to the code that turns its result into a track; until that is here it is not taken,
// so its result stays on the NAS.
import { translate } from '../../i18n';
import { errorText, showError, showInfo } from '../../studio';
import { type SpeechJob, speechApi } from './speechApi';

const failedTexts: Record<string, string> = {
  transcribe: 'Transcription of {0} failed: {1} No track was added.',
  translate: 'Translation of {0} failed: {1} No track was added.',
  speak: 'Reading {0} aloud failed: {1} No track was added.',
};

const stoppedTexts: Record<string, string> = {
  transcribe: 'Transcription of {0} stopped. No track was added.',
  translate: 'Translation of {0} stopped. No track was added.',
  speak: 'Reading {0} aloud stopped. No track was added.',
};

/** The text a failed or stopped job is reported with; null for any other job. */
export function endedJobText(job: SpeechJob): string | null {
  const label = job.label ?? '';
  if (job.state === 'failed' && Object.hasOwn(failedTexts, job.op)) {
    return translate(failedTexts[job.op], [label, job.why ?? '']);
  }
  if (job.state === 'stopped' && Object.hasOwn(stoppedTexts, job.op)) {
    return translate(stoppedTexts[job.op], [label]);
  }
  return null;
}

/** Reports an ended job and tells the NAS it was taken; answers whether it was taken. */
export async function takeSpeechJobResult(job: SpeechJob): Promise<boolean> {
  const text = endedJobText(job);
  if (text === null) return false;
  if (job.state === 'failed') showError(text);
  else showInfo(text);
  try {
    await speechApi.taken(job.id);
  } catch (failure) {
    showError(errorText(failure));
  }
  return true;
}
