// Support texts: why a torrent does not move, what a diagnostic dump holds and left out, and
// the post for the help thread. Every visible text goes through the translation function the
// caller passes, so the module holds no state.
import { HttpError } from '../api/errors';

/** The translation function the texts go through (normally `translate`). */
export type Translate = (text: string, args?: readonly unknown[]) => string;

/** One entry of a torrent's diagnosis. */
export interface TorrentDiagnosis {
  why: string;
  message?: string;
  error?: unknown;
  when?: unknown;
  /** rtorrent no longer holds the torrent. */
  gone?: boolean;
}

/** The sentence that says why the torrent does not move; `format` writes the error or its time. */
export function diagnosisText(
  entry: TorrentDiagnosis,
  t: Translate,
  format: (value: unknown) => string,
): string {
  switch (entry.why) {
    case 'check_failed':
      return t('Checking its files failed.');
    case 'message':
      return entry.message ?? '';
    case 'no_peers':
      return t('It should download, but no peer is connected.');
    case 'no_metadata':
      return t('It waits for its metadata, and no peer is connected.');
    case 'error_event':
      return t('Download error {0}.', [format(entry.error ?? entry.when)]);
    default:
      return entry.gone ? t('rtorrent no longer holds this torrent.') : (entry.message ?? '');
  }
}

/** One file of a dump as the server lists it. */
export interface DumpFile {
  path: string;
  missing?: boolean;
  /** Set, to anything not empty, when the server's rules left the file out. */
  skipped?: unknown;
  bytes?: number;
}

/** A made dump, as far as these texts read it. */
export interface DiagDump {
  files?: DumpFile[];
  redactions?: Partial<Record<'secret' | 'url' | 'address' | 'torrent', number>>;
  /** Torrent names and hashes stay readable in the dump. */
  torrents_included?: boolean;
}

const leftOutByRule = (file: DumpFile) =>
  file.skipped !== undefined && file.skipped !== null && file.skipped !== '' && file.skipped !== false;

export function dumpFilesIncluded(dump: DiagDump): DumpFile[] {
  return (dump.files ?? []).filter((f) => !f.missing && !leftOutByRule(f) && (f.bytes ?? 0) > 0);
}

export function dumpFilesLeftOut(dump: DiagDump): { missing: string[]; skipped: string[] } {
  const files = dump.files ?? [];
  return {
    missing: files.filter((f) => f.missing).map((f) => f.path),
    skipped: files.filter(leftOutByRule).map((f) => f.path),
  };
}

export function redactionLines(dump: DiagDump, t: Translate): Array<{ label: string; n: number }> {
  const counts = dump.redactions ?? {};
  const lines = [
    { label: t('Passwords, keys, tokens and cookies'), n: counts.secret ?? 0 },
    { label: t('URL logins, query values and passkeys'), n: counts.url ?? 0 },
    { label: t('Public IP, e-mail and MAC addresses, phone numbers, the NAS name'), n: counts.address ?? 0 },
  ];
  if (!dump.torrents_included)
    lines.push({ label: t('Torrent names and hashes, replaced by numbers'), n: counts.torrent ?? 0 });
  return lines;
}

/** The dump's download address; an id of any other form than the server's leaves it empty. */
export function dumpDownloadLink(id: string): string {
  return `/api/diag/download?id=${/^[0-9a-f]{16}$/.test(id) ? id : ''}`;
}

/** What the help post says. */
export interface ForumPostFacts {
  version: string;
  torrent?: string;
  link: string;
  until: string;
}

export function forumPostText(facts: ForumPostFacts, t: Translate): string {
  const lines = [
    t('Problem: (describe what happens, since when, and what should happen instead)'),
    '',
    `Velmora ${facts.version}`,
  ];
  if (facts.torrent) lines.push(t('Torrent: {0}', [facts.torrent]));
  lines.push(t('Diagnostic dump: {0}', [facts.link]), t('(the link works until {0})', [facts.until]));
  return lines.join('\n');
}

export function dumpFailedText(error: unknown, t: Translate): string {
  if (error instanceof HttpError && error.status === 409)
    return t('Another dump is being made. Try again in a moment.');
  const message = error instanceof Error ? error.message : '';
  return t('Dump failed: {0}', [message]);
}
