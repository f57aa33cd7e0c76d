// The whole mix summed into one column per pixel of the overview strip: the peaks and the mean
// level of every audible clip, and their short-term loudness, each through the fader the engine
// plays the lane at. Each clip is read once per column from the coarsest waveform level that
// still has a bucket per column, so a long project costs no more than a short one.

import { averageLevel, type PeakLevels, peakRange, peaksLevel } from '../../studio/data';
import type { LoudnessTrack } from '../../studio/levels';
import { laneFader, type StudioClip, type StudioProject } from '../../studio/project';
import { waveKey } from '../../studio/reading';
import { audibleLanes, endOfProject } from '../../studio/store';
import { flicksPerSecond } from '../../studio/time';
import { faderGain } from '../../studioaudio';

export interface MixColumns {
  /** The summed peak of each column, linear (1 = full scale). */
  amp: Float64Array;
  /** The root of the summed squares of each column's mean level, linear. */
  body: Float64Array;
  /** The summed short-term loudness of each column in LUFS; null where no loudness file covers it. */
  lufs: Array<number | null>;
}

/** The least span the strip draws over: one second. */
const leastOverviewSpan = flicksPerSecond;

/** The time the strip spans: the project's end, but at least a second. */
export function overviewSpan(project: StudioProject | null): number {
  return Math.max(leastOverviewSpan, endOfProject(project));
}

/** The waveform's values run on the signed 8-bit scale: this is full scale. */
const fullScale = 128;

interface ClipRead {
  clip: StudioClip;
  factor: number;
  wave: PeakLevels | undefined;
  loud: LoudnessTrack | undefined;
}

interface Sums extends MixColumns {
  energy: Float64Array;
  covered: Uint8Array;
}

function addClip(sums: Sums, read: ClipRead, column: number, columns: number): void {
  const { clip, factor, wave, loud } = read;
  const end = clip.at + clip.dur;
  if (clip.dur <= 0) return;
  const speed = (clip.out - clip.in) / clip.dur;
  const level = wave ? peaksLevel(wave, column * speed) : 0;
  const first = Math.max(0, Math.floor(clip.at / column));
  const last = Math.min(columns, Math.ceil(end / column));
  for (let c = first; c < last; c++) {
    const from = Math.max(clip.at, c * column);
    const to = Math.min(end, (c + 1) * column);
    if (to <= from) continue;
    const sourceFrom = clip.in + (from - clip.at) * speed;
    const sourceTo = clip.in + (to - clip.at) * speed;
    if (wave) {
      const peaks = peakRange(wave, level, sourceFrom, sourceTo);
      if (peaks) sums.amp[c] += (Math.max(Math.abs(peaks.min), Math.abs(peaks.max)) / fullScale) * factor;
      const mean = averageLevel(wave, level, sourceFrom, sourceTo);
      if (mean !== null) sums.body[c] += ((mean / fullScale) * factor) ** 2;
    }
    if (loud) {
      const middle = (sourceFrom + sourceTo) / 2 / flicksPerSecond;
      const value = loud.short[Math.floor(middle * loud.perSecond)];
      if (value !== null && value !== undefined) {
        sums.energy[c] += 10 ** (value / 10) * factor * factor;
        sums.covered[c] = 1;
      }
    }
  }
}

export function mixOverviewData(
  project: StudioProject | null,
  waveforms: ReadonlyMap<string, PeakLevels>,
  loudness: ReadonlyMap<string, LoudnessTrack>,
  columns: number,
  span: number,
): MixColumns {
  const count = Number.isFinite(columns) && columns > 0 && span > 0 ? Math.floor(columns) : 0;
  const sums: Sums = {
    amp: new Float64Array(count),
    body: new Float64Array(count),
    lufs: [],
    energy: new Float64Array(count),
    covered: new Uint8Array(count),
  };
  if (project && count > 0) {
    const column = span / count;
    const heard = audibleLanes(project.lanes);
    for (const lane of project.lanes) {
      if (lane.kind !== 'sound' || !heard.has(lane.id)) continue;
      // The very taper the engine sets the lane's gain with: the strip shows what is heard.
      const gain = faderGain(laneFader(lane));
      if (gain === 0) continue;
      for (const clip of lane.clips) {
        const key = waveKey(clip.source, clip.track);
        const read = {
          clip,
          factor: gain * 10 ** ((clip.gain ?? 0) / 20),
          wave: waveforms.get(key),
          loud: loudness.get(key),
        };
        if (read.wave || read.loud) addClip(sums, read, column, count);
      }
    }
  }
  const lufs: Array<number | null> = [];
  for (let c = 0; c < count; c++) {
    sums.body[c] = Math.sqrt(sums.body[c]);
    lufs.push(sums.covered[c] && sums.energy[c] > 0 ? 10 * Math.log10(sums.energy[c]) : null);
  }
  return { amp: sums.amp, body: sums.body, lufs };
}
