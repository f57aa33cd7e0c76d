// The rules of one clip with its lane: its times, its looks, its source track and its stretch map.

import { textKey } from '../../i18n';
import { refuse } from './refuse';
import { inRange, isEnvelope, isNonEmptyText, isObject, isOneOf, isWhole, type Json } from './shapes';
import { clipGainRange, fadeCurves, labelColours, projectLimits } from './tables';
import type { LaneKind } from './types';

/** Per source id, the tracks it holds as "type:index". */
export type SourceTracks = ReadonlyMap<string, ReadonlySet<string>>;

/**
 * The track type expected by each lane kind. It forms the first half of the key looked up in
 * SourceTracks, so track 1 on a sound lane is sought as "audio:1".
 */
const laneTrackType: Record<LaneKind, string> = { picture: 'video', sound: 'audio', subtitles: 'subtitle' };
const trackRefusals: Record<LaneKind, string> = {
  picture: 'clip {0} plays track {1}, which is not a video track.',
  sound: 'clip {0} plays track {1}, which is not a sound track.',
  subtitles: 'clip {0} plays track {1}, which is not a subtitle track.',
};

/** A fade's length, or null for a value that is no fade. */
function fadeLength(fade: unknown): number | null {
  // A bare whole number is a fade given by its length alone. A written 0 answers null and is
  // refused, while a fade left out counts as length 0 in checkGainAndFades.
  if (isWhole(fade)) return fade > 0 ? fade : null;
  if (!isObject(fade) || Object.keys(fade).length !== 2) return null;
  if (!isWhole(fade.len) || fade.len <= 0 || !isOneOf(fade.curve, fadeCurves)) return null;
  return fade.len;
}

function checkGainAndFades(clip: Json, id: string, kind: LaneKind, dur: number): void {
  // Picture and subtitle clips pass only through this return: once one of the four fields is
  // defined, even as null, the next two lines refuse them.
  if (![clip.gain, clip.fadeIn, clip.fadeOut, clip.volume].some((value) => value !== undefined)) return;
  if (kind === 'picture') refuse(textKey('picture clip {0} has a gain or a fade.'), id);
  if (kind === 'subtitles') refuse(textKey('subtitle clip {0} has a gain or a fade.'), id);
  if (clip.gain !== undefined && !inRange(clip.gain, clipGainRange))
    refuse(textKey('clip {0} has a broken gain.'), id);
  const fadeIn = clip.fadeIn === undefined ? 0 : fadeLength(clip.fadeIn);
  const fadeOut = clip.fadeOut === undefined ? 0 : fadeLength(clip.fadeOut);
  // Null is ruled out before the sum. The fades may meet but not overlap: with dur 100, 60 + 40
  // passes and 60 + 41 is refused.
  if (fadeIn === null || fadeOut === null || fadeIn + fadeOut > dur)
    refuse(textKey('clip {0} has a broken fade.'), id);
  if (clip.volume !== undefined && !isEnvelope(clip.volume, projectLimits.points, dur)) {
    refuse(textKey('clip {0} has a broken volume envelope.'), id);
  }
}

/**
 * Both lengths are whole numbers, and the bounds leave one unit of slack: a timeline length of 100
 * takes source lengths from 49 to 201.
 */
function isSpeedInRange(source: number, timeline: number): boolean {
  // whole-number forms of ½ × timeline − 1 ≤ source ≤ 2 × timeline + 1
  return source <= 2 * timeline + 1 && 2 * source >= timeline - 2;
}

/**
 * Marker places count from the clip's own start, in the source (src) and on the timeline (dst).
 * Both played and dur must be above 0, which checkClip settles before the call.
 */
