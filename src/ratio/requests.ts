// The Harvestor routes, each one typed call on the one API client.
import { api } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isText,
  listOf,
  optional,
  recordsWith,
} from '../api/shape';
import type { RatioAnswer, RatioRunAnswer } from './types';

// The page says the add-on's state, mode, source and tracker, when it last read and reads
// next, what holds it and why, its limits and the day's points, and lists the held torrents
// and the grabs.
const trackerShape: Check = fields({ id: isText, name: isText, supported: isFlag, ready: isFlag });
const ratioShape: Check = fields({
  addon: isText,
  mode: isText,
  source: isText,
  tracker: optional(trackerShape),
  trackers: listOf(trackerShape),
  rtorrent: isFlag,
  last: isNumber,
  next: isNumber,
  hold: optional(isText),
  hold_until: optional(isNumber),
  error: optional(isText),
  note: optional(isText),
  limits: fields({ max_active: isNumber, max_torrents: isNumber, interval_min: isNumber }),
  points_day: optional(isNumber),
  held: recordsWith({
    hash: isText,
    name: isText,
    size: isNumber,
    complete: isFlag,
    stalled: isFlag,
    done: isNumber,
    ratio: isNumber,
    guard: isFlag,
  }),
  list: recordsWith({ id: isText, state: isText, name: isText, at: isNumber }),
});

// A trial read is a refusal with its reason, or what it read; an answer that says neither
// read nothing.
const runMembers: Check = fields({
  error: optional(isText),
  read: optional(isNumber),
  passed: optional(isNumber),
  would: optional(isNumber),
  note: optional(isText),
});
const runShape: Check = (value) =>
  runMembers(value) && (isText((value as RatioRunAnswer).error) || isNumber((value as RatioRunAnswer).read));

/** GET `ratio`: the add-on's state, what it holds and what it saw. */
export function fetchRatio(): Promise<RatioAnswer> {
  return checkedAnswer('ratio', api.get('ratio'), ratioShape);
}

/** POST `ratio/run`: one dry read of that tracker's list; nothing is grabbed. */
export function runRatioDry(source: string): Promise<RatioRunAnswer> {
  return checkedAnswer('ratio/run', api.post('ratio/run', { source }), runShape);
}
