// What the unpack control of a torrent shows, decided from its row alone.
import { formatDateTime } from '../../i18n/format';
import { formatCount, translate } from '../../i18n/translate';
import { jobPercent } from '../jobs';
import { isJobActive, type ServerText, type TorrentRow } from '../model/record';

export type UnpackMode = 'hidden' | 'stop' | 'queued' | 'off' | 'done' | 'start';

/**
 * `fill` is a percentage and is set only in the mode `stop`, for a running job whose progress is
 * known.
 */
export interface UnpackButtonState {
  mode: UnpackMode;
  fill: number | null;
  title: string;
}

export type UnpackRow = Pick<TorrentRow, 'complete' | 'archive' | 'unpacked' | 'unpack_off' | 'job'>;

/** `unpacked` is "<unix seconds>:<place>"; anything else means never unpacked. */
export function parseUnpacked(text: string | null | undefined): { at: number; place: string } | null {
  if (!text) return null;
  const colon = text.indexOf(':');
  // Covers both a missing colon (-1) and a leading one (0), where there is no time to read.
  if (colon <= 0) return null;
  const at = Number(text.slice(0, colon));
  if (!Number.isFinite(at) || at <= 0) return null;
  return { at, place: text.slice(colon + 1) };
}

/** A server message as text, its numbers formatted. */
export function unpackOffText(message: ServerText): string {
  const raw = message.a;
  // The values may come as a list, as an object or not at all; an object's values are taken in key
  // order, as placeholders go by position.
  const list = Array.isArray(raw) ? raw : raw && typeof raw === 'object' ? Object.values(raw) : [];
  // keys: server text, looked up whole: a known one has a translation
  return translate(
    message.k,
    list.map((value) => (typeof value === 'number' ? formatCount(value) : value)),
  );
}

export function unpackButtonState(row: UnpackRow, starting = false): UnpackButtonState {
  const job = row.job;
  // The first match wins. A live unpack is tested before the row's own flags, so it can be stopped
  // even if the row no longer reports an archive.
  if (job && job.kind === 'unpack' && isJobActive(job)) {
    const fill = job.state === 'running' ? jobPercent(job) : null;
    return {
      mode: 'stop',
      fill,
      title:
        fill === null
          ? translate('Stop the unpack')
          : translate('Stop the unpack: {0} % done', [formatCount(fill)]),
    };
  }
  if (!row.complete || !row.archive) return { mode: 'hidden', fill: null, title: '' };
  if (starting) return { mode: 'queued', fill: null, title: translate('Starting the unpack') };
  if (isJobActive(job))
    return { mode: 'queued', fill: null, title: translate('Unpack: another job is running') };
  const unpacked = parseUnpacked(row.unpacked);
  // An earlier unpack outranks the reason against it: such a row goes on to `done` and shows time
  // and place.
  if (row.unpack_off && !unpacked) {
    return {
      mode: 'off',
      fill: null,
      title: translate('{0}: {1}', [translate('Unable to unpack'), unpackOffText(row.unpack_off)]),
    };
  }
  if (unpacked) {
    return {
      mode: 'done',
      fill: null,
      title: translate('Unpack again (unpacked {0} into {1})', [formatDateTime(unpacked.at), unpacked.place]),
    };
  }
  // Reached when the job has finished but the row carries no valid unpack mark, so the title can't
  // name time or place.
  if (job?.kind === 'unpack' && job.state === 'done') {
    return { mode: 'done', fill: null, title: translate('Unpack again') };
  }
  return { mode: 'start', fill: null, title: translate('Unpack') };
}
