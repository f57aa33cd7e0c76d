import { HttpError } from '../../../api/errors';

/**
 * What a failed line request means for the preview: "quiet" leaves the line out without a
 * word (the NAS found nothing to say), "skip" leaves it out and tells the user once (the
 * speech engine is busy, or the line cannot be spoken as a caption), "off" ends the preview
 * (no speech service, no NAS, anything else).
 */
export type VoiceErrorKind = 'quiet' | 'skip' | 'off';

export interface VoiceError {
  kind: VoiceErrorKind;
  message: string;
}

const skipCodes = new Set(['busy', 'caption']);

export function voiceErrorKind(error: unknown): VoiceError {
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof HttpError) {
    if (error.status === 422) return { kind: 'quiet', message };
    const code = error.body?.code;
    if (error.status === 502 && typeof code === 'string' && skipCodes.has(code))
      return { kind: 'skip', message };
  }
  return { kind: 'off', message };
}
