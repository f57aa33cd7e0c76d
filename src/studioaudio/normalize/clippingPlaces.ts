// Where a clip's source clips, placed on the timeline, and how those times are written.
import { currentLanguage } from '../../i18n';
import { type ClippingReport, clippingRanges, sourceSecondsOnTimeline } from '../../studio/levels';
import type { StudioClip } from '../../studio/project';
import { flicksPerSecond, timecodeText } from '../../studio/time';

export interface ClippingPlace {
  /** Timeline flicks. */
  at: number;
  channels: string[];
}

/** The report's ranges inside the clip, each at its timeline time; one that starts before the clip is at its start. */
export function clippingPlaces(clip: StudioClip, report: ClippingReport): ClippingPlace[] {
  const from = clip.in / flicksPerSecond;
  const to = clip.out / flicksPerSecond;
  return clippingRanges(report, [from, to]).map((range) => ({
    at: sourceSecondsOnTimeline(clip, Math.max(range.from, from)) ?? clip.at,
    channels: range.channels,
  }));
}

/** A timeline time without frames; Polish writes its decimal comma. */
export function clippingTimeText(at: number, language: string = currentLanguage()): string {
  const text = timecodeText(at, null);
  return language === 'pl' ? text.replace('.', ',') : text;
}
