// Which torrents' data can be shared, and at which exact path. The list row says whether a job
// holds the torrent; the full row fetched for the dialog says where the data lies now.
import { errorMessage } from '../../api/errors';
import { textKey, translate } from '../../i18n/translate';
import { isJobActive, type TorrentRow } from '../model/record';
import { fetchTorrentRows } from '../requests';

/** One torrent to share: its path to share, or why it cannot be. */
export interface ShareTarget {
  /** The info-hash. */
  id: string;
  name: string;
  target?: { path: string };
  error?: string;
}

type ShareRow = Partial<Pick<TorrentRow, 'held' | 'job' | 'complete' | 'path' | 'where' | 'multi'>>;

const rowsPerRequest = 200;

const unavailableText = textKey('Task unavailable or busy. Reload before editing.');
const pathChangedText = textKey('Data path changed. Close and reopen sharing before Create.');

/** The path to share of a full row, or the reason there is none. */
export function shareTargetOf(
  row: ShareRow | null | undefined,
): { target: { path: string } } | { error: string } {
  // keys: the text of unavailableText, marked where written
  if (!row || row.held || isJobActive(row.job)) return { error: translate(unavailableText) };
  if (row.complete !== true) return { error: translate('Download incomplete; no share created.') };
  const path = row.path || (typeof row.multi === 'boolean' ? row.where : '') || '';
  // Only an exact absolute path may reach the sharing service; anything else could share the wrong data.
  if (!path.startsWith('/') || /[\r\n\0]/.test(path)) {
    return { error: translate('Exact data path unavailable; no share created.') };
  }
  return { target: { path } };
}

/** The full rows of the hashes, asked 200 at a time, by hash. */
async function fetchFullRows(hashes: readonly string[]): Promise<Map<string, Partial<TorrentRow>>> {
  const rows = new Map<string, Partial<TorrentRow>>();
  for (let i = 0; i < hashes.length; i += rowsPerRequest) {
    const answer = await fetchTorrentRows(hashes.slice(i, i + rowsPerRequest));
    for (const row of answer?.torrents ?? []) {
      if (typeof row.hash === 'string') rows.set(row.hash, row);
    }
  }
  return rows;
}

/** The share targets of the hashes, in order, from the page's list rows and fresh full rows. */
export async function loadShareTargets(
  hashes: readonly string[],
  listRows: readonly TorrentRow[],
): Promise<ShareTarget[]> {
  const listed = new Map(listRows.map((row) => [row.hash, row]));
  const nameOf = (hash: string) => listed.get(hash)?.name || hash;
  let fetched: Map<string, Partial<TorrentRow>>;
  try {
    fetched = await fetchFullRows(hashes);
  } catch (error) {
    const why = errorMessage(error);
    return hashes.map((hash) => ({ id: hash, name: nameOf(hash), error: why }));
  }
  return hashes.map((hash) => {
    const list = listed.get(hash);
    const full = fetched.get(hash);
    const judged =
      list && full ? shareTargetOf({ ...full, held: list.held, job: list.job ?? full.job }) : null;
    // keys: the text of unavailableText, marked where written
    return { id: hash, name: nameOf(hash), ...(judged ?? { error: translate(unavailableText) }) };
  });
}

/**
 * Checks a target again right before its link is made: the data must still lie where the
 * dialog showed it, or the link would share something the user did not choose.
 */
export async function revalidateTarget(
  target: ShareTarget,
  listRows: () => readonly TorrentRow[],
): Promise<ShareTarget> {
  try {
    const [fresh] = await loadShareTargets([target.id], listRows());
    if (!fresh || fresh.error)
      // keys: the text of unavailableText, marked where written
      return fresh ?? { id: target.id, name: target.name, error: translate(unavailableText) };
    if (target.target && fresh.target?.path === target.target.path) return fresh;
    // keys: the text of pathChangedText, marked where written
    return { id: target.id, name: target.name, error: translate(pathChangedText) };
  } catch (error) {
    return { id: target.id, name: target.name, error: errorMessage(error) };
  }
}
