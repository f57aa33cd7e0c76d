// One row of the Scraper history: what came in, what it was recognised as, where it went, who
// did what and how it ended, with its buttons and notes. The page owns the actions and the note.
import { timeAgo } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { LabelBadge } from '../../torrents';
import { HelpTip } from '../../ui/help';
import { placeColors } from '../../ui/paths/places';
import { actionChip, type FilingRecord, rowStatus } from './filingRecord';
import { HistoryRowButtons, type HistoryRowHandlers } from './HistoryRowButtons';
import { HistoryRowNotes } from './HistoryRowNotes';
import {
  historyStatusWord,
  matchSourceName,
  sourceLink,
  statusTone,
  targetSegments,
} from './historyRowWords';
import { historyRowFolder, isGameRow } from './rowActions';
import {
  agentName,
  gameArtworkText,
  gameRenameWord,
  gameSourceNames,
  gameStatusWord,
  matchTitle,
} from './rowLabels';
import { WentToPath } from './WentToPath';

/**
 * Joins one record and the page's state for it to the button handlers. HistoryRow spreads the
 * whole object onto HistoryRowButtons, so `busy` and the handler names have to match what that
 * component takes.
 */
export interface HistoryRowProps extends HistoryRowHandlers {
  record: FilingRecord;
  /**
   * Null when nothing runs. Otherwise the buttons compare it with an action, a hyphen and the
   * record's hash: `undo-h7` puts the spinner on Undo of the row with hash `h7`, while each row
   * given the value has its buttons disabled.
   */
  busy: string | null;
  /**
   * An empty string means that there is no note to show.
   */
  note: string;
  /**
   * Picks the note's colour: muted when true, the danger colour when false. It has no effect while
   * the note is empty.
   */
  noteInfo: boolean;
  /** The two-copies box, drawn by the page under the notes. */
  ask?: preact.ComponentChildren;
}

/**
 * Keyed by plain string, so the compiler does not catch a tone missing here: the lookup would give
 * undefined and the chip would lose its class. A new tone from `statusTone` needs an entry of its
 * own.
 */
const toneClass: Readonly<Record<string, string>> = {
  good: 'chip text-accent',
  neutral: 'chip',
  warning: 'chip text-warning',
  bad: 'chip text-danger',
};

/**
 * Colour and wording both come from the one status string, so they cannot disagree about which
 * status is shown.
 */
function StatusWordChip({ status }: { status: string }) {
  return <span class={toneClass[statusTone(status)]}>{historyStatusWord(status)}</span>;
}

/**
 * Only the state `aside` is told apart; any other state reads as being in the library.
 */
function KeptChoiceChip({ choice }: { choice: NonNullable<FilingRecord['choice']> }) {
  // The tooltip names the other copy as the one in the library. Without `other` the title is
  // undefined, which leaves the attribute out instead of showing a label with nothing after it.
  if (choice.state === 'aside')
    return (
      <span
        class="chip"
        title={choice.other ? translate('{0}: {1}', [translate('In the library'), choice.other]) : undefined}
      >
        {translate('Set aside by you')}
      </span>
    );
  return <span class="chip text-accent">{translate('In the library')}</span>;
}

/**
 * The leading dot belongs to this component, so a record without an action chip leaves no stray
 * separator after the agent's name in MetaArea.
 */
function OperationChip({ record }: { record: FilingRecord }) {
  const chip = actionChip(record);
  if (!chip) return null;
  return (
    <>
      {' · '}
      <span class={chip.cls} title={chip.title}>
        <span class="status-dot" aria-hidden="true" />
        {/* keys: the server's action words (hardlink, copy, move), keys where the rescrape choice lists them */}
        {translate(chip.op)}
      </span>
    </>
  );
}

/**
 * Game rows and media rows follow different rules: a game's source is drawn for any match, while a
 * media row needs `found` to be truthy.
 */
function SourceChip({ record }: { record: FilingRecord }) {
  const match = record.match;
  if (!match) return null;
  if (isGameRow(record)) {
    const source = match.source ?? '';
    // The own-property test keeps a source such as `constructor` from picking up a member
    // inherited from Object.prototype. A source without an entry is shown under its raw name.
    const name = Object.hasOwn(gameSourceNames, source) ? gameSourceNames[source] : source;
    // The record's address becomes a link only if `sourceLink` returns one. A `javascript:`
    // address gives none, and the name is then drawn as a plain chip.
    const href = sourceLink(match.url);
    return href ? (
      <a class="chip" href={href} target="_blank" rel="noopener noreferrer">
        {name}
      </a>
    ) : (
      <span class="chip">{name}</span>
    );
  }
  // An online match is named by its service, or by the word `online` when no service is recorded;
  // other sources are looked up as they are.
  if (!match.found) return null;
  return (
    <span class="chip">
      {matchSourceName(match.source === 'online' ? (match.service ?? 'online') : match.source)}
    </span>
  );
}

/**
 * Holds the details behind the recognition: the detected kind, the signals that led to it and, if
 * the record has artwork, how that went. Without `detected` there is no tip at all, even if
 * artwork was recorded.
 */
