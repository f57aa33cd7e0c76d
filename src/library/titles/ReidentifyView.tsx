// The Re-identify view of the title sheet: a typed title, year or database id, the server's
// candidates, the plan for the one picked, and Apply.
import { apiUrl } from '../../api/client';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { candidateThumbUrl } from '../card/addresses';
import { rescrapePlanLines } from '../texts/dosLines';
import { libraryKindLabel, pickText, providerName, titleWithYear } from '../texts/titleTexts';
import { DosBlock } from './DosBlock';
import type { RescrapeCandidate } from './libraryItem';
import { MoveList } from './MoveList';
import { type ReidentifyViewProps, useReidentify } from './useReidentify';

/**
 * Passed on so that code using the view can take its props type from the same module.
 */
export type { ReidentifyViewProps };

/**
 * The whole row is one button, so a click anywhere on it picks the candidate. The picked state
 * shows three ways: in the border, in the check mark and in aria-pressed for screen readers. The
 * picture frame has a fixed size and stays when there is no poster, which keeps the texts of all
 * rows in line. An original title or overview that is missing or empty leaves no gap.
 */
function CandidateButton(props: {
  candidate: RescrapeCandidate;
  picked: boolean;
  /**
   * Set while a plan is being applied, so the pick cannot change under a running Apply.
   */
  disabled: boolean;
  onPick: () => void;
}) {
  const { candidate, picked } = props;
  return (
    <li>
      <button
        type="button"
        class={`flex w-full items-start gap-3 rounded-lg border p-2 text-left ${picked ? 'border-accent bg-accent/10' : 'border-border'}`}
        aria-pressed={picked}
        disabled={props.disabled}
        onClick={props.onPick}
      >
        <span class="flex h-16 w-11 shrink-0 items-center justify-center overflow-hidden rounded border border-border bg-muted/40">
          {/* Only a source the server's search answered is asked for, never a typed address. */}
          {candidate.poster && (
            <img
              src={apiUrl(candidateThumbUrl(candidate.poster))}
              alt=""
              loading="lazy"
              class="h-full w-full object-cover"
            />
          )}
        </span>
        <span class="flex min-w-0 flex-1 flex-col gap-0.5">
          <span class="flex flex-wrap items-center gap-1.5">
            <span class="font-medium">{titleWithYear(candidate.title, candidate.year)}</span>
            <span class="chip text-xs">{libraryKindLabel(candidate.kind)}</span>
            <span class="text-xs text-fg-muted">{providerName(candidate.source)}</span>
          </span>
          {candidate.original_title && <span class="text-xs text-fg-muted">{candidate.original_title}</span>}
          {candidate.overview && <span class="line-clamp-2 text-xs">{candidate.overview}</span>}
        </span>
        {picked && <Glyph name="check" class="text-accent" />}
      </button>
    </li>
  );
}

/**
 * Keeps no state of its own: useReidentify holds the text, the answer, the pick and the plan, and
 * this component renders them and passes events back. Search fills found, choosing a candidate
 * starts the planning, and the plan then appears under Preview. There is no Apply button in this
 * markup; the action is handed out through the report prop.
 */
export function ReidentifyView(props: ReidentifyViewProps) {
  const { root } = props;
  const view = useReidentify(props);
  // These may be set together. While planning is true the spinner wins over a plan still held, so
  // an older plan is not shown as if it belonged to the new pick. The pick is matched to its row
  // by key, not by object identity.
  const { found, pick, plan, applying } = view;
  // Stays empty before the first answer and when the server read nothing from the query, which
  // hides the "Read as" line. Otherwise one text serves twice: for an IMDb id it is "IMDb
  // tt0000001", shown in that line and again inside "Nothing found for".
  const read = found && found.read.kind !== 'empty' ? pickText(found.read) : '';
  // An answer with no candidates and no answer yet are different cases: only the first prints a
  // "Nothing found" text. The file list needs a plan that is not blocked and has at least one
  // move; a blocked plan still prints its lines in the DosBlock, which is where its reason
  // appears.
  return (
    <div class="flex flex-col gap-3" data-testid="reidentify-view">
      <form
        class="flex flex-col gap-1"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // sheet. Enter in the field takes the same path as the Search button.
          event.preventDefault();
          void view.search();
        }}
      >
        <label for="reidentify-input" class="text-sm font-medium">
          {translate('Title, IMDb, TMDB or TheTVDB id or link')}
        </label>
        <div class="flex gap-2">
          <input
            id="reidentify-input"
            ref={view.field}
            class="input min-w-0 flex-1"
            type="text"
            data-nodirty
            autoComplete="off"
            placeholder="tt0063350 · themoviedb.org/movie/10331 · Night of the Living Dead 1968"
            value={view.text}
            onInput={(event) => view.setText((event.currentTarget as HTMLInputElement).value)}
          />
          <button type="submit" class="btn" disabled={view.searching || applying || !view.text.trim()}>
            {view.searching ? <Spinner /> : <Glyph name="search" />}
            {translate('Search')}
          </button>
        </div>
      </form>
      {/* A query typed without blanks is read back whole: it breaks anywhere rather than run off the sheet. */}
      {read && (
        <p class="text-xs text-fg-muted [overflow-wrap:anywhere]">{translate('Read as: {0}', [read])}</p>
      )}
      {view.error && <MessageLine sev="error">{view.error}</MessageLine>}
      {found &&
        (found.candidates.length === 0 ? (
          <p class="text-sm text-fg-muted">
            {/* An id or link was tried already: the hint to try one would send the user round in a circle. */}
            {found.read.kind === 'title'
              ? translate('Nothing found. Try the IMDb link.')
              : translate('Nothing found for "{0}".', [read])}
          </p>
        ) : (
          <ul class="flex flex-col gap-1.5" aria-label={translate('Candidates')}>
            {found.candidates.map((candidate) => (
              <CandidateButton
                key={candidate.key}
                candidate={candidate}
                picked={pick?.key === candidate.key}
                disabled={applying}
                onPick={() => void view.choose(candidate)}
              />
            ))}
          </ul>
        ))}
      {(view.planning || plan) && (
        <section class="flex flex-col gap-2">
          <h3 class="text-sm font-semibold">{translate('Preview')}</h3>
          {view.planning || !plan ? (
            <p class="flex items-center gap-2 text-sm text-fg-muted">
              <Spinner />
              {translate('Planning…')}
            </p>
          ) : (
            <>
              <DosBlock lines={rescrapePlanLines(plan, root)} />
              {!view.blocked && plan.moves && plan.moves.length > 0 && (
                <MoveList
                  moves={plan.moves}
                  open={view.filesOpen}
                  onToggle={() => view.setFilesOpen(!view.filesOpen)}
                />
              )}
            </>
          )}
        </section>
      )}
    </div>
  );
}
