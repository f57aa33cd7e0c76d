// What a finished reading aloud leaves on the demo NAS.

/** The fields a finished speak job carries besides its state: the made file and its voice. */
export interface SpeakMade {
  made: { path: string };
  voice: string;
  from: { voice_name?: string; run?: unknown; whole?: number[] };
  speech?: unknown;
  replace?: string;
}

/** The result of a speak job asked for with this body, worked out when the job is done. */
export function speakJobResult(req: Record<string, unknown>): SpeakMade {
  const voice = typeof req.voice === 'string' ? req.voice : '';
  return { made: { path: '' }, voice, from: {} };
}
