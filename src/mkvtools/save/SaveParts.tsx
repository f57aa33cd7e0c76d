// The pieces of the save step: the two-column lines, the rows to accept and the line that
// says what will be made. Every text here is the server's or the plan's, drawn as text.
import type { ComponentChildren } from 'preact';
import { joinPath } from '../../api/filePaths';
import { translate, translatePlural } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { SeverityIcon } from '../../ui/dialogs/SeverityIcon';
import { PathPills } from '../../ui/paths';
import type { IssueRow } from '../model';
import { finalName, type SaveLine, type SpaceLine } from './saveRules';

/**
 * With no `testId` the attribute is undefined and left off the section.
 */
export function Section(props: { title: string; testId?: string; children: ComponentChildren }) {
  return (
    <section class="flex flex-col gap-2 py-2" data-testid={props.testId}>
      <h3 class="text-sm font-semibold">{props.title}</h3>
      {props.children}
    </section>
  );
}

export function TickHint() {
  return <p class="text-sm text-fg-muted">{translate('Tick each line to accept it.')}</p>;
}

/** Label and text in two columns; a line that carries `keep` gets its checkbox when asked. */
export function LineList(props: {
  /**
   * `keep` has three states here: undefined is plain text, while true and false both mean a
   * checkbox, so the test below must compare with undefined and not with truthiness.
   */
  lines: readonly SaveLine[];
  /**
   * Space lines follow the others in the same grid, so both kinds share one label column. They are
   * text only and get their own test id prefix.
   */
  space?: readonly SpaceLine[];
  /**
   * Without this callback even a line that carries `keep` is drawn as text, which gives the caller
   * a read-only list.
   */
  onKeep?: (key: string, on: boolean) => void;
}) {
  // Each pair sits in a div with display `contents`, which adds no box of its own: the dt and dd
  // themselves become cells of the two-column grid. Any other display would put the whole pair
  // into one cell.
  return (
    <dl class="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
      {props.lines.map((line) => (
        <div key={line.key} class="contents">
          <dt class="font-medium">{line.label}</dt>
          <dd class="min-w-0 break-words" data-testid={`line-${line.key}`}>
            {props.onKeep && line.keep !== undefined ? (
              <label class="inline-flex items-center gap-2">
                <input
                  type="checkbox"
                  checked={line.keep}
                  aria-label={line.label}
                  onChange={(e) => props.onKeep?.(line.key, e.currentTarget.checked)}
                />
                <span>{line.text}</span>
              </label>
            ) : (
              line.text
            )}
          </dd>
        </div>
      ))}
      {(props.space ?? []).map((line) => (
        <div key={line.key} class="contents">
          <dt class="font-medium">{line.label}</dt>
          <dd data-testid={`media-space-${line.key}`}>{line.text}</dd>
        </div>
      ))}
    </dl>
  );
}

/** One issue of the plan: a box to tick, or a stop sign for a block. */
function RowItem(props: { row: IssueRow; ticked: boolean; onAck: (key: string, on: boolean) => void }) {
  const { row } = props;
  // The place is joined on only when there is one, so a row without it ends with no stray
  // separator.
  const text = row.where ? `${row.text} · ${row.where}` : row.text;
  // Both branches spread the same attributes, so a row can be found by code or kind whichever way
  // it is drawn.
  const marks = { 'data-testid': 'media-save-row', 'data-code': row.code, 'data-kind': row.kind };
  // A block gets no checkbox because a tick could not help: `saveOff` keeps Save off while a block
  // row exists, even if its key is among the acknowledged ones.
  if (row.kind === 'block') {
    return (
      <p class="flex items-start gap-2 text-sm" {...marks} data-may={row.may ? 'true' : undefined}>
        <SeverityIcon sev="stop" inline />
        <span>{text}</span>
      </p>
    );
  }
  // The box holds no state of its own. A tick goes up through `onAck` with the row's key and comes
  // back as `ticked`.
  return (
    <label class="flex items-start gap-2 text-sm" {...marks} data-may={row.may ? 'true' : undefined}>
      <input
        type="checkbox"
        class="mt-1"
        checked={props.ticked}
        onChange={(e) => props.onAck(row.key, e.currentTarget.checked)}
      />
      <span class={row.may ? 'italic' : undefined}>{text}</span>
    </label>
  );
}

/**
 * The ticked keys belong to the caller. A row counts as ticked when its key is in `acked`, the
 * same test `saveOff` uses, so the boxes and the Save button agree as long as both get the same
 * list.
 */
export function RowList(props: {
  rows: readonly IssueRow[];
  acked: readonly string[];
  onAck: (key: string, on: boolean) => void;
}) {
  return (
    <>
      {props.rows.map((row) => (
        <RowItem key={row.key} row={row} ticked={props.acked.includes(row.key)} onAck={props.onAck} />
      ))}
    </>
  );
}

export function Checking() {
  return (
    <p class="flex items-center gap-2 text-sm text-fg-muted">
      <Spinner /> {translate('Checking…')}
    </p>
  );
}

/** "Will be made:" with the final name beside the target folder's entries. */
export function WillBeMade(props: {
  dest: string;
  /**
   * The name before any clash is settled, as `shownName` gives it; empty when there is nothing to
   * show yet.
   */
  shown: string;
  made: { folder?: string | null; names?: readonly string[] } | null;
  /**
   * Names already in the target folder. With null no clash can be looked for, and the shown name
   * stands as it is.
   */
  taken: ReadonlySet<string> | null;
}) {
  // Without this stop an empty name would go on to be joined to the target folder and drawn as if
  // it were a result.
  if (props.shown === '') return null;
  // Null, undefined and an empty folder name all count as a plan for files.
  const folder = Boolean(props.made?.folder);
  // For example, `film.mkv` beside a taken `film.mkv` becomes `film (2).mkv`; the two names then
  // differ, which brings up the line below that tells of the clash.
  const final = finalName(props.shown, props.made, props.taken);
  return (
    <div class="flex flex-col gap-1 text-sm" data-testid="media-save-made">
      <div class="flex min-w-0 items-start gap-2">
        <span class="shrink-0 font-medium">{translate('Will be made:')}</span>
        <div class="min-w-0 flex-1">
          <PathPills path={joinPath(props.dest, final)} file={!folder} open={false} lines={2} />
        </div>
      </div>
      {final !== props.shown && (
        <p class="text-fg-muted">{translate('{0} exists. Will be made: {1}', [props.shown, final])}</p>
      )}
      {folder && (
        <p class="text-fg-muted">
          {translatePlural(
            props.made?.names?.length ?? 0,
            '{0} file in this folder',
            '{0} files in this folder',
          )}
        </p>
      )}
    </div>
  );
}
