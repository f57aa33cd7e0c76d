/*
 * Draws a read-only summary of a torrent's contents: one line with the file count and total size,
 * then the files under their first folders. Count and total are shown as the document gives them,
 * not added up from its files. The groups go to FolderGroups, together with a callback that draws
 * the lines of one group.
 */
import { useMemo } from 'preact/hooks';
import { formatBytes, formatCount, translate } from '../../../i18n';
import { type ContentDoc, groupFilesByFolder } from './contentGroups';
import { FileKindIcon } from './FileKindIcon';
import { FolderGroups } from './FolderGroups';

export interface TorrentContentListProps {
  doc: ContentDoc;
}

/** What a torrent holds at a glance: its files grouped by their first folder. */
export function TorrentContentList({ doc }: TorrentContentListProps) {
  // Keyed on the array itself: a new array is grouped and sorted again, while one changed in place
  // would keep showing the old groups.
  const groups = useMemo(() => groupFilesByFolder(doc.files), [doc.files]);
  return (
    <div class="velm-tf-content text-sm">
      <p class="text-fg-muted text-xs mb-1">
        {translate('Files: {0} · Total size: {1}', [formatCount(doc.count), formatBytes(doc.total)])}
      </p>
      <FolderGroups groups={groups}>
        {(group) => (
          <ul class={group.folder ? 'pl-5' : ''}>
            {group.files.map((file, i) => (
              <li key={`${file.path}:${i}`} class="flex items-center gap-1.5 py-0.5">
                <FileKindIcon name={file.path} tinted />
                <span class="min-w-0 flex-1 truncate">{file.path}</span>
                <span class="shrink-0 font-mono text-xs tabular-nums text-fg-muted">
                  {formatBytes(file.length)}
                </span>
              </li>
            ))}
          </ul>
        )}
      </FolderGroups>
    </div>
  );
}
