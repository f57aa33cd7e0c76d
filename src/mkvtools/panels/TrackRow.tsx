// One track of the list: its box, its label and description, the order buttons and, while it
// is kept, its name, language and flags.
import { useId } from 'preact/hooks';
import { textKey, translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import { SeverityIcon } from '../../ui/dialogs/SeverityIcon';
import {
  keySource,
  type MediaDraft,
  type MediaTrack,
  sourceName,
  type TrackSelection,
  trackLabel,
  trackText,
} from '../model';
import { canOcr, languageHint, languageWhy, type TrackRowState } from './trackListRules';

/**
 * `row` pairs the track with its selection, which can be missing, so the code below tests for it
 * before use. `first` and `last` serve only to disable the move buttons.
 */
export interface TrackRowProps {
  draft: MediaDraft;
  row: TrackRowState;
  first: boolean;
  last: boolean;
  onTick: (on: boolean) => void;
  onEdit: (change: Partial<TrackSelection>) => void;
  onUp: () => void;
  onDown: () => void;
  onOcr?: (track: MediaTrack) => void;
}

export function TrackRow(props: TrackRowProps) {
  const { draft, row } = props;
  const { track, selection } = row;
  const label = trackLabel(draft.inventory, track);
  // The label without a closing colon, so that it fits inside a sentence: "Audio 1:" becomes
  // "Audio 1" and gives "Keep Audio 1".
  const bare = label.replace(/:$/, '');
  const extract = draft.op === 'extract';
  // The source is named only when the draft has several. A track without a selection gets no "left
  // out" note, as that needs a selection whose `keep` is off.
  const notes = [
    draft.inventory.sources.length > 1 ? sourceName(draft.inventory, keySource(track.trackKey)) : '',
    selection && !selection.keep ? translate('left out') : '',
  ].filter(Boolean);
  // `data-track` here and `data-move` on the buttons are what `TrackList` searches for to put the
  // focus back after a move, so they must change together with it. An undefined `data-left-out`
  // leaves the attribute out altogether.
  return (
    <li
      class={`flex flex-col gap-1 rounded border border-border p-2 ${row.ticked ? '' : 'opacity-70'}`}
      data-track={track.trackKey}
      data-left-out={row.ticked ? undefined : 'true'}
    >
      <div class="flex items-start gap-2">
        <input
          type="checkbox"
          class="mt-1"
          checked={row.ticked}
          aria-label={extract ? translate('Extract {0}', [bare]) : translate('Keep {0}', [bare])}
          onChange={(e) => props.onTick(e.currentTarget.checked)}
        />
        <div class="min-w-0 flex-1 text-sm">
          <span class="font-semibold">{label}</span>{' '}
          <span class="break-words">{trackText(track, selection ?? undefined)}</span>
          {notes.length > 0 && <div class="text-fg-muted">{notes.join(' · ')}</div>}
        </div>
        {!extract && (
          <span class="flex shrink-0 gap-1">
            <MoveButton way="up" bare={bare} disabled={props.first} onClick={props.onUp} />
            <MoveButton way="down" bare={bare} disabled={props.last} onClick={props.onDown} />
          </span>
        )}
        {props.onOcr && canOcr(track) && (
          <button type="button" class="btn shrink-0 px-2 py-1" onClick={() => props.onOcr?.(track)}>
            <Glyph name="captions" /> <OcrName bare={bare} />
          </button>
        )}
      </div>
      {selection?.keep && !extract && (
        <TrackFields track={track} selection={selection} onEdit={props.onEdit} />
      )}
      <TrackIssues draft={draft} track={track} />
    </li>
  );
}

/**
 * Drawn only for a kept track outside Extract, so unticking removes the fields from the page. The
 * inputs show the selection's values, and each edit sends one changed field.
 */
function TrackFields(props: {
  track: MediaTrack;
  selection: TrackSelection;
  onEdit: (change: Partial<TrackSelection>) => void;
}) {
  const { selection } = props;
  // Many rows can have their fields open at once, so the ids must be unique on the page for each
  // label and message to reach its own input.
  const nameId = useId();
  const langId = useId();
  const whyId = useId();
  // The hint joins the label: for "pol" it reads "Language · Polish". An empty hint leaves the
  // plain label.
  const hint = languageHint(selection.language);
  // An empty `why` means there is nothing to report. Otherwise it marks the input invalid, shows
  // the reason and links the two; the link is left out when the paragraph is not drawn, so it
  // never points to a missing element.
  const why = languageWhy(props.track, selection);
  // The name is passed on as typed, while the language is trimmed on every input: " pol " enters
  // the draft as "pol".
  return (
    <div class="flex flex-col gap-2 ps-6 text-sm">
      <div class="flex flex-wrap gap-3">
        <div class="flex min-w-[10rem] flex-1 flex-col gap-1">
          <label for={nameId}>{translate('Name')}</label>
          <input
            id={nameId}
            class="velm-field"
            value={selection.name}
            onInput={(e) => props.onEdit({ name: e.currentTarget.value })}
          />
        </div>
        <div class="flex w-40 flex-col gap-1">
          <label for={langId}>{hint ? `${translate('Language')} · ${hint}` : translate('Language')}</label>
          <input
            id={langId}
            class="velm-field"
            value={selection.language}
            spellcheck={false}
            autocapitalize="off"
            autocomplete="off"
            aria-invalid={why !== ''}
            aria-describedby={why ? whyId : undefined}
            onInput={(e) => props.onEdit({ language: e.currentTarget.value.trim() })}
          />
        </div>
      </div>
      <div class="flex flex-wrap gap-4">
        <label class="flex items-center gap-2">
          <input
            type="checkbox"
            checked={selection.default}
            onChange={() => props.onEdit({ default: !selection.default })}
          />
          {translate('Default track')}
        </label>
        <label class="flex items-center gap-2">
          <input
            type="checkbox"
            checked={selection.forced}
            onChange={() => props.onEdit({ forced: !selection.forced })}
          />
          {translate('Forced')}
        </label>
      </div>
      {why && (
        <p id={whyId} class="text-danger">
          {why}
        </p>
      )}
    </div>
  );
}

/** The issues the server found on one track. */
function TrackIssues({ draft, track }: { draft: MediaDraft; track: MediaTrack }) {
  // Issues without this track's key are not shown in the row. Severity "block" gets the stop icon
  // and any other value the warning icon. The index is part of the key below because one code can
  // occur twice on a track.
  const issues = draft.inventory.issues.filter((issue) => issue.trackKey === track.trackKey);
  return (
    <>
      {issues.map((issue, i) => (
        <p key={`${issue.code}-${i}`} class="flex items-start gap-2 text-sm">
          <SeverityIcon sev={issue.severity === 'block' ? 'stop' : 'warning'} inline />
          <span>{issue.message}</span>
        </p>
      ))}
    </>
  );
}

/**
 * The button reads "Convert to SRT" and is named for its track, "Convert … to SRT": the
 * track's label is there for assistive technology only, inside the visible words.
 */
function OcrName({ bare }: { bare: string }) {
  // Cutting at the placeholder lets a translation put the track anywhere. In English the pieces
  // are "Convert " and " to SRT"; their inner spaces are trimmed and written again around the
  // hidden label, so for "Subtitles 2" the full text is "Convert Subtitles 2 to SRT".
  const [before, after] = translate('Convert {0} to SRT').split('{0}');
  return (
    <>
      {before?.trimEnd()}
      <span class="sr-only"> {bare}</span> {after?.trimStart()}
    </>
  );
}

/**
 * `name` is the full accessible name with a place for the track, and `text` the short visible
 * word. Both are translated when a button is drawn, not here, where the code runs once at load.
 */
const moves = {
  up: { name: textKey('Move {0} up'), text: textKey('Up'), icon: 'arrow-up' },
  down: { name: textKey('Move {0} down'), text: textKey('Down'), icon: 'arrow-down' },
};

/** Up or Down: a button, so that a track moves by keyboard and touch as well as by pointer. */
function MoveButton(props: { way: 'up' | 'down'; bare: string; disabled: boolean; onClick: () => void }) {
  // Many rows show the same "Up" and "Down", so the accessible name carries the track: "Move Audio
  // 1 down".
  const move = moves[props.way];
  return (
    <button
      type="button"
      class="btn px-2 py-1"
      data-move={props.way}
      disabled={props.disabled}
      // keys: the texts of moves, marked where written
      aria-label={translate(move.name, [props.bare])}
      onClick={props.onClick}
    >
      {/* keys: the texts of moves, marked where written */}
      <Glyph name={move.icon} /> {translate(move.text)}
    </button>
  );
}
