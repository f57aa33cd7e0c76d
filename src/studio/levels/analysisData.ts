// What the NAS measured of the tracks of an audio project beyond their waveforms: the clipping
// report and the loudness curve of each track. Reads fail quietly: a track without data simply
// has no key in its map. A reset drops every answer still on its way, and the overs heard while
// playing.
import { signal } from '@preact/signals';
import type { ProbeTrack, SourceRef } from '../project/types';
import { waveKey } from '../reading/waveKey';
import { studioApi } from '../store/projectActions';
import { type ClippingReport, readClippingReport } from './clippingReport';
import { type LoudnessTrack, readLoudnessFile } from './loudnessFile';
import { setOverMarks } from './overMarks';

export const clippingReports = signal<ReadonlyMap<string, ClippingReport>>(new Map());
export const loudnessTracks = signal<ReadonlyMap<string, LoudnessTrack>>(new Map());

let analysisGeneration = 0;

export function withEntry<T>(map: ReadonlyMap<string, T>, key: string, value: T): Map<string, T> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

export async function quietly(read: Promise<ArrayBuffer | null>): Promise<ArrayBuffer | null> {
  try {
    return await read;
  } catch {
    // A failed analysis read is no data: the views leave the track's marks out.
    return null;
  }
}

/** Reads and keeps the clipping report and the loudness curve of a track, both at once. */
export async function loadAnalysis(ref: SourceRef, source: string, track: number): Promise<void> {
  const api = studioApi();
  if (!api) return;
  const started = analysisGeneration;
  const [clips, loud] = await Promise.all([
    quietly(api.analysis(ref, track, 'clips')),
    quietly(api.analysis(ref, track, 'loud')),
  ]);
  if (started !== analysisGeneration) return;
  const key = waveKey(source, track);
  const report = clips ? readClippingReport(clips) : null;
  const curve = loud ? readLoudnessFile(loud) : null;
  if (report) clippingReports.value = withEntry(clippingReports.peek(), key, report);
  if (curve) loudnessTracks.value = withEntry(loudnessTracks.peek(), key, curve);
}

/** The index of the file's default audio track, else of its first audio track. */
export function defaultAudioTrack(tracks: readonly ProbeTrack[]): number | null {
  const audio = tracks.filter((track) => track.type === 'audio');
  return (audio.find((track) => track.default === true) ?? audio[0])?.index ?? null;
}

/** Forgets the clipping reports, loudness curves and overs, and drops reads on their way. */
export function resetAnalysisData(): void {
  analysisGeneration += 1;
  clippingReports.value = new Map();
  loudnessTracks.value = new Map();
  setOverMarks([]);
}
