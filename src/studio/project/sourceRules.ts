// The rules of one source: its id, path, fingerprint and probe.

import { textKey } from '../../i18n';
import { refuse } from './refuse';
import { isNonEmptyText, isObject, isOneOf, isSwitch, isText, isWhole, type Json } from './shapes';
import { climbsOut, climbsOut64 } from './sourcePath';
import { sourceKinds, textEncodings } from './tables';

const trackTypes = ['video', 'audio', 'subtitle'];

/**
 * Only a missing key is excused: null goes to the check, and fails each one used for tracks below.
 */
function isOptional(value: unknown, check: (value: unknown) => boolean): boolean {
  return value === undefined || check(value);
}

/**
 * Index, codec and type are required. Language may be any text here; probeTrackLanguage later
 * turns one that is not a tag into "und".
 */
function isProbeTrack(track: unknown): boolean {
  return (
    isObject(track) &&
    isWhole(track.index) &&
    isText(track.codec) &&
    isOneOf(track.type, trackTypes) &&
    isOptional(track.channels, isWhole) &&
    isOptional(track.rate, isWhole) &&
    isOptional(track.bitrate, isWhole) &&
    isOptional(track.layout, isText) &&
    isOptional(track.language, isText) &&
    isOptional(track.title, isText) &&
    isOptional(track.default, isSwitch)
  );
}

/**
 * null stands for no frame rate. Otherwise it is a pair of whole numbers above 0, so [25, 1]
 * passes and [25, 0] is refused.
 */
function isFrameRate(fps: unknown): boolean {
  if (fps === null) return true;
  return Array.isArray(fps) && fps.length === 2 && fps.every((part) => isWhole(part) && part > 0);
}

function hasPath(ref: unknown): boolean {
  return isObject(ref) && (isText(ref.path) || isText(ref.path64));
}

/**
 * Call it only after hasPath: the cast relies on path64 being text whenever path is not.
 */
function climbsOutOfFolder(ref: Json): boolean {
  return isText(ref.path) ? climbsOut(ref.path) : climbsOut64(ref.path64 as string);
}

/** Checks one source; answers its id. */
export function checkSource(source: unknown): string {
  if (!isObject(source) || !isNonEmptyText(source.id) || !isText(source.name)) {
    // The only reason without an id, as there may be none to name.
    refuse(textKey('a source has no id or name.'));
  }
  const id = source.id;
  if (!hasPath(source.ref)) refuse(textKey('source {0} has no path.'), id);
  if (climbsOutOfFolder(source.ref as Json))
    refuse(textKey("source {0} has a path outside the project's folder."), id);
  const print = source.fingerprint;
  if (!isObject(print) || !isText(print.size) || !isText(print.head) || !isText(print.tail)) {
    refuse(textKey('source {0} has no fingerprint.'), id);
  }
  const probe = source.probe;
  if (!isObject(probe) || !isWhole(probe.durationFlicks) || !Array.isArray(probe.tracks)) {
    refuse(textKey('source {0} has no probe.'), id);
  }
  if (!isFrameRate(probe.fps)) refuse(textKey('source {0} has a broken frame rate.'), id);
  // An empty track list passes; newFilmProject is where a film without video is refused.
  if (!probe.tracks.every(isProbeTrack)) refuse(textKey('source {0} has a broken track list.'), id);
  if (source.kind !== undefined && !isOneOf(source.kind, sourceKinds))
    refuse(textKey('source {0} is of an unknown kind.'), id);
  if (source.encoding !== undefined && !isOneOf(source.encoding, textEncodings)) {
    refuse(textKey('source {0} has a broken text encoding.'), id);
  }
  return id;
}
