import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { formatBytes, formatCount } from '../../../i18n';
import { glyphs } from '../../../ui/icons/glyphs';
import { type FolderGroup, initiallyOpen } from './contentGroups';

export interface FolderGroupHeadProps {
  folder: string;
  open: boolean;
  files: number;
  bytes: number;
  onToggle: (folder: string) => void;
}

const Chevron = glyphs['chevron-right'];
const Folder = glyphs.folder;

/** The head of one first-folder group of a torrent's files: opens and closes the group. */
function FolderGroupHead({ folder, open, files, bytes, onToggle }: FolderGroupHeadProps) {
  return (
    <button
      type="button"
      class="flex w-full items-center gap-1.5 py-1 text-left"
      aria-expanded={open}
      onClick={() => onToggle(folder)}
    >
      <Chevron
        class={`w-3.5 h-3.5 shrink-0 transition-transform ${open ? 'rotate-90' : ''}`}
        aria-hidden="true"
      />
      <Folder class="w-3.5 h-3.5 shrink-0 text-fg-muted" aria-hidden="true" />
      <span class="min-w-0 flex-1 truncate">{folder}</span>
      <span class="shrink-0 rounded-full bg-muted px-2 text-xs text-fg-muted">
        {formatCount(files)} · {formatBytes(bytes)}
      </span>
    </button>
  );
}

export interface FolderGroupsProps {
  groups: readonly FolderGroup[];
  /** The files of one open group (the top-level files are always open). */
  children: (group: FolderGroup) => ComponentChildren;
}

/**
 * Every first-folder group under its head, the files of the open ones below it. Until the
 * user opens or closes one, which groups are open follows the files.
 */
export function FolderGroups({ groups, children }: FolderGroupsProps) {
  const [toggled, setToggled] = useState<Set<string> | null>(null);
  const open = toggled ?? initiallyOpen(groups);
  const flip = (folder: string) => {
    const next = new Set(open);
    if (!next.delete(folder)) next.add(folder);
    setToggled(next);
  };
  return (
    <>
      {groups.map((group) => {
        const shown = group.folder === '' || open.has(group.folder);
        return (
          <div key={group.folder}>
            {group.folder !== '' && (
              <FolderGroupHead
                folder={group.folder}
                open={shown}
                files={group.files.length}
                bytes={group.total}
                onToggle={flip}
              />
            )}
            {shown && children(group)}
          </div>
        );
      })}
    </>
  );
}
