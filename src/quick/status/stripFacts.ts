/*
 * Turns the loose stats, status and auto-tuning answers into ready texts, dot colours and tooltips
 * for the status strips. Members are narrowed mainly through `recordOf` and `textOf`, so a missing
 * or mistyped one ends as a dash, a plain word or an empty string and does not throw. Both address
 * families reach their final shape through `familyFacts`, which decides between address and word.
 * Nothing is kept between calls, and the clock is passed in, so the same input gives the same
 * facts in the same language.
 */
import { formatCompact, formatCount, textKey, translate } from '../../i18n';
import { type AutotuneKnobAnswer, tunedKeyLabel } from '../../perf';

// Readers of the status and stats answers; both are loose records from the server.
type Loose = Record<string, unknown>;

/**
 * The truthiness test comes first because `typeof null` is also 'object'. Arrays pass too, and a
 * named member read from one is simply undefined.
 */
function recordOf(value: unknown): Loose | null {
  return value && typeof value === 'object' ? (value as Loose) : null;
}

/**
 * Numbers become their decimal text, so 0 gives '0', which is not empty and stops a `||` fallback.
 * NaN, infinities, booleans and objects give ''.
 */
function textOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

/** GET `perf/autotune`: the members the strip reads, each checked as it is read. */
export interface AutotuneAnswer {
  mode?: string;
  ready?: boolean;
  /** Newest first. */
  moves?: { ts: number; key: string; from: unknown; to: unknown }[];
  /** Setting key to its knob. */
  knobs?: Record<string, AutotuneKnobAnswer>;
  [field: string]: unknown;
}

export interface DhtFacts {
  body: string;
  title?: string;
}

export function dhtFacts(stats: unknown, status: unknown): DhtFacts {
  const dht = recordOf(recordOf(stats)?.dht);
  if (!dht) return { body: '—' };
  // Either spelling counts as off. A missing or different mode goes on to the counts.
  if (dht.mode === 'off' || dht.mode === 'disable') {
    const off = translate('off');
    return { body: off, title: off };
  }
  const udp = textOf(recordOf(recordOf(status)?.ports)?.dht_effective);
  const text = translate('Nodes: {0} · peers: {1} · UDP {2}', [
    formatCompact(typeof dht.nodes === 'number' ? dht.nodes : null),
    formatCompact(typeof dht.peers === 'number' ? dht.peers : null),
    udp,
  ]);
  return { body: text, title: text };
}

export function listenPort(stats: unknown, status: unknown): string {
  // The port in the stats wins; the one in the status is read only when the stats give no text.
  const fromStats = textOf(recordOf(stats)?.listen_port);
  if (fromStats) return fromStats;
  return textOf(recordOf(recordOf(status)?.ports)?.bt_effective) || '—';
}

export type PortDot = 'accent' | 'danger' | 'warn' | 'muted';

/** One address family of the Ports strip. */
export interface FamilyFacts {
  family: 'IPv4' | 'IPv6';
  state: string;
  word: string;
  dot: PortDot;
  /** What the strip shows: the address when known, else the word. */
  shown: string;
  title: string;
  /** Read before the shown text by assistive technology. */
  spoken: string;
}

function familyFacts(
  family: 'IPv4' | 'IPv6',
  state: string,
  word: string,
  dot: PortDot,
  address: string,
  shown: string,
): FamilyFacts {
  return {
    family,
    state,
    word,
    dot,
    shown: address ? shown : word,
    title: address ? `${family} · ${word} · ${address}` : `${family} · ${word}`,
    spoken: `${family} ${word} `,
  };
}

export function ipv4Facts(status: unknown, checking: boolean): FamilyFacts {
  const record = recordOf(status);
  const reach = recordOf(record?.reachability);
  // Compared with true and false strictly, so a missing, null or non-boolean `open` stays
  // 'unverified' and is not taken for closed.
  const state = reach?.open === true ? 'open' : reach?.open === false ? 'closed' : 'unverified';
  const word =
    state === 'open'
      ? translate('open')
      : state === 'closed'
        ? translate('not reachable')
        : checking
          ? translate('checking…')
          : translate('unverified');
  // A running check changes only the word: the state stays 'unverified' and the dot stays 'warn'.
  const dot: PortDot = state === 'open' ? 'accent' : state === 'closed' ? 'danger' : 'warn';
  const wan = recordOf(recordOf(record?.network)?.wan);
  // The address the reachability reports goes before the WAN one, which fills in when the first is
  // empty.
  const address = textOf(reach?.public) || textOf(wan?.ip);
  return familyFacts('IPv4', state, word, dot, address, address);
}

