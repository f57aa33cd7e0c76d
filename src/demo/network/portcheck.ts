import { bodyField } from '../call';
import { demoPorts } from '../settings';
import {
  buildReachability,
  closedByNat,
  externalDetail,
  externalNotRun,
  firewallOn,
  type PortReachability,
  type ReachabilityFlags,
  reachabilityInWords,
  restep,
} from '../status/reachability';

/** How long an outside check's finding stands, in seconds: ten minutes, as the panel's own. */
const outsideResultAgeS = 600;

/**
 * POST `network/portcheck` {external}: checks the port rtorrent listens on now (as the settings
 * left it) again, changing the live record in place (so the status answer shows it at once),
 * and answers a copy of the whole record in the user's language. The outside checks run only when asked, since they
 * contact a service outside the network; until one has, the record claims no reach either way.
 * In a scenario where the port is closed it keeps its failed step whatever was asked; the
 * firewall scenario keeps its own port.
 */
export function portCheck(
  record: PortReachability,
  flags: ReachabilityFlags,
  body: unknown,
  now: number,
  port = demoPorts().bt,
): PortReachability {
  // The check a page runs as it opens stays on the NAS: it must not throw away what a recent
  // check from outside found for this port, nor make that finding look newer than it is.
  const recent = now - record.checked <= outsideResultAgeS;
  if (bodyField(body, 'auto') === true && record.port === port && record.open !== null && recent)
    return reachabilityInWords(record);
  record.checked = now;
  if (firewallOn(flags)) return reachabilityInWords(record);
  const fresh = buildReachability(flags, now, port);
  record.port = port;
  record.steps = fresh.steps;
  if (!closedByNat(flags)) {
    const external = Boolean(bodyField(body, 'external'));
    const ran = (detail: string) => (external ? { ok: true, detail } : { ok: null, detail: externalNotRun });
    restep(record.steps, 3, ran(externalDetail(true, port)));
    const v6 = record.steps.findIndex((step) => step.id === 'external6');
    if (v6 >= 0) restep(record.steps, v6, ran(record.steps[v6].detail));
    record.open = external ? true : null;
    record.open6 = external ? true : null;
  }
  return reachabilityInWords(record);
}
