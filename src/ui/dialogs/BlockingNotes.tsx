import { MessageBox } from './MessageBox';
import { DialogText } from './pathText';

export interface BlockingNotesProps {
  notes: string[];
}

/** What stands in the way (e.g. of starting the engine or a test); nothing at all when nothing does. */
export function BlockingNotes({ notes }: BlockingNotesProps) {
  if (notes.length === 0) return null;
  return (
    <MessageBox sev="stop">
      <div class="flex flex-col gap-1">
        {notes.map((note, i) => (
          <DialogText key={i} text={note} class="block" />
        ))}
      </div>
    </MessageBox>
  );
}
