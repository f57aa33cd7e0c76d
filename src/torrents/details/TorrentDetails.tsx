/*
 * Draws the expanded details of one torrent. The row and the caller's busy flags are first reduced
 * to a few local values, which then decide what is drawn and which buttons are disabled. The
 * component keeps no state and sends no request itself: clicks go out through the callback props,
 * and optional pieces such as the job line come in as ready nodes. The facts arrive already
 * filtered and ordered from detailFacts, while DetailTabs gets the hash, name and counts for the
 * other side.
 */
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n';
import { ratioMode, ratioTextColor } from '../../themes';
import { CopyName } from '../../ui/bubbles/CopyName';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import { PlayIcon, StopIcon } from '../../ui/icons/mediaGlyphs';
import { TrashIcon } from '../../ui/icons/quickIcons';
import { SuperSeedIcon } from '../../ui/icons/SuperSeedIcon';
import { PathPills } from '../../ui/paths/PathPills';
import { isJobActive, type TorrentRow } from '../model/record';
import { canSuperSeed } from '../model/rowFacts';
import { DetailTabs } from './DetailTabs';
import { detailFacts, showsMessage, startOrStop } from './detailFacts';

/**
 * Apart from the row and the functions, everything is optional, and a missing flag counts as off.
 */
export interface TorrentDetailsProps {
  tr: TorrentRow;
  /** The name is cut in the table's row: show it whole here. */
  nameCut?: boolean;
  /** The table area is wide: facts and tabs side by side. */
  wide?: boolean;
  /** A batch run is going. */
  running?: boolean;
  /** The page's busy key, for example "superseed:" and the hash. */
  busy?: string | null;
  catName: (slug: string) => string;
  /**
   * Handed to detailFacts, which uses it for the status except while a downloading torrent still
   * waits for its metadata.
   */
  stateWord: (state: string) => string;
  onClose: () => void;
  /**
   * The operation is worked out from the row's state at render time, so it matches the word on the
   * button that was pressed.
   */
  onStartStop: (op: 'start' | 'stop') => void;
  onTrash: () => void;
  onCategory: () => void;
  /**
   * Receives the state wanted after the click, not the present one: false when super seeding is on
   * now.
   */
  onSuperseed: (on: boolean) => void;
  /** The release facts of the search add-on (shown only when the torrent has a tracker). */
  release?: ComponentChildren;
  /** The tracker-kind mark before the tracker host. */
  kindMark?: ComponentChildren;
  /** The torrent's job line. */
  jobLine?: ComponentChildren;
  /** The unpack note, already wired to its Close. */
  unpackNote?: ComponentChildren;
}

/**
 * The capital letter matters: JSX treats a lowercase tag name as a plain HTML element.
 */
const Cross = glyphs.x;
/**
 * Shared look of the action buttons; single buttons append their own colour or margin classes to
 * it.
 */
const chipClass =
  'inline-flex items-center gap-1.5 rounded-md border border-border px-2.5 py-1 text-xs hover:bg-muted disabled:opacity-50 disabled:cursor-default';

