// The Re-identify window's sheet, the same for both agents: the title and its corner, the
// footer with Apply, the sentence and warnings above the rows, the result lines and the rows.
import type { ComponentChildren } from 'preact';
import { formatCount, translate, translatePlural } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { glyphs } from '../../ui/icons/glyphs';
import { PathPills } from '../../ui/paths';
import { ActionSheet } from '../../ui/sheet';
import { scraperHistoryAddress } from '../games/gameLinks';
import { RescrapeRowView } from './RescrapeRowView';
import { stoppedTorrents } from './rescrapeRows';
import type { ShownRow } from './shownRows';

/** What the sheet reads of either agent's controller. */
export interface RescrapeFrameState {
  /**
   * Shown in this order. An empty list reads as "No folders here." once checking has ended.
   */
  rows: ShownRow[];
  picked: ReadonlySet<string>;
  /**
   * Key of the one row whose form is open, or null. Because it holds a single key, opening a form
   * on another row closes the first.
   */
  formKey: string | null;
  /**
   * While true, the window refuses to close, and the checkboxes, the Edit name buttons and both
   * footer buttons are disabled.
   */
  busy: boolean;
  /**
   * Null until there is a result to show. Any array, even an empty one, switches the window to its
   * finished state: Apply, the destination choice and the seeding warning go away, and Cancel
   * turns into Close.
   */
  lines: string[] | null;
  error: string;
  /**
   * Rows that could change, counted in the corner whether or not they are picked.
   */
  applicable: ShownRow[];
  /**
   * Rows that Apply will act on. Their number stands on the button, an empty list disables it, and
   * the seeding warning is worked out from them.
   */
  chosenRows: ShownRow[];
  apply: () => Promise<void>;
  /**
   * Called before the parent's `onClose`, so the controller can finish up while the window is
   * still mounted.
   */
  close: () => void;
  togglePick: (key: string) => void;
}

export interface RescrapeFrameProps {
  title: string;
  icon: ComponentChildren;
  location?: string;
  state: RescrapeFrameState;
  /**
   * Holds Apply back and puts "Checking…" in the corner. It is separate from `progress`, which may
   * be null while this is true, for example before the folder list has arrived.
   */
  checking: boolean;
  /** Folders checked so far and in all, while checking. */
  progress: { done: number; total: number } | null;
  /** The list stops at 500 folders. */
  more: boolean;
  /** The choice of where the titles go, when the agent has one. */
  choice?: ComponentChildren;
  onClose: () => void;
  /**
   * The frame does not open a form itself. The agent decides what an edit means, and the form
   * appears once `formKey` matches the row.
   */
  onEdit: (row: ShownRow) => void;
  /** The row's open Edit name form. */
  form: (row: ShownRow) => ComponentChildren;
  /**
   * Drawn inside the sheet after the rows, such as the item sheet that the film side opens on top.
   */
  children?: ComponentChildren;
}

const CheckIcon = glyphs.check;
const WarnIcon = glyphs['triangle-alert'];

/**
 * The singular has its own sentence because the second half changes too: "Its row says which"
 * against "Their rows say which".
 */
function seedingWarning(count: number): string {
  return count === 1
    ? translate('After you apply, 1 torrent stops seeding. Its row says which.')
    : translate('After you apply, {0} torrents stop seeding. Their rows say which.', [formatCount(count)]);
}

/**
 * Before a result it offers Cancel and Apply, afterwards the history link and Close. The link also
 * runs `close`, so the window does not stay open over the page it leads to.
 */
