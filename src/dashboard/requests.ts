// The dashboard's own routes, one typed call each on the one API client.
import type { ActionStart } from '../api/actions';
import { api, query, seg } from '../api/client';
import { startAction } from '../api/requests';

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

/** GET `activity`: the newest `lines` events. */
export function fetchActivity(lines: number): Promise<ActivityAnswer> {
  return api.get<ActivityAnswer>(`activity${query({ lines })}`);
}
