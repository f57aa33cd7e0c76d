import { useMemo } from 'preact/hooks';
import { groupFilesByFolder } from './contentGroups';
import { FileLine } from './FileLine';
import { FolderGroups } from './FolderGroups';
import { canPreview, type FilePriority, isComing, type TorrentFileEntry } from './fileList';

export interface ShortFileListProps {
  files: readonly TorrentFileEntry[];
  busy: ReadonlySet<number>;
  oneColumn?: boolean;
  set: (indexes: number[], priority: FilePriority) => void;
  /** Opens the preview of a finished text file. */
  preview?: (index: number) => void;
}

/** Fewer than a few hundred files: grouped by their first folder, every line drawn. */
export function ShortFileList({ files, busy, oneColumn, set, preview }: ShortFileListProps) {
  const byPath = useMemo(() => new Map(files.map((file) => [file.path, file])), [files]);
  const groups = useMemo(
    () => groupFilesByFolder(files.map((file) => ({ path: file.path, length: file.size }))),
    [files],
  );
  let coming = 0;
  let firstComing = false;
  for (const file of files) {
    if (!isComing(file)) continue;
    coming++;
    if (file.priority === 2) firstComing = true;
  }
  const slot = coming > 1 ? (firstComing ? 'word' : 'plain') : false;
  const previews = useMemo(() => files.some(canPreview), [files]);
  const columns = oneColumn ? '' : 'md:grid-cols-2';

  return (
    <div class="velm-tf-short text-sm">
      <FolderGroups groups={groups}>
        {(group) => (
          <ul class={`grid gap-x-4 ${columns} ${group.folder ? 'pl-5' : ''}`} data-testid="files-grid">
            {group.files.map((entry) => {
              const path = group.folder ? `${group.folder}/${entry.path}` : entry.path;
              const file = byPath.get(path) ?? byPath.get(`/${entry.path}`);
              if (!file) return null;
              return (
                // Rows 28 px apart: the tick, the name and First each keep 24 px of their own
                // from the rows beside them, whatever the face's line height.
                <li key={file.index} class="flex min-w-0 items-center gap-1.5 py-1">
                  <FileLine
                    file={file}
                    shown={entry.path}
                    busy={busy.has(file.index)}
                    slot={slot}
                    ids
                    set={set}
                    preview={previews ? preview : undefined}
                  />
                </li>
              );
            })}
          </ul>
        )}
      </FolderGroups>
    </div>
  );
}
