// Small facts every torrent list derives from a row: where its data lies and what the
// row's main button does.
import { formatBytes } from '../../i18n/format';
import { formatCount, textKey, translate } from '../../i18n/translate';
import { filesLink } from '../../ui/paths/filesLink';
import type { FinalPlace, PartialDone, TorrentRow } from './record';

type PlaceRow = Pick<TorrentRow, 'path' | 'where' | 'final' | 'multi'>;

/** The place to open the data at: the final place once moved, else where it lies now. */
export function finalPlace(row: PlaceRow): FinalPlace {
  if (row.final?.path) return row.final;
  return { kind: 'download', path: row.where || row.path || '', multi: row.multi };
}

const openLabels: Record<string, string> = {
  library: textKey('Open in Files (Media library)'),
  complete: textKey('Open in Files (completed folder)'),
};

export function openInFilesLabel(kind: string): string {
  // keys: the labels of openLabels, marked where written
  return translate(openLabels[kind] ?? 'Open in Files');
}

/** The file manager at the torrent's data: its folder, or a single file's folder with the file picked. */
export function filesLinkOf(row: PlaceRow): string {
  const place = finalPlace(row);
  const path = place.path.replace(/\/+$/, '');
  if (!path) return '';
  if (place.multi !== false) return filesLink(path);
  const cut = path.lastIndexOf('/');
  if (cut <= 0) return filesLink(path);
  return filesLink(path.slice(0, cut), path.slice(cut + 1));
}

/** The operation of the row's main button. */
export function primaryAction(row: Pick<TorrentRow, 'state' | 'superseed'>): 'start' | 'stop' | 'superseed' {
  if (row.state === 'paused' || row.state === 'queued' || row.state === 'stopped') return 'start';
  if (row.state === 'seeding' && row.superseed) return 'superseed';
  return 'stop';
}

/** The super seed switch is offered for a complete torrent that is not being checked. */
export function canSuperSeed(row: Pick<TorrentRow, 'complete' | 'state'>): boolean {
  return row.complete && row.state !== 'checking';
}

/** The size text of a torrent of which only some files are wanted. */
export function partialDoneText(partial: PartialDone): string {
  if (partial.selected == null || partial.files == null) return translate('Done: the selected files');
  const text = translate('Done: {0} of {1} files selected', [
    formatCount(partial.selected),
    formatCount(partial.files),
  ]);
  return partial.bytes == null ? text : `${text} · ${formatBytes(partial.bytes)}`;
}
