// The dashboard's own routes, one typed call each on the one API client.
import type { ActionStart } from '../api/actions';
import { api, query, seg } from '../api/client';
import { startAction } from '../api/requests';
import { type Check, fields, isNumber, isText, optional, readAnswer, recordsWith } from '../api/shape';

// The card draws each event by its moment and message, with its server time, level, unit and
// actor when it has them; a missing list reads as no events.
const activityShape: Check = fields({
  events: optional(
    recordsWith({
      ts: isNumber,
      time: optional(isText),
      level: optional(isText),
      unit: optional(isText),
      actor: optional(isText),
      message: isText,
    }),
  ),
});

/** POST `rt/<command>`: a whole-client command of the engine; success is all the answer says. */
export async function postEngineCommand(command: string): Promise<void> {
  await api.post(`rt/${seg(command)}`, {});
}

export type ServiceOperation = 'start' | 'restart' | 'stop';

/** POST `actions/svc-<unit>-<operation>`: starts, restarts or stops one unit of the package. */
export function startServiceAction(unit: string, operation: ServiceOperation): Promise<ActionStart> {
  return startAction(`svc-${unit}-${operation}`);
}

/** One recorded start, stop, crash or upgrade. */
export interface ActivityEvent {
  ts: number;
  time: string;
  level: 'info' | 'warn' | 'err' | string;
  unit: string;
  action: string;
  actor: string;
  message: string;
}

export interface ActivityAnswer {
  /** Newest first. */
  events: ActivityEvent[];
  current: unknown;
}

/**
 * GET `activity`: the newest `lines` events. An answer of the wrong shape fails here, but not
 * as the card's poll: the card keeps its last list, and a card scrolled away stops asking, so a
 * failure counted against its poll would hold the panel's "Not up to date" note with nothing
 * left to clear it.
 */
export function fetchActivity(lines: number): Promise<ActivityAnswer> {
  const path = `activity${query({ lines })}`;
  return api.get(path).then((answer) => readAnswer<ActivityAnswer>(path, answer, activityShape));
}
