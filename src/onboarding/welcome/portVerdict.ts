import { textKey } from '../../i18n/translate';
import type { PortRecord } from './document';
import type { SummaryTone } from './tones';

export interface PortVerdict {
  tone: SummaryTone;
  note: string;
  args: unknown[];
  /** true: reachable over IPv6; false: not; null: IPv6 but no result; absent: nothing to say. */
  ipv6?: boolean | null;
}

/** A check older than this no longer says anything about the port. */
const freshForS = 86_400;

/** The verdict on the last port check at `now` (Unix seconds); null: no check on record. */
export function portVerdict(record: PortRecord | null | undefined, now: number): PortVerdict {
  if (!record) {
    return {
      tone: 'unverified',
      note: textKey(
        'Without a confirmed incoming port, fewer peers can reach you. You can finish the guide and come back to this.',
      ),
      args: [],
    };
  }
  if (now - (record.checked ?? 0) > freshForS) {
    return { tone: 'unverified', note: textKey('The last port check is more than a day old.'), args: [] };
  }
  const ipv6 = record.ipv6 !== undefined && record.ipv6 !== null ? { ipv6: record.open6 ?? null } : {};
  if (record.open === true) {
    return {
      tone: 'ok',
      note: textKey('TCP port {0} can be reached from the internet over IPv4.'),
      args: [record.port],
      ...ipv6,
    };
  }
  if (record.open === false) {
    return {
      tone: 'attention',
      note: textKey(
        'The internet could not connect to TCP port {0} over IPv4. Check the network and forwarding settings.',
      ),
      args: [record.port],
      ...ipv6,
    };
  }
  return {
    tone: 'unverified',
    note: textKey('The port could not be verified. That does not mean it is closed.'),
    args: [],
    ...ipv6,
  };
}
