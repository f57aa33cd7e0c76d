// What is done once with a speech job that has ended: a failed or stopped job says so, naming
// what it worked on and the NAS's reason; a finished one becomes a track. Then the NAS is told
// the job was taken. A finished job whose result could not be made into a track is not taken,
// so its result stays on the NAS.
import { textKey, translate } from '../../i18n';
import { errorText, showError, showInfo } from '../../studio/store';
import { type SpeechJob, speechApi } from './speechApi';
import { takeSubtitleJob } from './subtitleJobResult';
import { takeVoiceOverJob } from './voiceOverJobResult';

const failedTexts: Record<string, string> = {
  transcribe: textKey('Transcription of {0} failed: {1} No track was added.'),
  translate: textKey('Translation of {0} failed: {1} No track was added.'),
  speak: textKey('Reading {0} aloud failed: {1} No track was added.'),
};

const stoppedTexts: Record<string, string> = {
  transcribe: textKey('Transcription of {0} stopped. No track was added.'),
  translate: textKey('Translation of {0} stopped. No track was added.'),
  speak: textKey('Reading {0} aloud stopped. No track was added.'),
};

/** The text a failed or stopped job is reported with; null for any other job. */
function endedJobText(job: SpeechJob): string | null {
  const label = job.label ?? '';
  if (job.state === 'failed' && Object.hasOwn(failedTexts, job.op)) {
    // keys: the texts of failedTexts, marked where written
    return translate(failedTexts[job.op], [label, job.why ?? '']);
  }
  if (job.state === 'stopped' && Object.hasOwn(stoppedTexts, job.op)) {
    // keys: the texts of stoppedTexts, marked where written
    return translate(stoppedTexts[job.op], [label]);
  }
  return null;
}

const finishedTakers: Record<string, (job: SpeechJob) => Promise<boolean>> = {
  transcribe: takeSubtitleJob,
  translate: takeSubtitleJob,
  speak: takeVoiceOverJob,
};

/** Reports an ended job or makes its track, and tells the NAS it was taken; answers whether it was taken. */
export async function takeSpeechJobResult(job: SpeechJob): Promise<boolean> {
  if (job.state === 'done') {
    if (!Object.hasOwn(finishedTakers, job.op) || !(await finishedTakers[job.op](job))) return false;
  } else {
    const text = endedJobText(job);
    if (text === null) return false;
    if (job.state === 'failed') showError(text);
    else showInfo(text);
  }
  try {
    await speechApi.taken(job.id);
  } catch (failure) {
    showError(errorText(failure));
  }
  return true;
}
