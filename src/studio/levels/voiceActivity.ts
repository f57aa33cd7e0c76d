// Where people speak in each track of an audio project, which ducking follows. The NAS may
// still be making a file's voice activity when its waveform is read, so the default audio
// track is asked again for a while; a reset ends every read still trying.
import { signal } from '@preact/signals';
import { followJob } from '../../api/follow';
import type { StudioApi } from '../api/studioApi';
import { readVoiceActivity, type VoiceSpan } from '../data/voiceActivity';
import type { SourceRef } from '../project/types';
import { quietly, withEntry } from './analysisData';

/** Voice spans by source id, a colon and the track index. */
export const voiceActivity = signal<ReadonlyMap<string, readonly VoiceSpan[]>>(new Map());

/** How often and how far apart the voice activity of a file's default audio track is asked. */
const voiceAttempts = 37;
const voiceAttemptMs = 5_000;

let voiceGeneration = 0;

/** Reads a track's voice spans: once, or until they come when the NAS may still be making them. */
export async function loadVoiceActivity(
  api: StudioApi,
  ref: SourceRef,
  source: string,
  track: number,
  retry: boolean,
): Promise<void> {
  const started = voiceGeneration;
  const end = await followJob({
    read: async () => {
      const bytes = await quietly(api.analysis(ref, track, 'speech'));
      return bytes ? readVoiceActivity(bytes) : null;
    },
    done: (spans) => spans !== null,
    everyMs: voiceAttemptMs,
    readings: retry ? voiceAttempts : 1,
    // The studio's background reads go on while the user looks at another tab.
    hidden: 'same',
    alive: () => started === voiceGeneration,
  });
  if (end.state === 'done' && end.reading) {
    voiceActivity.value = withEntry(voiceActivity.peek(), `${source}:${track}`, end.reading);
  }
}

export function voiceSpans(source: string, track: number): readonly VoiceSpan[] | null {
  return voiceActivity.value.get(`${source}:${track}`) ?? null;
}

/** Forgets the voice activity and ends the reads still trying. */
export function resetVoiceActivity(): void {
  voiceGeneration += 1;
  voiceActivity.value = new Map();
}
