import { textKey, translate } from '../../i18n/translate';
import type { WelcomeDocument, WelcomeStatus } from './document';
import { portVerdict } from './portVerdict';
import type { SummaryTone } from './tones';

export type SummaryRowId = 'storage' | 'watch' | 'connection' | 'port' | 'vpn' | 'memory' | 'phone' | 'remote';

/** One row of the end summary; `label` and `note` are text keys, `value` is shown as it is. */
export interface SummaryRow {
  id: SummaryRowId;
  label: string;
  tone: SummaryTone;
  path?: string;
  value?: string;
  note?: string;
  args?: unknown[];
}

export interface SummaryInput {
  /** The document, with the state's VPN answer and provider replaced by the window's choice. */
  doc: WelcomeDocument;
  status: WelcomeStatus | null;
  now: number;
  /** Paired phones; null when they could not be read. */
  phones: number | null;
  /** The link profile text, when there is one. */
  link?: string;
}

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

function storageRow({ doc, status }: SummaryInput): SummaryRow {
  const row: SummaryRow = { id: 'storage', label: textKey('New downloads'), tone: 'kept' };
  const path = status?.base?.path;
  if (nonEmpty(path)) row.path = path;
  const blocked = status?.dirs?.blocked;
  if (nonEmpty(blocked)) return { ...row, tone: 'attention', value: blocked };
  if (doc.base_writable === false) {
    return {
      ...row,
      tone: 'attention',
      note: textKey('This folder cannot be written to. Choose another place or check its permissions.'),
    };
  }
  if (doc.base_writable === null || !nonEmpty(path)) {
    return {
      ...row,
      tone: 'unverified',
      note: textKey('The folder could not be confirmed. Check the location before adding a torrent.'),
    };
  }
  // Only a move made after the guide started counts as settled here.
  const started = doc.state.started;
  const last = status?.base?.last;
  if (started > 0 && last?.state === 'done' && typeof last.at === 'number' && last.at >= started) {
    return {
      ...row,
      tone: 'saved',
      note: textKey('New downloads go to the chosen place. Data already downloaded stays where it is.'),
    };
  }
  return row;
}

function watchRow({ doc, status }: SummaryInput): SummaryRow {
  const label = textKey('Watch folder');
  const dir = status?.watch?.dir;
  if (!nonEmpty(dir)) {
    return {
      id: 'watch',
      label,
      tone: 'attention',
      note: textKey('The watch folder could not be found. Check the location in the step before.'),
    };
  }
  if (status?.watch?.mode === 'off') {
    return { id: 'watch', label, tone: 'attention', path: dir, note: textKey('Watch folders are switched off in Settings.') };
  }
  return { id: 'watch', label, tone: doc.state.seen.includes('watch') ? 'viewed' : 'deferred', path: dir };
}

function vpnRow({ status }: SummaryInput): SummaryRow {
  const label = textKey('VPN on the NAS');
  if (status?.vpn?.up === true) {
    return {
      id: 'vpn',
      label,
      tone: 'unverified',
      value: status.vpn.interface ?? '',
      note: textKey('The tunnel is up. The guide does not check the route of each connection.'),
    };
  }
  return {
    id: 'vpn',
    label,
    tone: 'attention',
    note: textKey('A safe route through the chosen VPN is not confirmed. Check the connection before starting new torrents.'),
  };
}

function phoneRows({ phones }: SummaryInput): SummaryRow[] {
  const label = textKey('Phone');
  if (typeof phones === 'number' && phones > 0) {
    return [
      { id: 'phone', label, tone: 'ok', note: textKey('Phone paired on the local network.') },
      {
        id: 'remote',
        label: textKey('Phone access away from home'),
        tone: 'unverified',
        note: textKey('Access away from home has not been checked.'),
      },
    ];
  }
  return [{ id: 'phone', label, tone: 'deferred' }];
}

/** The end summary, row by row in its fixed order: what is settled and what needs checking. */
export function welcomeSummary(input: SummaryInput): SummaryRow[] {
  const { doc, status, now, link } = input;
  const outcome = doc.state.outcome;
  const rows: SummaryRow[] = [storageRow(input), watchRow(input)];
  const connection: SummaryRow = {
    id: 'connection',
    label: textKey('Link profile'),
    tone: outcome.network === 'deferred' ? 'deferred' : 'kept',
  };
  if (link !== undefined) connection.value = link;
  rows.push(connection);
  const verdict = portVerdict(status?.reachability ?? null, now);
  rows.push({ id: 'port', label: textKey('Incoming port'), tone: verdict.tone, note: verdict.note, args: verdict.args });
  if (doc.state.vpn === 'vpn_nas') rows.push(vpnRow(input));
  const memory: SummaryRow = {
    id: 'memory',
    label: textKey('Memory setting'),
    tone: outcome.memory === 'kept' || outcome.memory === 'opened' ? 'kept' : 'deferred',
  };
  const memoryMb = doc.memory?.memory_mb;
  if (typeof memoryMb === 'number' && memoryMb > 0) memory.value = `${memoryMb} MiB`;
  rows.push(memory, ...phoneRows(input));
  return rows;
}

export function needsAttention(rows: readonly SummaryRow[]): boolean {
  return rows.some((row) => row.tone === 'attention');
}

/** A watch subfolder that makes a category, as "watch/<name>": `movie` when there is one. */
export function watchCategoryExample(status: WelcomeStatus | null | undefined): string | null {
  const kept = (status?.watch?.dirs ?? []).filter(
    (dir) => nonEmpty(dir.label) && nonEmpty(dir.name) && dir.name !== 'load' && dir.name !== 'root',
  );
  const pick = kept.find((dir) => dir.name === 'movie') ?? kept[0];
  return pick ? `watch/${pick.name}` : null;
}

/**
 * The text of the current link profile: the label of the profile the settings match, the match
 * itself when no profile has that name, "as set" without a match; none when the request failed.
 */
export function linkProfileText(
  peers: { profiles?: { name: string; label: string }[]; match?: string | null } | null | undefined,
): string | undefined {
  if (!peers) return undefined;
  if (!peers.match) return translate('as set');
  return peers.profiles?.find((p) => p.name === peers.match)?.label ?? peers.match;
}
