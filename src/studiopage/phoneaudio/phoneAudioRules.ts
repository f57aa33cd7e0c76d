// What the phone audio layout reads from the project and the view: the tapped marker as a record
// the bars can show and edit, where a tapped envelope point may move to, the typed times and
// levels of the bars' fields, the short times of the range bar, and which bottom bar applies.
import { translate } from '../../i18n';
import { envelopeRange, type Range, type StudioMarker, type StudioProject } from '../../studio/project';
import { currentProject } from '../../studio/store';
import { parseStudioTime, timecodeText } from '../../studio/time';
import type { PickedPointInfo } from '../../studiokit';
import { liveLimitCount, liveLimitedLanes } from '../preview/liveTrackLimit';

/** One step of the point bar's Earlier and Later keys: 0.1 s. */
export const pointTimeStep = 70_560_000;
/** One step of the point bar's quieter and louder keys, in dB. */
export const pointLevelStep = 1;

export interface PickedMarkerInfo {
  marker: StudioMarker;
  /** From 0, in the project's order. */
  index: number;
  count: number;
}

export function pickedMarkerInfo(id: string | null, project: StudioProject | null): PickedMarkerInfo | null {
  if (id === null || !project) return null;
  const markers = project.markers ?? [];
  const index = markers.findIndex((marker) => marker.id === id);
  return index < 0 ? null : { marker: markers[index], index, count: markers.length };
}

/**
 * The point's new time and level: a time (on the timeline) stays one flick inside its
 * neighbours, never before the time base, so the move never deletes the point by crossing one;
 * a level stays within the envelope's range; a missing value keeps the point's own.
 */
export function movedPoint(
  info: PickedPointInfo,
  time: number | null,
  level: number | null,
): { at: number; value: number } {
  const { points, index, point } = info;
  const lo = index > 0 ? points[index - 1].at + 1 : 0;
  const next = points[index + 1];
  const hi = next ? next.at - 1 : Number.POSITIVE_INFINITY;
  const at = time === null ? point.at : Math.min(hi, Math.max(lo, Math.round(time - info.base)));
  const value = level === null ? point.value : clampTo(level, envelopeRange);
  return { at, value };
}

function clampTo(value: number, range: Range): number {
  return Math.min(range.max, Math.max(range.min, value));
}

/** A typed time: a comma is the decimal point; read without a frame rate; null when unreadable. */
export function readTypedTime(text: string): number | null {
  return parseStudioTime(text.replace(',', '.'), null);
}

const typedNumber = /^[+-]?\d+(?:\.\d+)?$/;

/**
 * A typed level in dB, clamped to the range: a trailing "dB" in any case goes, the minus sign
 * and the en dash read as "-", a comma as the decimal point; null for anything else.
 */
export function readTypedDb(text: string, range: Range): number | null {
  const plain = text
    .trim()
    .replace(/\s*db$/i, '')
    .replace(/[\u2212\u2013]/g, '-')
    .replace(',', '.');
  if (!typedNumber.test(plain)) return null;
  return clampTo(Number(plain), range);
}

/** The time code without frame rate, without a leading "00:" hour and a leading zero: 1:23.456. */
export function shortTime(flicks: number): string {
  return timecodeText(flicks, null)
    .replace(/^00:/, '')
    .replace(/^0(\d)/, '$1');
}

export type PhoneBarKind = 'point' | 'marker' | 'range' | 'clips' | 'idle';

export interface PhoneBarState {
  point: boolean;
  marker: boolean;
  range: boolean;
  clips: number;
}

/** The bottom bar: the first that applies of point, marker, a range without clips, clips, nothing. */
export function phoneBarKind(state: PhoneBarState): PhoneBarKind {
  if (state.point) return 'point';
  if (state.marker) return 'marker';
  if (state.clips === 0 && state.range) return 'range';
  if (state.clips > 0) return 'clips';
  return 'idle';
}

/** What the status line says while the preview leaves tracks out; null while it plays them all. */
export function phoneLiveText(
  project: StudioProject | null = currentProject.value,
  limited: ReadonlySet<string> = liveLimitedLanes.value,
): string | null {
  const count = liveLimitCount(project, limited);
  if (!count) return null;
  return translate('This phone plays {0} of {1} tracks live. The export includes all tracks.', [
    count.live,
    count.all,
  ]);
}
