// The notes under a history row: its reason, error, fallback and retry lines, then the page's
// note for it. Every server text is plain text, its paths drawn as chips.
import { TextWithPaths } from '../../ui/paths';
import {
  type FilingRecord,
  hardlinkFallbackNote,
  historyErrorText,
  historyReasonText,
  retriedNote,
  rowPaths,
} from './filingRecord';
import { isGameRow } from './rowActions';
import { gameNoteText, unpackStateText } from './rowLabels';

export interface HistoryRowNotesProps {
  record: FilingRecord;
  note: string;
  info: boolean;
}

/**
 * Collects candidate lines in display order, drops the empty ones and draws the page's note last.
 * Server texts are passed on as strings, so markup inside them appears as written.
 */
export function HistoryRowNotes({ record, note, info }: HistoryRowNotesProps) {
  const game = isGameRow(record);
  const paths = rowPaths(record);
  // The page's note on a game row can mention the folder before or after renaming, so both paths
  // are offered for chips; missing ones are filtered out first.
  const notePaths = game ? [record.path, record.dest].filter((p): p is string => !!p) : paths;
  // Once a choice or question is on the record, the reason and retry lines are dropped. Error and
  // fallback lines still show.
  const settled = !!record.choice || !!record.question;
  const lines: { text: string; cls: string; chips: boolean }[] = [];
  if (game) {
    // Empty parts are removed before joining, so one text alone gets no separator.
    const text = [gameNoteText(record.game ?? undefined), unpackStateText(record.game?.unpack)]
      .filter(Boolean)
      .join(' · ');
    if (text)
      lines.push({ text, cls: record.status === 'failed' ? 'text-danger' : 'text-fg-muted', chips: false });
  } else {
    if (!settled) lines.push({ text: historyReasonText(record), cls: 'text-fg-muted', chips: true });
    lines.push({ text: historyErrorText(record), cls: 'text-danger', chips: true });
    lines.push({ text: hardlinkFallbackNote(record), cls: 'text-danger', chips: true });
    if (!settled) lines.push({ text: retriedNote(record), cls: 'text-fg-subtle', chips: false });
  }
  // The text helpers may return an empty string, which is why the pushes above need no checks of
  // their own.
  const shown = lines.filter((line) => line.text);
  // With lines but no note, the live paragraph is still rendered, hidden and empty, so a later
  // note changes an element that already exists.
  if (!shown.length && !note) return null;
  return (
    <div class="flex flex-col gap-0.5 text-sm">
      {shown.map((line, i) => (
        <p key={i} class={line.cls}>
          {line.chips ? <TextWithPaths text={line.text} paths={paths} auto={false} /> : line.text}
        </p>
      ))}
      <p
        aria-live="polite"
        class={note ? (info ? 'text-fg-muted' : 'text-danger') : 'hidden'}
        data-testid="row-note"
      >
        {note ? <TextWithPaths text={note} paths={notePaths} auto={false} /> : null}
      </p>
    </div>
  );
}
