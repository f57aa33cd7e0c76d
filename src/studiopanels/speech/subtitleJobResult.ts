import type { SpeechJob } from './speechApi';

/** A finished transcription or translation made into a subtitle track; whether it was taken. */
export async function takeSubtitleJob(_job: SpeechJob): Promise<boolean> {
  return false;
}
