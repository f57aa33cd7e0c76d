/*
 * Turns one stat into the labelled rows of a definition list, choosing them by the item's kind, by
 * its root flag and by which optional facts are present. It keeps no state of its own: the two job
 * views arrive ready to draw, and the buttons only call back to the owner. A callback that starts
 * a job or reads the stat again shows its effect when the owner renders with new props.
 */
import type { FileStat } from '../../api/fileRequests';
import { formatBytes, formatCount, formatMoment, translate } from '../../i18n';
import { PathChip } from '../../ui/paths/PathChip';
import { PathPills } from '../../ui/paths/PathPills';
import { Checksums } from './Checksums';
import { FolderSize } from './FolderSize';
import { LinkTarget } from './LinkTarget';
import { MediaBusyLine } from './MediaBusyLine';
import { MediaTracks } from './MediaTracks';
import { PropsRow } from './PropsRow';
import type { JobView } from './propsFacts';
import { folderOf, kindWord, type SheetStat, volumeLine } from './sheetStat';
import { TorrentPlaces } from './TorrentPlaces';

interface PropsRowsProps {
  s: SheetStat;
  /** The item's path as it was opened. */
  path: string;
  /**
   * Read only for a folder other than the top one, as no other item gets the counted Size row.
   */
  sizeView: JobView;
  /**
   * Read only when the kind is file; folders and links get no Checksums row.
   */
  sumView: JobView;
  /**
   * Takes the whole stat, because the folder to count depends on its share flag and real path, not
   * just on the path opened.
   */
  onCount: (s: SheetStat) => void;
  onCompute: () => void;
  onOtherNames: (stat: FileStat) => void;
  /**
   * Handed to the busy line, which waits for what it returns. The sheet's reload returns the
   * promise of its request despite the void type; without that promise the Retry delay would start
   * before the new stat had arrived.
   */
  onReload: () => void;
}

/** Every row of the sheet that fits the item, in their order. */
export function PropsRows({
  s,
  path,
  sizeView,
  sumView,
  onCount,
  onCompute,
  onOtherNames,
  onReload,
}: PropsRowsProps) {
  // A link has the kind link even when it points at a folder, so it counts as no folder here: it
  // gets its own size in bytes and a Names row.
  const folder = s.kind === 'folder';
  const link = s.link;
  const media = s.media;
  // A missing nlink counts as 1 name. The real path is drawn only where it differs from the path
  // opened, so /share/Public with the real path /volume1/Public gets the row.
  return (
    <dl class="grid grid-cols-[auto_1fr] gap-x-4 gap-y-2 text-sm" data-testid="props-rows">
      <PropsRow label={translate('Folder')}>
        {s.root ? <PathChip text="/" /> : <PathPills path={folderOf(path)} lines={3} asWritten />}
      </PropsRow>
      <PropsRow label={translate('Kind')}>{kindWord(s.kind)}</PropsRow>
      {!s.root && folder && (
        <PropsRow label={translate('Size')}>
          <FolderSize view={sizeView} onCount={() => onCount(s)} />
        </PropsRow>
      )}
      {!s.root && !folder && (
        <PropsRow label={translate('Size')}>
          {formatBytes(s.size)} <span class="text-fg-muted">({formatCount(s.size)} B)</span>
        </PropsRow>
      )}
      <PropsRow label={translate('Modified')}>{formatMoment(s.mtime, 'dateTime')}</PropsRow>
      <PropsRow label={translate('Metadata changed')}>{formatMoment(s.ctime, 'dateTime')}</PropsRow>
      <PropsRow label={translate('Accessed')}>{formatMoment(s.atime, 'dateTime')}</PropsRow>
      <PropsRow label={translate('Owner')}>{s.owner}</PropsRow>
      <PropsRow label={translate('Group')}>{s.group}</PropsRow>
      <PropsRow label={translate('Mode')}>
        {s.mode} <span class="text-fg-muted">{s.octal}</span>
      </PropsRow>
      {!folder && (
        <PropsRow label={translate('Names')}>
          {(s.nlink ?? 1) > 1 ? (
            <span class="flex flex-wrap items-center gap-2">
              {translate('{0} names (hard links)', [s.nlink])}
              <button type="button" class="btn px-2 py-0.5" onClick={() => onOtherNames(s)}>
                {translate('Find other names')}
              </button>
            </span>
          ) : (
            translate('1 name')
          )}
        </PropsRow>
      )}
      {s.kind === 'link' && link && (
        <PropsRow label={translate('Link to')}>
          <LinkTarget link={link} />
        </PropsRow>
      )}
      {s.real && s.real !== path && (
        <PropsRow label={translate('Real path')}>
          <PathPills path={s.real} lines={3} volume />
        </PropsRow>
      )}
      {s.volume && <PropsRow label={translate('Volume and file system')}>{volumeLine(s)}</PropsRow>}
      {media && (
        <PropsRow label={translate('Media')}>
          <MediaTracks media={media} name={s.name ?? path} />
        </PropsRow>
      )}
      {s.media_busy && (
        <PropsRow label={translate('Media')}>
          <MediaBusyLine busy={s.media_busy} onRetry={onReload} />
        </PropsRow>
      )}
      {s.image && <PropsRow label={translate('Picture')}>{`${s.image.w}×${s.image.h}`}</PropsRow>}
      {s.kind === 'file' && (
        <PropsRow label={translate('Checksums')}>
          <Checksums view={sumView} onCompute={onCompute} />
        </PropsRow>
      )}
      <PropsRow label={translate('Inode')}>{s.inode}</PropsRow>
      <TorrentPlaces torrents={s.torrents} folder={folder} />
    </dl>
  );
}
