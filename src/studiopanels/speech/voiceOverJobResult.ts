import type { SpeechJob } from './speechApi';

/** A finished reading made into a voice-over track (or put in place of the one read again); whether it was taken. */
export async function takeVoiceOverJob(_job: SpeechJob): Promise<boolean> {
  return false;
}
