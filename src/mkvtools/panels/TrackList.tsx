// The tracks of the new file, or the tracks to extract: tick, order, name, language and
// flags, then the attachments and the chapters switch. Every change is a new draft; moving a
// track works with its buttons, by keyboard and by touch alike.
import { useRef } from 'preact/hooks';
import { formatBytes, translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import {
  byteCount,
  type MediaDraft,
  type MediaTrack,
  moveSelection,
  toggleAttachment,
  toggleExport,
  updateSelection,
} from '../model';
import { TrackRow } from './TrackRow';
import { attachmentRows, chaptersText, trackRows } from './trackListRules';

/**
 * `onOcr` is handed to the rows only while extracting; in any other operation it has no effect.
 */
export interface TrackListProps {
  draft: MediaDraft;
  onChange: (draft: MediaDraft) => void;
  onOcr?: (track: MediaTrack) => void;
}

export function TrackList({ draft, onChange, onOcr }: TrackListProps) {
  const list = useRef<HTMLUListElement>(null);
  const extract = draft.op === 'extract';
  const rows = trackRows(draft);
  // Only moving down restores the focus; the Up buttons call `onChange` directly. The draft has to
  // change first, because the frame callback reads the order and the disabled states of the
  // redrawn list.
  const moveDown = (key: string) => {
    onChange(moveSelection(draft, key, 1));
    // The row has moved under the pointer or the finger: the focus follows it, to its Down
    // button while there is room below, else to its Up button.
    requestAnimationFrame(() => {
      // The row is looked up again by its key when the frame runs, not remembered from before the
      // move. `CSS.escape` keeps characters such as quotes in a key from breaking the selector. If
      // the list has gone by then, nothing is focused.
      const row = list.current?.querySelector(`[data-track="${CSS.escape(key)}"]`);
      const down = row?.querySelector<HTMLButtonElement>('[data-move="down"]');
      const up = row?.querySelector<HTMLButtonElement>('[data-move="up"]');
      (down && !down.disabled ? down : up)?.focus();
    });
  };
  // A tick means two things: while extracting it flips the track's place among the exports and
  // ignores `on`, otherwise it writes `on` to the selection's `keep`. `first` and `last` follow
  // the drawn order, so the end rows have one move button disabled.
  return (
    <div class="flex flex-col gap-3" data-testid="media-tracks">
      <ul
        ref={list}
        class="flex flex-col gap-2"
        aria-label={extract ? translate('Tracks to extract') : translate('Tracks of the new file')}
      >
        {rows.map((row, index) => (
          <TrackRow
            key={row.track.trackKey}
            draft={draft}
            row={row}
            first={index === 0}
            last={index === rows.length - 1}
            onTick={(on) =>
              onChange(
                extract
                  ? toggleExport(draft, row.track.trackKey)
                  : updateSelection(draft, row.track.trackKey, { keep: on }),
              )
            }
            onEdit={(change) => onChange(updateSelection(draft, row.track.trackKey, change))}
            onUp={() => onChange(moveSelection(draft, row.track.trackKey, -1))}
            onDown={() => moveDown(row.track.trackKey)}
            onOcr={extract ? onOcr : undefined}
          />
        ))}
      </ul>
      <Attachments draft={draft} onChange={onChange} />
      {draft.op === 'remux' && <ChaptersSwitch draft={draft} onChange={onChange} />}
    </div>
  );
}

/**
 * Tracks and attachments to extract go through the same `toggleExport`, each by its own key. In
 * other operations `toggleAttachment` takes the click.
 */
function Attachments({ draft, onChange }: Omit<TrackListProps, 'onOcr'>) {
  const rows = attachmentRows(draft);
  if (rows.length === 0) return null;
  const extract = draft.op === 'extract';
  // A non-empty `why` disables the box and draws it unticked whatever `ticked` says, and the
  // reason ends the line. A size that `byteCount` cannot give is shown as zero bytes.
  return (
    <section class="flex flex-col gap-1" data-testid="media-attachments">
      <h4 class="text-sm font-semibold">{translate('Attachments')}</h4>
      {rows.map(({ attachment, ticked, why, file }) => (
        <label key={attachment.attachmentKey} class="flex items-center gap-2 text-sm">
          <input
            type="checkbox"
            checked={ticked && why === ''}
            disabled={why !== ''}
            onChange={() =>
              onChange(
                extract
                  ? toggleExport(draft, attachment.attachmentKey)
                  : toggleAttachment(draft, attachment.attachmentKey),
              )
            }
          />
          <Glyph name="file" />
          <span class="min-w-0 break-words">{attachment.name}</span>
          <span class="text-fg-muted">
            {[formatBytes(Number(byteCount(attachment.bytes) ?? 0n)), file, why].filter(Boolean).join(' · ')}
          </span>
        </label>
      ))}
    </section>
  );
}

/**
 * A null text hides the switch. The box flips between two values: "keep" becomes "remove", and
 * anything else becomes "keep".
 */
function ChaptersSwitch({ draft, onChange }: Omit<TrackListProps, 'onOcr'>) {
  const text = chaptersText(draft);
  if (text === null) return null;
  return (
    <label class="flex items-center gap-2 text-sm" data-testid="media-chapters">
      <input
        type="checkbox"
        checked={draft.chapters === 'keep'}
        onChange={() => onChange({ ...draft, chapters: draft.chapters === 'keep' ? 'remove' : 'keep' })}
      />
      <span>{text}</span>
    </label>
  );
}
