// Flat waveforms and loudness curves for the mix tests: a track whose every bucket peaks at one
// level, and a curve that holds one short-term loudness, over the fixture's ten-minute recording.

import type { PeakLevels } from '../../studio/data';
import type { LoudnessTrack } from '../../studio/levels';
import type { StudioLane, StudioProject } from '../../studio/project';
import { audioProject, clipAt, sec, soundLane } from '../../studioaudio/ducking/audioProject.fixture';

export { clipAt, sec, soundLane };

/** The waveform of a track peaking at `dbfs` everywhere: one level of 100 buckets a second. */
export function flatWave(dbfs: number, seconds = 600): PeakLevels {
  const count = seconds * 100;
  const peak = 128 * 10 ** (dbfs / 20);
  const data = new Float32Array(2 * count);
  for (let b = 0; b < count; b++) {
    data[2 * b] = -peak;
    data[2 * b + 1] = peak;
  }
  return { levels: [{ perSecond: 100, count, data }] };
}

/** A loudness curve at `lufs` for the first `seconds`, ten values a second, then none. */
export function flatLoudness(lufs: number, seconds: number): LoudnessTrack {
  return { perSecond: 10, short: Array.from({ length: seconds * 10 }, () => lufs), tp: [] };
}

/** Sound lanes over the recording s1 (track 0) and, for lanes that name it, a second file s2. */
export function mixProject(lanes: StudioLane[], extra: Partial<StudioProject> = {}): StudioProject {
  const project = audioProject(lanes, extra);
  const other = { ...project.sources[0], id: 's2', name: 'Music.wav', ref: { path: 'Music.wav' } };
  return { ...project, sources: [...project.sources, other] };
}