/** An IPv6 address of more than four groups as its first group, ":…:" and its last. */
export function shortIpv6(address: string): string {
  if (!address.includes(':')) return address;
  const parts = address.split(':');
  // Empty groups count as parts: 'a::b' splits into three and is returned whole, while
  // 'a:b:c:d:e:f' has six and becomes 'a:…:f'.
  if (parts.length <= 4) return address;
  return `${parts[0]}:…:${parts[parts.length - 1]}`;
}

/**
 * `ipv6Facts` looks its state up here. The type is keyed by any string, so a state added there
 * without an entry here would still compile.
 */
const ipv6Words: Record<string, string> = {
  none: textKey('none'),
  blocked: textKey('blocked'),
  off: textKey('off'),
  open: textKey('open'),
  closed: textKey('not reachable'),
  listening: textKey('listening'),
  unverified: textKey('unverified'),
};

/** The IPv6 part of the Ports strip; none when the status says nothing of IPv6. */
export function ipv6Facts(status: unknown): FamilyFacts | null {
  const record = recordOf(status);
  const ipv6 = recordOf(record?.ipv6);
  if (!ipv6) return null;
  const reach = recordOf(record?.reachability);
  const address = textOf(ipv6.address).trim();
  // The first match wins, so the order is the rule: a blocked address reads 'blocked' even with
  // `open6` true, and `open6` false gives 'closed' although `listening` is true. 'listening' is
  // reached only when `open6` is neither true nor false.
  const state = !address
    ? 'none'
    : ipv6.blocked === true
      ? 'blocked'
      : ipv6.listening === false
        ? 'off'
        : reach?.open6 === true
          ? 'open'
          : reach?.open6 === false
            ? 'closed'
            : ipv6.listening === true
              ? 'listening'
              : 'unverified';
  // Unlike IPv4, an unverified IPv6 is muted and not a warning, as are none, blocked and off.
  const dot: PortDot =
    state === 'open' || state === 'listening' ? 'accent' : state === 'closed' ? 'danger' : 'muted';
  // keys: the texts of ipv6Words, marked where written
  return familyFacts('IPv6', state, translate(ipv6Words[state]), dot, address, shortIpv6(address));
}

export interface AutotuneFacts {
  figure: string;
  detail: string;
  title: string;
}

/**
 * In seconds, the unit in which the `ts` of the moves is compared.
 */
const daySeconds = 86_400;

function valueText(value: unknown): string {
  return typeof value === 'number' ? formatCount(value) : textOf(value);
}

/**
 * No answer yet gives a dash without detail. Any mode but 'on', a missing one included, reads as
 * off.
 */
export function autotuneFacts(answer: AutotuneAnswer | null, nowMs: number): AutotuneFacts {
  let figure = '—';
  let detail = '';
  if (answer) {
    if (answer.mode !== 'on') {
      figure = translate('off');
      detail = translate('turn it on under Bandwidth & limits');
    } else {
      const moves = Array.isArray(answer.moves) ? answer.moves : [];
      // With `nowMs` 1_700_000_000_000 the limit is 1_699_913_600, and a move made exactly then
      // still counts.
      const since = nowMs / 1000 - daySeconds;
      figure = formatCompact(moves.filter((m) => typeof m?.ts === 'number' && m.ts >= since).length);
      // Taken without regard to the one-day limit, so the figure can be 0 while the detail names
      // an older move. It relies on the list being newest first.
      const newest = moves[0];
      if (newest) {
        detail = `${tunedKeyLabel(newest.key)} ${valueText(newest.from)} → ${valueText(newest.to)}`;
      } else {
        detail = answer.ready
          ? translate('changes in the last day · none yet')
          : translate('needs a link test');
      }
    }
  }
  const open = translate('Open the Performance page');
  return { figure, detail, title: detail ? `${detail}\n${open}` : open };
}