function Footer({
  state,
  checking,
  close,
}: {
  state: RescrapeFrameState;
  checking: boolean;
  close: () => void;
}) {
  const { busy, lines, chosenRows } = state;
  const finished = lines !== null;
  return (
    <div class="flex flex-wrap items-center justify-end gap-2">
      {finished ? (
        <a href={scraperHistoryAddress} class="btn btn-ghost mr-auto" onClick={close}>
          {translate('Scraper history')}
        </a>
      ) : null}
      <button type="button" class="btn" disabled={busy} onClick={close}>
        {finished ? translate('Close') : translate('Cancel')}
      </button>
      {finished ? null : (
        <button
          type="button"
          class="btn btn-accent"
          disabled={busy || checking || chosenRows.length === 0}
          onClick={() => void state.apply()}
        >
          {busy ? <Spinner /> : <CheckIcon class="h-4 w-4" aria-hidden="true" />}
          {translate('Apply to {0}', [chosenRows.length])}
        </button>
      )}
    </div>
  );
}

export function RescrapeFrame({
  title,
  icon,
  location,
  state,
  checking,
  progress,
  more,
  choice,
  onClose,
  onEdit,
  form,
  children,
}: RescrapeFrameProps) {
  const { rows, busy, lines } = state;
  const finished = lines !== null;
  // The single way out, shared by the sheet, the footer button and the history link, so the busy
  // check holds for all three.
  const close = () => {
    // Closing during a run is ignored rather than queued; the user has to close again once it has
    // ended.
    if (busy) return;
    state.close();
    onClose();
  };
  // Worked out from the picked rows at each render, so the warning follows the checkboxes and
  // vanishes when no picked row stops a torrent.
  const stops = stoppedTorrents(state.chosenRows.map((row) => row.view));
  // The count stays hidden while checking, since rows still pending could raise it.
  const corner = checking
    ? translate('Checking…')
    : translatePlural(state.applicable.length, '1 folder can change', '{0} folders can change');
  return (
    <ActionSheet
      title={title}
      icon={icon}
      sub={
        <span class="flex flex-wrap items-center gap-2">
          {location ? (
            <PathPills path={location} label={translate('Folders in')} open={false} lines={1} asWritten />
          ) : null}
          <span class="ml-auto" role="status" data-testid="rescrape-corner">
            {corner}
          </span>
        </span>
      }
      wide
      hold={busy}
      testId="rescrape-dialog"
      onClose={close}
      footer={<Footer state={state} checking={checking} close={close} />}
    >
      <div class="flex flex-col gap-2">
        {finished ? null : (
          <p class="text-sm text-fg-muted">{translate('Nothing changes until you press Apply.')}</p>
        )}
        {!finished && stops.length ? (
          <p class="flex items-baseline gap-1 text-sm text-warning">
            <WarnIcon class="h-4 w-4 shrink-0" aria-hidden="true" />
            {seedingWarning(stops.length)}
          </p>
        ) : null}
        {finished ? null : choice}
        {state.error ? <MessageLine sev="error">{state.error}</MessageLine> : null}
        {progress ? (
          <p class="flex items-center gap-2 text-sm text-fg-muted" role="status">
            <Spinner />
            {translate('Checking {0} of {1} folders', [
              formatCount(progress.done),
              formatCount(progress.total),
            ])}
          </p>
        ) : null}
        {more ? (
          <p class="text-sm">{translate('The first 500 folders. Pick a smaller folder for the rest.')}</p>
        ) : null}
        {lines ? (
          <pre
            class="whitespace-pre-wrap rounded-lg border border-border bg-muted/40 p-2.5 text-sm"
            data-testid="rescrape-lines"
          >
            {lines.join('\n')}
          </pre>
        ) : null}
        {!checking && rows.length === 0 ? <p class="text-sm">{translate('No folders here.')}</p> : null}
        <ul class="-mx-3">
          {rows.map((row) => (
            <RescrapeRowView
              key={row.key}
              row={row}
              picked={state.picked.has(row.key)}
              busy={busy}
              formOpen={state.formKey === row.key}
              onPick={() => state.togglePick(row.key)}
              onEdit={() => onEdit(row)}
            >
              {state.formKey === row.key ? form(row) : null}
            </RescrapeRowView>
          ))}
        </ul>
      </div>
      {children}
    </ActionSheet>
  );
}
