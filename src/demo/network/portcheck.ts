import { bodyField } from '../call';
import {
  closedByNat,
  externalDetail,
  externalNotRun,
  firewallOn,
  type PortReachability,
  type ReachabilityFlags,
} from '../status/reachability';

/**
 * POST `network/portcheck` {external}: checks the port again, changing the live record in
 * place (so the status answer shows it at once), and answers a copy of the whole record.
 * The outside check runs only when asked, since it contacts a service outside the network;
 * in a scenario where the port is closed it keeps its failed step whatever was asked.
 */
export function portCheck(
  record: PortReachability,
  flags: ReachabilityFlags,
  body: unknown,
  now: number,
): PortReachability {
  record.checked = now;
  if (!closedByNat(flags) && !firewallOn(flags)) {
    const external = Boolean(bodyField(body, 'external'));
    record.steps[3] = {
      ...record.steps[3],
      ok: external ? true : null,
      detail: external ? externalDetail(true) : externalNotRun,
    };
  }
  return structuredClone(record);
}
