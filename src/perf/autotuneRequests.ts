// The auto-tuner's state and its reset, for the Performance page's card.
import { api } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isText,
  optional,
  recordOf,
  recordsWith,
} from '../api/shape';

/** One move of the auto-tuner, newest first in the answer. */
export interface AutotuneMove {
  key: string;
  from: number;
  to: number;
  reason?: string;
  ts: number;
  judged: boolean;
  helped?: boolean;
  revert_of: number | null;
  [field: string]: unknown;
}

/** One knob of the auto-tuner: whether it is tuned, where the tuner has it and the user's own value. */
export interface AutotuneKnobAnswer {
  tuned: boolean;
  value: number;
  baseline: number;
}

/** GET `perf/autotune`: what the Performance page, the Quick access strip and the settings read. */
export interface AutotuneState {
  mode: 'on' | 'off' | string;
  wizard: { id: string; down_mbit: number; up_mbit: number } | null;
  last?: { ts: number; note: string };
  moves: AutotuneMove[];
  /** The settings the tuner holds away from the user's own values. */
  moved: Record<string, { user: number; now: number }>;
  /** What the tuner waits for before its next step: `what` is "<kind>:<setting key>". */
  waits: { what: string; have: number; need: number }[];
  /** Whether a link test has given the tuner its figures. */
  ready?: boolean;
  /** Setting key to its knob. */
  knobs?: Record<string, AutotuneKnobAnswer>;
  [field: string]: unknown;
}

/** GET `perf/autotune`. */
// The card, the quick strip and the settings read the mode, the running wizard, the moves and
// what they moved, what the tuner waits for, and each knob's tuned and own value; a missing
// list reads as an empty one.
const autotuneShape: Check = fields({
  mode: isText,
  wizard: optional(fields({ id: isText })),
  last: optional(fields({ ts: isNumber, note: isText })),
  moves: optional(recordsWith({ key: isText, from: isNumber, to: isNumber, ts: isNumber })),
  moved: optional(recordOf(fields({ user: isNumber, now: isNumber }))),
  waits: optional(recordsWith({ what: isText, have: isNumber, need: isNumber })),
  ready: optional(isFlag),
  knobs: optional(recordOf(fields({ tuned: isFlag, value: isNumber, baseline: isNumber }))),
});
const resetShape: Check = fields({ ok: isFlag, status: optional(autotuneShape) });

export function loadAutotune(): Promise<AutotuneState> {
  return checkedAnswer('perf/autotune', api.get('perf/autotune'), autotuneShape);
}

/** POST `perf/autotune/reset`: every tuned setting back to the user's own value. */
export function resetAutotune(): Promise<{ ok: boolean; status?: AutotuneState }> {
  return checkedAnswer('perf/autotune/reset', api.post('perf/autotune/reset'), resetShape);
}
