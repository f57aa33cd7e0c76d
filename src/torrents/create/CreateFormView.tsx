/*
 * Draws the settings of a torrent to be made as a controlled form that keeps no state of its own:
 * values come in through the props and edits leave through callbacks. An edit goes out as a
 * one-field patch, and a plan handed back later fills in what depends on the source, such as
 * sizes, notes, the automatic piece size and the output file. The form therefore has to read well
 * in three situations: no plan yet, a refused plan, and a plan still shown while a newer one is on
 * its way.
 */
import type { RefObject } from 'preact';
import { useId } from 'preact/hooks';
import { formatBytes } from '../../i18n/format';
import { formatCount, translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { LabelledField } from '../../ui/fields/LabelledField';
import { PathPills } from '../../ui/paths/PathPills';
import { TextWithPaths } from '../../ui/paths/TextWithPaths';
import { RefusedLines } from '../properties/RefusedLines';
import type { RefusedAddress } from '../properties/trackerAddress';
import { pieceExponents, pieceLabel } from './createTexts';
import type { CreateForm, CreatePlan } from './types';

/**
 * A patch given to onChange names just the field that was edited, for example { private: true },
 * so the owner has to merge it into the form it holds. The inputs show the form prop again on the
 * next render, and a patch that is not merged leaves the edit out of it.
 */
export interface CreateFormViewProps {
  form: CreateForm;
  /**
   * Null until a plan has come. A refused plan is not null: it has a false ok and may carry the
   * reason in why, so test ok before relying on the figures.
   */
  plan: CreatePlan | null;
  /**
   * May be true while plan still holds an earlier answer. The summary then keeps its figures and
   * adds a spinner, so the text does not vanish on each edit.
   */
  planning: boolean;
  /** The typed tracker lines that cannot be announced to. */
  refused: readonly RefusedAddress[];
  error: string | null;
  /**
   * Shown as the output folder as long as neither the form nor the plan names one.
   */
  defaultOut: string;
  /**
   * This ref and the next one give the owner a handle on the two Choose buttons. The view attaches
   * them and does nothing else with them.
   */
  sourceRef: RefObject<HTMLButtonElement>;
  outRef: RefObject<HTMLButtonElement>;
  onChange: (patch: Partial<CreateForm>) => void;
  onChooseSource: () => void;
  onChooseOut: () => void;
  onPublicList: () => void;
}

/**
 * Shared by the text fields and the piece size select, so that they look alike.
 */
const field = 'velm-field w-full text-sm';
/**
 * Given both to the field as its errorId and to the list of refused lines as its id. The two must
 * stay equal, or the field would point at an element that does not exist.
 */
const refusedId = 'create-trackers-refused';

const hint = 'text-xs text-fg-muted';

/**
 * Sums up the source under its path. Counts the plan does not carry are taken as 0, which hides
 * the lines about left-out files and links; the file count itself appears for a folder only.
 */
function PlanSummary({ plan, planning }: { plan: CreatePlan | null; planning: boolean }) {
  // The counting line stands in only while there is nothing older to show. With a plan at hand
  // this is skipped, and the small spinner beside the figures tells of the new request instead.
  if (!plan && planning)
    return (
      <p class={`flex items-center gap-1.5 ${hint}`}>
        <Spinner class="h-3 w-3" />
        {translate('Counting…')}
      </p>
    );
  // Covers both no plan with nothing under way and a refused plan. The reason for a refusal is
  // drawn by CreateFormView below this summary, so it is not repeated here.
  if (!plan?.ok) return null;
  return (
    <p class={`flex flex-wrap items-center gap-x-1.5 ${hint}`} data-testid="create-summary">
      <span>
        {formatBytes(plan.bytes ?? 0)}
        {plan.is_dir && ` · ${translate('files: {0}', [formatCount(plan.files ?? 0)])}`}
      </span>
      {planning && <Spinner class="h-3 w-3" />}
      {(plan.left ?? 0) > 0 && (
        <span>
          {translate('Left out: {0} (made by the NAS or a computer: {1})', [
            formatCount(plan.left ?? 0),
            (plan.left_names ?? []).join(', '),
          ])}
        </span>
      )}
      {(plan.links ?? 0) > 0 && (
        <span>{translate('Left out: links, {0}', [formatCount(plan.links ?? 0)])}</span>
      )}
    </p>
  );
}

/** The tracker lines, with the ones that cannot be announced to under them. */
function TrackersField({
  value,
  refused,
  onValue,
}: {
  /**
   * The raw text as typed, blank lines included. It is handed on unsplit, since the refused lines
   * are worked out by the owner.
   */
  value: string;
  refused: readonly RefusedAddress[];
  onValue: (value: string) => void;
}) {
  // The list being non-empty is what puts the field in its error state, so an empty refused list
  // clears the mark and needs no separate flag.
  return (
    <LabelledField
      id="create-trackers"
      label={translate('Trackers')}
      class="flex flex-col gap-1 text-sm"
      labelClass="font-medium"
      inputClass={`${field} font-mono`}
      multiline
      rows={3}
      spellcheck={false}
      placeholder="udp://tracker.example.org:6969/announce"
      value={value}
      data-testid="create-trackers"
      onInput={(event) => onValue(event.currentTarget.value)}
      error={refused.length > 0}
      errorId={refusedId}
      errorLine={<RefusedLines id={refusedId} refused={refused} testId="create-refused" />}
      errorFirst
      hint={translate('One address a line. Empty: peers come through DHT.')}
      hintId="create-trackers-help"
      hintClass={hint}
    />
  );
}

/** The settings of a new torrent, with the server's plan beside them as it comes. */
export function CreateFormView(props: CreateFormViewProps) {
  const { form, plan, refused, onChange } = props;
  // Being a const, this also narrows plan for TypeScript: behind ok && the code reads plan.notes,
  // plan.pieces and plan.out without a null check. Turning it into a let would lose that.
  const ok = plan?.ok === true;
  // Uses || and not ??, so an empty string falls through as well. With form.out '' and a plan
  // without out_dir, defaultOut is shown; if that is empty too, no path is drawn at all.
  const shownOut = form.out || plan?.out_dir || props.defaultOut;
  // Stays 0 until a plan reports a public list, which keeps the insert button away. Ticking
  // private hides the button too, whatever the count.
  const publicCount = plan?.public_list ?? 0;
  // Prefixes the ids of the source tag and comment fields. Trackers and the two path labels use
  // fixed ids instead, so only one such form should be in the document at a time.
  const ids = useId();
  return (
    <div class="flex min-w-0 flex-col gap-4" data-testid="create-form">
      <div class="flex flex-col gap-1">
        <span class="text-sm font-medium" id="create-source-label">
          {translate('Source')}
        </span>
        <div class="flex min-w-0 items-center gap-2 rounded-lg border border-border px-2 py-1.5">
          <span class="min-w-0 flex-1" data-testid="create-source">
            {form.path ? (
              <PathPills path={form.path} file={plan ? plan.is_dir === false : false} lines={1} />
            ) : (
              <span class="text-sm text-fg-muted">{translate('No file or folder chosen')}</span>
            )}
          </span>
          <button
            ref={props.sourceRef}
            type="button"
            class="btn btn-ghost px-2 py-1 text-sm"
            aria-describedby="create-source-label"
            data-testid="create-choose-source"
            onClick={props.onChooseSource}
          >
            {translate('Choose')}
          </button>
        </div>
        <PlanSummary plan={plan} planning={props.planning} />
        {plan && !plan.ok && plan.why && (
          <MessageLine sev="error">
            <span data-testid="create-why">
              <TextWithPaths text={plan.why} paths={plan.why_path ? [plan.why_path] : []} />
            </span>
          </MessageLine>
        )}
      </div>

      <label class="flex items-start gap-2 text-sm">
        <input
          type="checkbox"
          class="mt-0.5"
          checked={form.private}
          onChange={(event) => onChange({ private: event.currentTarget.checked })}
        />
        <span class="flex flex-col">
          {translate('Private torrent')}
          <span class={hint}>
            {translate('Peers come from the trackers only: no DHT, no peer exchange.')}
          </span>
        </span>
      </label>

      <TrackersField value={form.trackers} refused={refused} onValue={(trackers) => onChange({ trackers })} />
      {publicCount > 0 && !form.private && (
        <button
          type="button"
          class="btn btn-ghost self-start px-2 py-1 text-sm"
          data-testid="create-public"
          onClick={props.onPublicList}
        >
          {translate('Insert the public list ({0})', [formatCount(publicCount)])}
        </button>
      )}
      {ok &&
        (plan.notes ?? []).map((note) => (
          <p key={note.text} class={`text-xs ${note.tone === 'warn' ? 'text-warn' : 'text-fg-muted'}`}>
            {note.text}
          </p>
        ))}

      <LabelledField
        id={`${ids}-source`}
        label={translate('Source tag')}
        class="flex flex-col gap-1 text-sm"
        labelClass="font-medium"
        inputClass={`${field} font-mono`}
        type="text"
        maxLength={200}
        spellcheck={false}
        value={form.source}
        onInput={(event) => onChange({ source: event.currentTarget.value })}
        hint={translate('Some private trackers ask for their name here.')}
        hintClass={hint}
      />

      <label class="flex flex-col gap-1 text-sm">
        <span class="font-medium">{translate('Piece size')}</span>
        <select
          class={field}
          value={String(form.piece)}
          data-testid="create-piece"
          onChange={(event) => {
            const value = event.currentTarget.value;
            // Option values are always strings, while the form keeps either 'auto' or a number.
            // Picking "22" gives 22, which String(form.piece) turns back into "22" to select the
            // same option. Without Number the form would hold text where an exponent is expected.
            onChange({ piece: value === 'auto' ? 'auto' : Number(value) });
          }}
        >
          <option value="auto">
            {plan?.piece_auto !== undefined
              ? translate('Auto: {0}', [pieceLabel(plan.piece_auto)])
              : translate('Auto')}
          </option>
          {pieceExponents.map((exponent) => (
            <option key={exponent} value={String(exponent)}>
              {pieceLabel(exponent)}
            </option>
          ))}
        </select>
        {ok && <span class={hint}>{translate('Pieces: {0}', [formatCount(plan.pieces ?? 0)])}</span>}
      </label>

      <LabelledField
        id={`${ids}-comment`}
        label={translate('Comment')}
        class="flex flex-col gap-1 text-sm"
        labelClass="font-medium"
        inputClass={field}
        type="text"
        maxLength={2000}
        value={form.comment}
        onInput={(event) => onChange({ comment: event.currentTarget.value })}
      />

      <div class="flex flex-col gap-1">
        <span class="text-sm font-medium" id="create-out-label">
          {translate('Save the .torrent in')}
        </span>
        <div class="flex min-w-0 items-center gap-2 rounded-lg border border-border px-2 py-1.5">
          <span class="min-w-0 flex-1 text-sm">{shownOut && <PathPills path={shownOut} lines={1} />}</span>
          <button
            ref={props.outRef}
            type="button"
            class="btn btn-ghost px-2 py-1 text-sm"
            aria-describedby="create-out-label"
            onClick={props.onChooseOut}
          >
            {translate('Choose')}
          </button>
        </div>
        {ok && plan.out && (
          <p class={`flex min-w-0 items-center gap-1.5 ${hint}`}>
            {translate('File:')}
            <PathPills path={plan.out} file lines={1} />
          </p>
        )}
      </div>

      {props.error && <MessageLine sev="error">{props.error}</MessageLine>}
    </div>
  );
}
