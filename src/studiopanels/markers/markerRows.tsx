// The parts both lists share: the heading with the empty line or the table, the time button
// and the delete button of a row.
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
import { filmFps, setPlayhead } from '../../studio/store';
import { timecodeText } from '../../studio/time';
import { Glyph } from '../../ui/dialogs/glyph';

/**
 * The rows come in as children, so their number is passed separately to choose between the empty
 * line and the table. Each row must bring three cells in the order of the headings: name, time,
 * delete.
 */
export function MarkList(props: {
  heading: string;
  empty: string;
  testId: string;
  deleteColumn: string;
  count: number;
  children: ComponentChildren;
}) {
  return (
    <section class="flex flex-col gap-1" aria-label={props.heading}>
      <h3 class="text-sm font-semibold">{props.heading}</h3>
      {props.count === 0 ? (
        <p class="text-sm text-fg-muted">{props.empty}</p>
      ) : (
        <table class="w-full table-fixed text-sm" data-testid={props.testId}>
          <thead>
            <tr class="text-left text-xs text-fg-muted">
              <th scope="col">{translate('Name')}</th>
              <th scope="col" class="w-28">
                {translate('Time')}
              </th>
              <th scope="col" class="w-9">
                <span class="sr-only">{props.deleteColumn}</span>
              </th>
            </tr>
          </thead>
          <tbody>{props.children}</tbody>
        </table>
      )}
    </section>
  );
}

/**
 * The time is both the label and, for a nameless mark, the title. Reading filmFps.value redraws it
 * when the frame rate changes; the click uses the exact position and not the rounded text.
 */
export function GoToButton({ at, name }: { at: number; name: string }) {
  const time = timecodeText(at, filmFps.value);
  return (
    <button
      type="button"
      class="btn btn-ghost px-1 font-mono tabular-nums"
      title={translate('Go to {0}', [name || time])}
      onClick={() => setPlayhead(at)}
    >
      {time}
    </button>
  );
}

/**
 * The button shows only an icon, so the label is given twice: as the tooltip and as the name a
 * screen reader speaks. What is deleted is up to the caller's onClick.
 */
export function DeleteButton({
  label,
  testId,
  onClick,
}: {
  label: string;
  testId: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      class="btn btn-ghost px-1"
      title={label}
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
    >
      <Glyph name="trash-2" />
    </button>
  );
}
