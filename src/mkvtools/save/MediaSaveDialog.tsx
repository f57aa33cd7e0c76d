// The last step before a media job starts: where the output comes from and goes, what it
// holds, the space it needs and every line to accept. The caller owns the plan and the ticks;
// this window keeps only the names it found in the target folder.
import { useId, useState } from 'preact/hooks';
import { TargetFolder } from '../../files';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { SeverityIcon } from '../../ui/dialogs/SeverityIcon';
import { PathPills } from '../../ui/paths';
import { ActionSheet } from '../../ui/sheet';
import type { IssueRow } from '../model';
import { Checking, LineList, RowList, Section, TickHint, WillBeMade } from './SaveParts';
import {
  alertLine,
  finalName,
  type MediaSpace,
  type SaveLine,
  saveOff,
  shownName,
  spaceLines,
} from './saveRules';

/**
 * The select shows whatever value the caller passes, so onChange has to lead to a new value or the
 * choice does not last.
 */
export interface MediaFormatChoice {
  value: string;
  options: readonly { value: string; label: string }[];
  onChange: (value: string) => void;
  note?: string;
}

/**
 * The fields are controlled: the dialog reports edits and ticks through the callbacks and shows
 * them once the caller passes the new props back.
 */
export interface MediaSaveDialogProps {
  title: string;
  icon: string;
  saveLabel: string;
  saveIcon: string;
  backLabel?: string;
  /**
   * Each path is also the key of its list item, so the paths must be distinct.
   */
  from: readonly string[];
  dest: string;
  onDest: (path: string) => void;
  /**
   * When given, the target folder's listing is not asked for and its names count as unknown, so no
   * name is checked or numbered.
   */
  folders?: readonly string[];
  name: string;
  /**
   * Empty means the name is fine. Any other text is shown under the field, marks it invalid and
   * keeps Save off.
   */
  nameWhy: string;
  onName: (name: string) => void;
  format?: MediaFormatChoice;
  /**
   * Null while there is no planned folder or file list to show; the typed name is then the one
   * displayed. With a folder, its name is shown and numbered as a whole: a taken "Night.Train"
   * becomes "Night.Train (2)", with no extension split off.
   */
  made: { folder?: string | null; names?: readonly string[] } | null;
  lines: readonly SaveLine[];
  /**
   * Called with a line's key and its new state, for lines that carry a keep state and so get a
   * box.
   */
  onKeep?: (key: string, on: boolean) => void;
  dropped: readonly SaveLine[];
  rows: readonly IssueRow[];
  /**
   * Holds the keys of accepted rows, not their codes.
   */
  acked: readonly string[];
  onAck: (key: string, on: boolean) => void;
  space: MediaSpace;
  ready: boolean;
  /**
   * A plan is on its way: Save is off and shows the spinner, but the window can still be closed.
   * This differs from sending, which also blocks closing.
   */
  pending: boolean;
  sending: boolean;
  /**
   * The text of a failure, or empty. It takes the alert line ahead of a blocking row and is what
   * brings up the Retry button.
   */
  why: string;
  saveWhy?: string;
  onRetry?: () => void;
  retryLabel?: string;
  /** Given the name "Will be made:" shows, so that what follows can name the file being made. */
  onSave: (made: string) => void;
  onClose: () => void;
  /**
   * Passed on to the sheet, and it also switches the sheet's test id between media-save and
   * media-save-sheet.
   */
  still?: boolean;
}

/**
 * Draws the sheet in reading order: source, target, result, losses, then at most one alert. The
 * names found in the target folder are kept here and not in TargetSection because two places need
 * them: the "Will be made" line and the name handed to onSave. Both start from the same shownName
 * and the same taken set, so the caller is told the name the user saw. With film.mkv and film
 * (2).mkv taken, a typed film.mkv is saved as film (3).mkv.
 */
export function MediaSaveDialog(props: MediaSaveDialogProps) {
  // Null means the names are not known, which differs from an empty set, a folder that was listed
  // and holds nothing.
  const [taken, setTaken] = useState<ReadonlySet<string> | null>(null);
  // Worked out once per render and used twice, for the button's disabled state and as a guard in
  // its click handler, so the two cannot disagree.
  const off = saveOff(props);
  const alert = alertLine(props.why, props.saveWhy, props.rows);
  // Shared by the Back button and the sheet's own ways of closing, such as Escape. The button is
  // disabled while sending, but the sheet can still call this, so the check has to be here as
  // well.
  const close = () => {
    if (!props.sending) props.onClose();
  };
  return (
    <ActionSheet
      title={props.title}
      icon={<Glyph name={props.icon} class="mt-1" />}
      wide
      still={props.still}
      hold={props.sending}
      dirty={false}
      testId={props.still ? 'media-save' : 'media-save-sheet'}
      onClose={close}
      footer={
        <>
          <button type="button" class="btn btn-ghost" disabled={props.sending} onClick={close}>
            <Glyph name="arrow-left" /> {props.backLabel ?? translate('Back')}
          </button>
          <button
            type="button"
            class="btn btn-accent"
            disabled={off}
            data-testid="media-save-go"
            onClick={() =>
              !off &&
              props.onSave(
                finalName(shownName(props.made, props.name), props.made, props.folders ? null : taken),
              )
            }
          >
            {props.sending || props.pending ? <Spinner /> : <Glyph name={props.saveIcon} />}
            {props.saveLabel}
          </button>
        </>
      }
    >
      <Section title={translate('Source')}>
        <div class="flex min-w-0 items-start gap-2 text-sm">
          <span class="shrink-0 font-medium">{translate('From:')}</span>
          <div class="flex min-w-0 flex-1 flex-col gap-1">
            {props.from.map((path) => (
              <PathPills key={path} path={path} file open={false} lines={2} />
            ))}
          </div>
        </div>
      </Section>
      <TargetSection {...props} onTaken={(names) => setTaken(names ? new Set(names) : null)} taken={taken} />
      <ResultSection {...props} />
      <LossesSection {...props} />
      {alert && (
        <p class="flex flex-wrap items-center gap-2 py-2 text-sm" role="alert" data-testid="media-save-alert">
          <SeverityIcon sev={alert.sev} inline />
          <span>{alert.text}</span>
          {alert.failure && props.onRetry && (
            <button type="button" class="btn px-2 py-0.5 text-sm" onClick={props.onRetry}>
              <Glyph name="rotate-ccw" /> {props.retryLabel ?? translate('Retry')}
            </button>
          )}
        </p>
      )}
    </ActionSheet>
  );
}