function DetectedTip({ record }: { record: FilingRecord }) {
  const d = record.detected;
  if (!d) return null;
  // Each mark brings its own separator, so absent ones leave no gap: kind `tv` with anime,
  // audience `kids` and 4K reads `tv · anime · kids · 4K`, and `tv` alone stays `tv`.
  const line = `${d.kind ?? ''}${d.anime ? ' · anime' : ''}${d.audience ? ` · ${d.audience}` : ''}${d.is4k ? ' · 4K' : ''}`;
  const art = gameArtworkText(record);
  // With no failures the artwork text stands alone; otherwise the failures follow it after a
  // colon, joined by semicolons.
  const failed = record.artwork?.failed ?? [];
  return (
    <HelpTip label={translate('Detected')}>
      <p>{line}</p>
      {d.signals?.length ? (
        <p>
          {translate('Signals:')} <span class="font-mono">{d.signals.join(', ')}</span>
        </p>
      ) : null}
      {record.artwork ? <p>{failed.length ? `${art}: ${failed.join('; ')}` : art}</p> : null}
    </HelpTip>
  );
}

/**
 * The name and label come first, then a second line that is drawn only if there is a title, a
 * missed recognition, a folder or a branch. A known folder wins over the branch and is passed with
 * its path, which makes it a link; a branch alone is split at its slashes and stays unlinked.
 */
function MainArea({ record }: { record: FilingRecord }) {
  const game = isGameRow(record);
  const title = matchTitle(record);
  const folder = historyRowFolder(record);
  const colour = game ? placeColors.complete : placeColors.medialibrary;
  // A media row counts as not recognised only when `found` is exactly false, so a record with no
  // match yet says nothing. For a game row the missing title is enough.
  const notFound = !title && (game || record.match?.found === false);
  return (
    <div class="flex min-w-0 flex-1 flex-col gap-1">
      <div class="flex min-w-0 items-center gap-1.5">
        <span class="line-clamp-2 font-medium [overflow-wrap:anywhere] sm:truncate" title={record.name}>
          {record.name}
        </span>
        {record.label ? <LabelBadge label={record.label} /> : null}
      </div>
      {title || notFound || folder || record.branch ? (
        <div class="flex flex-wrap items-center gap-1.5 text-sm">
          {title ? (
            <span>
              <span aria-hidden="true">→ </span>
              <span class="sr-only">{translate('Recognised as:')} </span>
              {title}
            </span>
          ) : notFound ? (
            <span class="text-fg-muted">
              <span aria-hidden="true">→ </span>
              {translate('not recognised')}
            </span>
          ) : null}
          {!game && record.match?.edition ? <span class="chip">{record.match.edition}</span> : null}
          <SourceChip record={record} />
          {game && record.game?.platform ? <span class="chip">{record.game.platform}</span> : null}
          <DetectedTip record={record} />
          {folder ? (
            <WentToPath path={folder} segments={targetSegments(record)} colour={colour} />
          ) : record.branch ? (
            <WentToPath
              segments={record.branch.split('/').filter(Boolean)}
              colour={placeColors.medialibrary}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Game rows are handled first and never reach the choice, question or `rowStatus` logic below.
 */
function StatusChip({ record }: { record: FilingRecord }) {
  if (isGameRow(record)) {
    // Any game status besides `done` and `held` falls through to the bad tone, so a newly added
    // status would be drawn as a failure until it gets a case here.
    const tone = record.status === 'done' ? 'good' : record.status === 'held' ? 'warning' : 'bad';
    return (
      <span class={toneClass[tone]} title={record.status === 'held' ? record.game?.why : undefined}>
        {gameStatusWord(record)}
      </span>
    );
  }
  // Order matters: a choice already made hides the open question, and either one hides the
  // ordinary status word.
  if (record.choice) return <KeptChoiceChip choice={record.choice} />;
  if (record.question) return <span class="chip text-warning">{translate('two versions')}</span>;
  return <StatusWordChip status={rowStatus(record)} />;
}

/**
 * Game rows show the rename word where media rows show the file operation and the fallback remark.
 * The time is rendered twice and CSS shows one: the full form on wide screens, the narrow form on
 * phones with the full one as its tooltip.
 */
function MetaArea({ record }: { record: FilingRecord }) {
  const game = isGameRow(record);
  return (
    <div class="flex flex-wrap items-center gap-1 text-sm sm:w-64 sm:shrink-0">
      <b>{agentName(record)}</b>
      {game ? (
        <span>
          {' · '}
          {gameRenameWord(record)}
        </span>
      ) : (
        <>
          <OperationChip record={record} />
          {record.fallback ? <span>{translate(' · done another way')}</span> : null}
        </>
      )}
      {record.replaced?.length ? <span class="chip">{translate('replaced an older copy')}</span> : null}
      {record.import ? <span class="chip">{translate('manual import')}</span> : null}
      {record.tidy ? <span class="chip">{translate('in place')}</span> : null}
      <StatusChip record={record} />
      <span class="hidden text-fg-muted sm:inline">{timeAgo(record.started)}</span>
      <span class="text-fg-muted sm:hidden" title={timeAgo(record.started)}>
        {'· '}
        {timeAgo(record.started, 'narrow')}
      </span>
    </div>
  );
}

/**
 * Keeps no state of its own. The record goes to each part, the note only to HistoryRowNotes, and
 * the handlers reach the buttons through the spread.
 */
export function HistoryRow(props: HistoryRowProps) {
  const { record } = props;
  return (
    <li class="flex flex-col gap-1 border-b border-border py-2" data-testid="history-row">
      {/* On a phone the buttons take a line of their own: beside the text they would leave the
          download's name a column a few letters wide. */}
      <div class="flex flex-col gap-1 sm:flex-row sm:items-start sm:gap-2">
        <div class="flex min-w-0 flex-1 flex-col gap-1 sm:flex-row sm:items-start">
          <MainArea record={record} />
          <MetaArea record={record} />
        </div>
        <HistoryRowButtons {...props} />
      </div>
      <HistoryRowNotes record={record} note={props.note} info={props.noteInfo} />
      {props.ask}
    </li>
  );
}
