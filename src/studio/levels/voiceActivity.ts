// Where people speak in each track of an audio project, which ducking follows. The NAS may
// still be making a file's voice activity when its waveform is read, so the default audio
// track is asked again for a while; a reset ends every read still trying.
import { signal } from '@preact/signals';
import type { StudioApi } from '../api/studioApi';
import { readVoiceActivity, type VoiceSpan } from '../data/voiceActivity';
import type { SourceRef } from '../project/types';
import { pause } from '../reading/pause';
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
  const attempts = retry ? voiceAttempts : 1;
  for (let attempt = 0; attempt < attempts; attempt++) {
    if (attempt > 0) await pause(voiceAttemptMs);
    if (started !== voiceGeneration) return;
    const bytes = await quietly(api.analysis(ref, track, 'speech'));
    if (started !== voiceGeneration) return;
    const spans = bytes ? readVoiceActivity(bytes) : null;
    if (spans) {
      voiceActivity.value = withEntry(voiceActivity.peek(), `${source}:${track}`, spans);
      return;
    }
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
