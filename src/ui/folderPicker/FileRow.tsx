/*
 * Draws one file of a listing as a toggle button. It holds no state: a click hands the whole entry
 * to onToggle, and the row looks picked only once the caller passes picked back as true.
 */
import { glyphs } from '../icons';
import { fileGlyph } from './fileGlyph';
import { pickerSize } from './pickerSize';
import type { FolderEntry } from './types';

export interface FileRowProps {
  entry: FolderEntry;
  picked: boolean;
  onToggle: (entry: FolderEntry) => void;
}

const CheckIcon = glyphs.check;

/** One file in file mode: pressing picks it, pressing the picked one unpicks it. */
export function FileRow({ entry, picked, onToggle }: FileRowProps) {
  // Decided by the extension alone, so "film.MKV" gets the video glyph and a name with no known
  // extension the plain file glyph.
  const KindIcon = glyphs[fileGlyph(entry.name)];
  return (
    <button
      type="button"
      aria-pressed={picked}
      data-testid="dir-file"
      class={`flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-left text-sm hover:bg-muted max-sm:min-h-11 ${picked ? 'bg-muted ring-1 ring-accent' : ''}`}
      onClick={() => onToggle(entry)}
    >
      <KindIcon size={20} class="shrink-0" />
      <span class="line-clamp-2 min-w-0 flex-1 font-mono [overflow-wrap:anywhere]" title={entry.name}>
        {entry.name}
      </span>
      <span class="shrink-0 text-xs text-fg-muted">{pickerSize(entry.size ?? 0)}</span>
      {picked && <CheckIcon class="size-4 shrink-0 text-accent" />}
    </button>
  );
}