function checkStretchMap(markers: unknown[], id: string, played: number, dur: number): void {
  let src = 0;
  let dst = 0;
  for (const marker of markers) {
    // Negative whole numbers get past this test and are refused below as lying outside the clip.
    if (!isObject(marker) || !Number.isSafeInteger(marker.src) || !Number.isSafeInteger(marker.dst)) {
      refuse(textKey('clip {0} has a broken stretch marker.'), id);
    }
    const next = { src: marker.src as number, dst: marker.dst as number };
    // The clip's two ends are excluded because the points list adds them itself; a marker there
    // would make a part of no length.
    if (next.src <= 0 || next.dst <= 0 || next.src >= played || next.dst >= dur) {
      refuse(textKey('clip {0} has a stretch marker outside the clip.'), id);
    }
    // Both places must grow strictly, so a repeated marker is refused too.
    if (next.src <= src || next.dst <= dst) refuse(textKey('clip {0} has stretch markers out of order.'), id);
    src = next.src;
    dst = next.dst;
  }
  const points = [
    { src: 0, dst: 0 },
    ...(markers as { src: number; dst: number }[]),
    { src: played, dst: dur },
  ];
  // Each part is checked by itself, since a fair average can hide a fast part. With 300 played
  // over 200 and a marker at src 200, dst 50, the first part fails because 200 is above 2 × 50 +
  // 1. Without markers the whole clip is the one part.
  for (let i = 1; i < points.length; i += 1) {
    if (!isSpeedInRange(points[i].src - points[i - 1].src, points[i].dst - points[i - 1].dst)) {
      refuse(textKey('clip {0} has a part slower than 50 % or faster than 200 %.'), id);
    }
  }
}

/** Checks one clip of a lane of that kind; answers its id. */
export function checkClip(clip: unknown, lane: string, kind: LaneKind, sources: SourceTracks): string {
  if (!isObject(clip) || !isNonEmptyText(clip.id))
    refuse(textKey('lane {0} holds a clip without an id.'), lane);
  const id = clip.id;
  for (const key of ['at', 'in', 'out', 'dur']) {
    if (!isWhole(clip[key])) refuse(textKey('clip {0}: {1} is not a whole number of 0 or more.'), id, key);
  }
  const { in: from, out, dur } = clip as { in: number; out: number; dur: number };
  if (out <= from || dur <= 0) refuse(textKey('clip {0} is empty.'), id);
  // A link must be present, with null for none; label and group may be left out instead.
  if (clip.link !== null && !isNonEmptyText(clip.link)) refuse(textKey('clip {0} has a broken link.'), id);
  if (clip.label !== undefined && !isOneOf(clip.label, labelColours))
    refuse(textKey('clip {0} has a broken label.'), id);
  if (clip.group !== undefined && !isNonEmptyText(clip.group))
    refuse(textKey('clip {0} has a broken group.'), id);
  // Runs after the time checks because the fades and the envelope are measured against dur.
  checkGainAndFades(clip, id, kind, dur);
  if (clip.pitch !== undefined && (kind !== 'sound' || clip.pitch !== 'keep'))
    refuse(textKey('clip {0} has a broken pitch.'), id);
  const tracks = typeof clip.source === 'string' ? sources.get(clip.source) : undefined;
  if (!tracks) refuse(textKey('clip {0} names an unknown source.'), id);
  if (!isWhole(clip.track) || !tracks.has(`${laneTrackType[kind]}:${clip.track}`))
    refuse(trackRefusals[kind], id, clip.track);
  if (!Array.isArray(clip.markers)) refuse(textKey('clip {0} has no marker list.'), id);
  if (clip.markers.length > projectLimits.markersPerClip)
    refuse(textKey('clip {0} has more than 1,000 stretch markers.'), id);
  // Without stretching, the timeline length must equal the source length exactly; the one-unit
  // slack of isSpeedInRange is for sound alone.
  if (kind !== 'sound') {
    if (clip.markers.length > 0 || dur !== out - from) {
      refuse(
        kind === 'picture'
          ? textKey('picture clip {0} does not play at 100 %.')
          : textKey('subtitle clip {0} does not play at 100 %.'),
        id,
      );
    }
    return id;
  }
  checkStretchMap(clip.markers, id, out - from, dur);
  return id;
}
