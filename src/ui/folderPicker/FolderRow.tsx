/*
 * Draws one sub-folder of a listing as a button that hands its path to onOpen, and keeps no state
 * of its own. The look follows the entry's flags: not browsable disables the button, system mutes
 * it, and a symlink swaps the glyph and may add the real path.
 */
import { translate } from '../../i18n/translate';
import { glyphs } from '../icons';
import { PathLine } from './PathLine';
import { pickerSize } from './pickerSize';
import type { FolderEntry } from './types';

export interface FolderRowProps {
  entry: FolderEntry;
  /** File mode: free space is not shown. */
  files?: boolean;
  /**
   * Gets the entry's own path even for a symlink; the target is only displayed.
   */
  onOpen: (path: string) => void;
}

const FolderIcon = glyphs.folder;
const LinkIcon = glyphs.link;
const LockIcon = glyphs.lock;

/** One sub-folder: opens it when it can be browsed, else shown disabled. */
export function FolderRow({ entry, files, onOpen }: FolderRowProps) {
  // Empty for a plain folder, so the real path stays hidden there even if the entry carries a
  // target. The other notes test exactly: an unknown writable shows no lock, while a free space of
  // 0 is still shown.
  const target = entry.symlink ? entry.target : '';
  return (
    <button
      type="button"
      class={`flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-left text-sm hover:bg-muted disabled:cursor-default disabled:opacity-50 disabled:hover:bg-transparent max-sm:min-h-11 ${entry.system ? 'text-fg-muted' : ''}`}
      disabled={!entry.browsable}
      data-testid="dir-entry"
      onClick={() => onOpen(entry.path)}
    >
      {entry.symlink ? (
        <LinkIcon class="size-4 shrink-0 text-accent" />
      ) : (
        <FolderIcon class="size-4 shrink-0" />
      )}
      <span class="min-w-0 flex-1 truncate font-mono">{entry.name}</span>
      {entry.writable === false && (
        <span class="flex shrink-0 items-center gap-1 text-xs text-fg-muted">
          <LockIcon class="size-3.5" />
          {translate('read-only')}
        </span>
      )}
      {target && (
        <span
          class="hidden min-w-0 max-w-[45%] items-center gap-1 text-xs text-fg-muted sm:flex"
          title={translate('Real path: {0}', [target])}
        >
          <span aria-hidden="true">→</span>
          <span class="sr-only">{translate('Real path:')}</span>
          <PathLine path={target} />
        </span>
      )}
      {!files && entry.free != null && (
        <span class="shrink-0 text-xs text-fg-muted">{translate('{0} free', [pickerSize(entry.free)])}</span>
      )}
    </button>
  );
}
