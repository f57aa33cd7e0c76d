// The rules of one lane's own fields, before its clips are walked.

import { textKey } from '../../i18n';
import { refuse } from './refuse';
import {
  inRange,
  isChain,
  isEnvelope,
  isLanguage,
  isName,
  isNonEmptyText,
  isObject,
  isOneOf,
  isSwitch,
  isWhole,
  type Json,
} from './shapes';
import { duckRanges, faderRange, laneRoles, panRange, projectLimits } from './tables';

const laneKinds = ['picture', 'sound', 'subtitles'];
const soundOnly = ['fader', 'pan', 'volume', 'chain', 'role', 'duck'] as const;
const duckKeys = Object.keys(duckRanges) as (keyof typeof duckRanges)[];

/**
 * The key count and the loop together make the key set exact. The loop looks only at the names in
 * duckRanges, so an extra key would pass it unseen; the length comparison stops that.
 */
function isDuck(value: unknown): boolean {
  return (
    isObject(value) &&
    Object.keys(value).length === duckKeys.length &&
    duckKeys.every((key) => inRange(value[key], duckRanges[key]))
  );
}

/**
 * Each of these fields may be absent. Only undefined counts as absent, so a field set to null
 * still goes to its shape check.
 */
function checkSoundFields(lane: Json, id: string): void {
  if (lane.fader !== undefined && !inRange(lane.fader, faderRange))
    refuse(textKey('lane {0} has a broken fader.'), id);
  if (lane.pan !== undefined && !inRange(lane.pan, panRange))
    refuse(textKey('lane {0} has a broken pan.'), id);
  if (lane.volume !== undefined && !isEnvelope(lane.volume, projectLimits.points)) {
    refuse(textKey('lane {0} has a broken volume envelope.'), id);
  }
  if (lane.chain !== undefined && !isChain(lane.chain, false))
    refuse(textKey('lane {0} has a broken effect chain.'), id);
  if (lane.role !== undefined && !isOneOf(lane.role, laneRoles))
    refuse(textKey('lane {0} has a broken role.'), id);
  if (lane.duck !== undefined && !isDuck(lane.duck)) refuse(textKey('lane {0} has broken ducking.'), id);
}

/**
 * Reads lane.kind, so checkLane has to settle the kind first. A sound lane must bring a format
 * object, while the other kinds must hold exactly null: leaving the field out is refused too.
 */
function checkFormat(lane: Json, id: string): void {
  const format = lane.format;
  if (lane.kind === 'sound') {
    // The layout text only has to be non-empty here. Whether it stands for 2 to 8 channels is
    // asked in checkMixing, and only for lanes with channel settings. A rate of 0 is refused.
    if (!isObject(format) || !isNonEmptyText(format.channels) || !isWhole(format.rate) || format.rate <= 0) {
      refuse(textKey('lane {0} has no sound format.'), id);
    }
  } else if (format !== null) {
    refuse(textKey('lane {0} has a sound format.'), id);
  }
}

/** Checks one lane's own fields; answers its id. */
export function checkLane(lane: unknown): string {
  // Comes first because every later refusal names the lane by its id.
  if (!isObject(lane) || !isNonEmptyText(lane.id)) refuse(textKey('a lane has no id.'));
  const id = lane.id;
  if (!isOneOf(lane.kind, laneKinds)) refuse(textKey('lane {0} is of an unknown kind.'), id);
  if (!isName(lane.name)) refuse(textKey('lane {0} has a broken name.'), id);
  if (!isLanguage(lane.language)) refuse(textKey('lane {0} has a broken language.'), id);
  if (!isSwitch(lane.default) || !isSwitch(lane.muted) || !isSwitch(lane.solo)) {
    refuse(textKey('lane {0} has broken switches.'), id);
  }
  // Unlike the three switches above, the lock is tested only when it is present.
  if (lane.locked !== undefined && !isSwitch(lane.locked)) refuse(textKey('lane {0} has a broken lock.'), id);
  checkFormat(lane, id);
  if (!Array.isArray(lane.clips)) refuse(textKey('lane {0} has no clip list.'), id);
  if (lane.kind !== 'sound') {
    // Finds the first name in soundOnly order, so a lane with both a pan and a fader is reported
    // for its fader. Once this passes, checkSoundFields has nothing left to test on a picture or
    // subtitle lane.
    const key = soundOnly.find((name) => lane[name] !== undefined);
    if (key) refuse(textKey('lane {0} has a {1}, which only an audio track takes.'), id, key);
  }
  checkSoundFields(lane, id);
  return id;
}