/**
 * Lets the user choose the folder, name and format, and shows the name that results. The folder
 * listing goes up to the dialog through onTaken and comes back down as taken. When a fixed folder
 * list is given, no listing callback is passed and taken is replaced by null, so names from an
 * earlier listing cannot number the new one.
 */
function TargetSection(
  props: MediaSaveDialogProps & {
    taken: ReadonlySet<string> | null;
    /**
     * Gets null when there is no listing to go by, which sets the known names back to unknown.
     */
    onTaken: (names: string[] | null) => void;
  },
) {
  // Generated ids tie each label, and the reason under the name, to its field without clashing
  // with ids elsewhere on the page.
  const nameId = useId();
  const formatId = useId();
  const whyId = useId();
  return (
    <Section title={translate('Target')}>
      <div class="flex min-w-0 flex-col gap-1 text-sm">
        <span class="font-medium">{translate('To:')}</span>
        <TargetFolder
          dest={props.dest}
          folders={props.folders}
          onGo={props.onDest}
          onListing={props.folders ? undefined : props.onTaken}
        />
      </div>
      <div class="flex flex-col gap-1 text-sm">
        <label for={nameId} class="font-medium">
          {translate('Name:')}
        </label>
        <input
          id={nameId}
          class="velm-field"
          value={props.name}
          spellcheck={false}
          autocapitalize="off"
          autocomplete="off"
          aria-invalid={props.nameWhy !== ''}
          aria-describedby={props.nameWhy ? whyId : undefined}
          data-testid="media-save-name"
          onInput={(e) => props.onName(e.currentTarget.value)}
        />
        {props.nameWhy && (
          <p id={whyId} class="text-danger">
            {props.nameWhy}
          </p>
        )}
      </div>
      {props.format && (
        <div class="flex flex-col gap-1 text-sm">
          <label for={formatId} class="font-medium">
            {translate('Format:')}
          </label>
          <select
            id={formatId}
            class="velm-field"
            value={props.format.value}
            onChange={(e) => props.format?.onChange(e.currentTarget.value)}
          >
            {props.format.options.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
          {props.format.note && <p class="text-fg-muted">{props.format.note}</p>}
        </div>
      )}
      <WillBeMade
        dest={props.dest}
        shown={shownName(props.made, props.name)}
        made={props.made}
        taken={props.folders ? null : props.taken}
      />
    </Section>
  );
}

/**
 * Shows what the output will hold. Scope rows stand here and not among the losses because they
 * limit what is kept. The hint to tick goes away once every scope row's key is in acked; the rows
 * themselves stay.
 */
function ResultSection(props: MediaSaveDialogProps) {
  const scope = props.rows.filter((row) => row.kind === 'scope');
  return (
    <Section title={translate('Result')} testId="media-save-keeps">
      {scope.some((row) => !props.acked.includes(row.key)) && <TickHint />}
      <RowList rows={scope} acked={props.acked} onAck={props.onAck} />
      <LineList lines={props.lines} space={spaceLines(props.space)} onKeep={props.onKeep} />
    </Section>
  );
}

/**
 * Shows what is left out or changed, with the rows to accept and those that block.
 */
function LossesSection(props: MediaSaveDialogProps) {
  // The exact complement of the filter in ResultSection, so each row appears in one of the two
  // sections and none is lost, even one of a kind added later.
  const rows = props.rows.filter((row) => row.kind !== 'scope');
  // While a plan is pending the section stays even with nothing to list, because the checking note
  // is drawn inside it.
  if (props.dropped.length === 0 && rows.length === 0 && !props.pending) return null;
  return (
    <Section title={translate('Not kept or changed')} testId="media-save-losses">
      {props.dropped.length > 0 && <LineList lines={props.dropped} />}
      {rows.some((row) => row.kind === 'ack') && <TickHint />}
      <RowList rows={rows} acked={props.acked} onAck={props.onAck} />
      {props.pending && <Checking />}
    </Section>
  );
}
