// A clip's loudest moment from its track's waveform, the clip gain that brings it down to
// −1 dBFS, and where a moment of a clip's source lies on the timeline.
import type { PeakLevels } from '../data/peakLevels';
import { sourceToTime } from '../edits/stretch';
import { clipGainRange } from '../project/tables';
import type { StudioClip } from '../project/types';
import { flicksPerSecond } from '../time/flicks';

/** What the peak reads of a decoded multichannel waveform: its finest level of 16-bit values. */
export type ChannelWaveform = Pick<PeakLevels, 'channels' | 'levels16'>;

/** The clip's peak in dBFS over its source range, its gain not included; null without one. */
export function clipPeakDb(waveform: ChannelWaveform, clip: Pick<StudioClip, 'in' | 'out'>): number | null {
  const level = waveform.levels16?.[0];
  const channels = waveform.channels;
  if (!level || !channels) return null;
  const first = Math.max(0, Math.floor((clip.in / flicksPerSecond) * level.perSecond));
  const end = Math.min(level.count, Math.ceil((clip.out / flicksPerSecond) * level.perSecond));
  let peak = 0;
  for (let bucket = first; bucket < end; bucket++) {
    const base = bucket * channels * 2;
    for (let c = 0; c < channels; c++) {
      peak = Math.max(peak, -level.data[base + 2 * c], level.data[base + 2 * c + 1]);
    }
  }
  return peak === 0 ? null : 20 * Math.log10(peak / 32768);
}

/**
 * The gain that puts the clip's peak at −1 dBFS, from its peak with the current gain included;
 * null when that would not lower the clip.
 */
export function loweredClipGain(peak: number, gain = 0): number | null {
  const lowered = Math.round((gain - 1 - peak) * 10) / 10;
  if (!(lowered < gain)) return null;
  return Math.max(clipGainRange.min, lowered);
}

/**
 * Where a moment of the clip's source, in seconds, plays on the timeline; null outside the
 * clip's source range. A stretched clip plays its parts at their own speeds, so the moment
 * goes through the clip's stretch map rather than one speed for the whole clip.
 */
export function sourceSecondsOnTimeline(clip: StudioClip, seconds: number): number | null {
  const source = Math.round(seconds * flicksPerSecond);
  if (source < clip.in || source > clip.out) return null;
  if (clip.out <= clip.in) return clip.at;
  return sourceToTime(clip, source - clip.in);
}
