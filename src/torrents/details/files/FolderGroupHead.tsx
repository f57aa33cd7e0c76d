/*
 * Renders a group's folder name, file count and size as one full-width button. It keeps no state:
 * the parent passes open in and changes it when onToggle reports the folder.
 */
import { formatBytes, formatCount } from '../../../i18n';
import { glyphs } from '../../../ui/icons/glyphs';

export interface FolderGroupHeadProps {
  folder: string;
  open: boolean;
  files: number;
  bytes: number;
  /**
   * Receives the folder name and not the new state, so the parent decides whether this opens or
   * closes the group.
   */
  onToggle: (folder: string) => void;
}

const Chevron = glyphs['chevron-right'];
const Folder = glyphs.folder;

/** The head of one first-folder group of a torrent's files: opens and closes the group. */
export function FolderGroupHead({ folder, open, files, bytes, onToggle }: FolderGroupHeadProps) {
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
