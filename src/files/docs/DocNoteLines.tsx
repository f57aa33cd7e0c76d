import type { ComponentChildren } from 'preact';
import type { DocNote } from './docNotes';

interface DocNoteLinesProps {
  notes: DocNote[];
  /** Shown beside the note that the file is not in UTF-8. */
  textButton: ComponentChildren;
}

/** The one-line notes over the page. */
export function DocNoteLines({ notes, textButton }: DocNoteLinesProps) {
  if (notes.length === 0) return null;
  return (
    <div class="flex flex-col gap-1 px-3 pt-2 text-sm">
      {notes.map((note) => (
        <p
          key={note.id}
          class={`flex flex-wrap items-center gap-2 ${note.tone === 'warning' ? 'text-warn' : 'text-fg-muted'}`}
          data-note={note.id}
        >
          <span>{note.text}</span>
          {note.id === 'lossy' && textButton}
        </p>
      ))}
    </div>
  );
}