/** The inline details of one torrent: facts and buttons on one side, Files and Peers on the other. */
export function TorrentDetails(props: TorrentDetailsProps) {
  const { tr, busy } = props;
  // Either a hold mark on the row or a job still active on it blocks the four actions below.
  const held = !!tr.held || isJobActive(tr.job);
  const running = !!props.running;
  // Picks the button's word, icon and test id as well as the value sent on click. For example,
  // queued gives start, while downloading and checking both give stop.
  const op = startOrStop(tr.state);
  // An empty where falls through to path, which a nullish fallback would not do. With both empty,
  // the whole location block is left out.
  const place = tr.where || tr.path;
  // Facts without a value are already gone. The ids matter here: ratio gets a colour and tracker
  // gets the kind mark, so renaming either in detailFacts would lose its special drawing.
  const facts = detailFacts(tr, props.stateWord);
  // Any busy key disables the super seed button, but the spinner shows only when the key names
  // this torrent's hash.
  const superBusy = busy === `superseed:${tr.hash}`;
  const category = tr.label ? props.catName(tr.label) : '';
  // The two columns need at least 22 + 36 = 58rem plus the gap, so the caller should set wide only
  // when there is that much room.
  const grid = props.wide ? 'grid-cols-[minmax(22rem,5fr)_minmax(36rem,7fr)]' : 'grid-cols-1';

  // The tabs are keyed by the hash, so showing another torrent mounts them anew instead of
  // carrying the old tab state over. An unknown file count is passed on as 0. The path is marked
  // as a file only when multi is exactly false; an undefined multi does not count as a single
  // file.
  return (
    <section class="velm-fv-open relative p-3" data-testid="full-details">
      <button
        type="button"
        class="absolute right-2 top-2 rounded p-1 text-fg-muted hover:text-fg"
        aria-label={translate('Close')}
        title={translate('Close')}
        onClick={props.onClose}
      >
        <Cross class="h-4 w-4" aria-hidden="true" />
      </button>
      <div class={`grid gap-4 ${grid}`}>
        <div class="flex min-w-0 flex-col gap-3">
          {props.nameCut && (
            <CopyName text={tr.name} class="select-text break-all text-sm font-medium">
              {tr.name}
            </CopyName>
          )}
          {tr.tracker && props.release}
          {place && (
            <div>
              <h4 class="mb-1 text-xs text-fg-muted">{translate('Download location')}</h4>
              <div class="flex items-center gap-2" data-testid="torrent-path">
                <PathPills path={place} file={tr.multi === false} />
                <span data-testid="copy-path">
                  <CopyName text={place} title={translate('Copy path')} class="text-xs text-fg-muted">
                    {translate('Copy path')}
                  </CopyName>
                </span>
              </div>
            </div>
          )}
          <dl class="grid grid-cols-[repeat(auto-fill,minmax(7.5rem,1fr))] gap-x-3 gap-y-2 text-sm">
            {facts.map((fact) => (
              <div key={fact.id} class="min-w-0">
                <dt class="text-xs text-fg-muted">{fact.label}</dt>
                {fact.id === 'ratio' ? (
                  <dd style={{ color: ratioTextColor(ratioMode(tr), tr.ratio) }}>{fact.value}</dd>
                ) : fact.id === 'tracker' ? (
                  <dd class="flex min-w-0 items-center gap-1">
                    {tr.kind && props.kindMark}
                    <span class="truncate" translate={false} title={fact.value}>
                      {fact.value}
                    </span>
                  </dd>
                ) : (
                  // A long value (a size pair, a date and time) wraps rather than hide its end.
                  <dd class="break-words text-pretty">{fact.value}</dd>
                )}
              </div>
            ))}
          </dl>
          {showsMessage(tr.message) && (
            <p class="text-sm text-danger" role="status" data-testid="details-message">
              {tr.message}
            </p>
          )}
          {tr.keep && <p class="text-xs text-fg-muted">{translate('Out of the seeding rules')}</p>}
          <div class="flex flex-wrap items-center gap-2">
            <button
              type="button"
              class={chipClass}
              disabled={held || running}
              data-testid={op === 'stop' ? 'details-stop' : 'details-start'}
              onClick={() => props.onStartStop(op)}
            >
              {op === 'start' ? <PlayIcon class="h-3.5 w-3.5" /> : <StopIcon class="h-3.5 w-3.5" />}
              {op === 'start' ? translate('Start') : translate('Stop')}
            </button>
            <button
              type="button"
              class={chipClass}
              title={translate('Change the category')}
              aria-label={translate('Category: {0}. Change it', [category])}
              disabled={held || !!busy || running}
              data-testid="category-chip"
              onClick={props.onCategory}
            >
              {category}
            </button>
            {canSuperSeed(tr) && (
              <button
                type="button"
                class={`${chipClass} ${tr.superseed ? 'text-info' : ''}`}
                disabled={!!busy || held}
                data-testid="details-superseed"
                onClick={() => props.onSuperseed(!tr.superseed)}
              >
                {superBusy ? <Spinner class="h-3.5 w-3.5" /> : <SuperSeedIcon class="h-3.5 w-3.5" />}
                {tr.superseed ? translate('Super seed off') : translate('Super seed')}
              </button>
            )}
            <button
              type="button"
              class={`${chipClass} ml-auto text-danger`}
              disabled={held || running}
              data-testid="details-trash"
              onClick={props.onTrash}
            >
              <TrashIcon class="h-3.5 w-3.5" />
              {translate('Trash')}
            </button>
          </div>
          {props.jobLine}
          {props.unpackNote}
        </div>
        <DetailTabs
          key={tr.hash}
          hash={tr.hash}
          name={tr.name}
          meta={tr.meta}
          files={tr.files ?? 0}
          peers={tr.peers}
        />
      </div>
    </section>
  );
}
