// One copy of the list: its day or age, what it is, its size, and download, restore, delete.
import { formatBytes, formatCount, timeAgo, translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { glyphs } from '../../ui/icons/glyphs';
import { backupDownloadUrl } from './requests';
import { backupVariantText, kindName, showsAge } from './restore';
import type { BackupItem } from './types';

/**
 * Capital names are needed here: JSX takes a lowercase tag for a plain HTML element, not a
 * component.
 */
const Download = glyphs.download;
const Restore = glyphs['rotate-ccw'];
const Trash = glyphs['trash-2'];

export interface BackupRowProps {
  item: BackupItem;
  /**
   * Any value disables restore and delete, whichever row it belongs to; `del-` plus this row's ref
   * also swaps the bin for a spinner. The download is a link, so it stays usable while something
   * runs.
   */
  busy: string | null;
  /**
   * Neither callback takes an argument, so the caller binds each row's item when it draws the
   * list.
   */
  onRestore: () => void;
  onDelete: () => void;
}

/**
 * The variant decides between age and date, the torrent count is left out for null but shown for
 * 0, and kind and ref together name the copy to download.
 */
export function BackupRow({ item, busy, onRestore, onDelete }: BackupRowProps) {
  // An empty result means no chip, so a row has one only when its variant has a text to show.
  const badge = backupVariantText(item.variant);
  const icon = 'btn btn-ghost px-2 py-1';
  return (
    <li class="flex flex-wrap items-center gap-x-3 gap-y-1 py-2 text-sm" data-testid="backup-row">
      <span class="font-mono">{showsAge(item.variant) ? timeAgo(item.at) : item.date}</span>
      <span>{kindName(item.kind)}</span>
      {item.torrents !== null && (
        <span class="text-fg-muted">{translate('Torrents: {0}', [formatCount(item.torrents)])}</span>
      )}
      {badge && <span class="chip">{badge}</span>}
      {item.legacy && <span class="chip">{translate('older folder')}</span>}
      <span class="ml-auto tabular-nums text-fg-muted">{formatBytes(item.bytes)}</span>
      <span class="flex items-center gap-1">
        <a
          class={icon}
          href={backupDownloadUrl(item.kind, item.ref)}
          download
          title={translate('Download this copy')}
          aria-label={translate('Download this copy')}
        >
          <Download class="h-4 w-4" aria-hidden="true" />
        </a>
        <button
          type="button"
          class={icon}
          disabled={busy !== null}
          title={translate('Restore this one')}
          aria-label={translate('Restore this one')}
          onClick={onRestore}
        >
          <Restore class="h-4 w-4" aria-hidden="true" />
        </button>
        <button
          type="button"
          class={icon}
          disabled={busy !== null}
          title={translate('Delete this one')}
          aria-label={translate('Delete this one')}
          onClick={onDelete}
        >
          {busy === `del-${item.ref}` ? <Spinner /> : <Trash class="h-4 w-4" aria-hidden="true" />}
        </button>
      </span>
    </li>
  );
}
