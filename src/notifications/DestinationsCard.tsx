/*
 * Shows the destinations as rows over one shared state object, which holds the loaded answer, the
 * drafts, the open row, the test results and the save message. The rows and buttons only call that
 * object's methods, and what they change comes back through the next render. Edits go from the
 * editor through the row to state.change under the draft's key, and reach the server together when
 * Save is pressed. The answer supplies the limits and choices; the drafts are what is drawn.
 */
import { translate } from '../i18n/translate';
import { Card, EmptyNote, Spinner } from '../ui/cards';
import { MessageBox } from '../ui/dialogs';
import { drawnText } from '../ui/drawnText';
import { useRevealWhen } from '../ui/revealTogether';
import { ListSkeleton } from '../ui/skeletons';
import { DestinationEditor } from './DestinationEditor';
import type { DestinationDraft } from './drafts';
import { eventLabel } from './events';
import { schemeName } from './schemes';
import type { DestinationsState } from './useDestinations';

/**
 * One draft's summary, its buttons, the outcome of its last test and, when open, its editor. The
 * key names the row in calls to the state, because an unsaved draft has no id; only the test call
 * takes the whole draft.
 */
function DestinationRow({ draft, state }: { draft: DestinationDraft; state: DestinationsState }) {
  // The state holds a single open key, so opening one row closes the row that was open before.
  const open = state.open === draft.key;
  // Undefined until a test was started for this row. While busy it disables the button and shows
  // the spinner; once finished, its text appears below the row.
  const test = state.tests[draft.key];
  // The id is absent until the destination has been saved. A test is sent by that id, so the
  // button stays disabled for a new row and its title says to save first.
  const saved = draft.id !== undefined;
  // A blank label falls back to the words for a new destination, so the row keeps a visible name.
  // The editor waits for the answer as well as the open key, because its lists of schemes and
  // events come from there.
  return (
    <li class="flex flex-col gap-2 py-3" data-destination={draft.id ?? ''}>
      <div class="flex flex-wrap items-start gap-2">
        <div class="min-w-0 flex-1 basis-full sm:basis-0">
          <div class="flex flex-wrap items-center gap-2">
            <span class="font-medium" data-testid="destination-label">
              {drawnText(draft.label) || translate('New destination')}
            </span>
            <span class="chip">{schemeName(draft.scheme)}</span>
            {!draft.enabled && <span class="chip">{translate('Off')}</span>}
          </div>
          <div
            class="truncate font-mono text-xs text-fg-muted"
            data-testid="destination-url"
            title={draft.url}
          >
            {draft.url}
          </div>
          <div class="mt-1 flex flex-wrap gap-1 text-xs text-fg-muted">
            {draft.events.map((event) => (
              <span key={event} class="chip">
                {/* keys: the labels of notifyEventLabels and otherEventLabels, marked where written */}
                {translate(eventLabel(event))}
              </span>
            ))}
          </div>
        </div>
        <div class="flex flex-wrap gap-2">
          <button
            type="button"
            class="btn"
            disabled={!saved || test?.busy}
            title={saved ? undefined : translate('Save the destination first.')}
            onClick={() => state.test(draft)}
          >
            {test?.busy && <Spinner />}
            {translate('Send a test')}
          </button>
          <button type="button" class="btn" aria-expanded={open} onClick={() => state.toggleOpen(draft.key)}>
            {open ? translate('Close') : translate('Edit')}
          </button>
          <button type="button" class="btn btn-ghost text-danger" onClick={() => state.remove(draft.key)}>
            {translate('Remove')}
          </button>
        </div>
      </div>
      {test && !test.busy && (
        <p
          class={`text-sm ${test.ok ? 'text-ok' : 'text-danger'}`}
          data-testid="destination-test"
          role="status"
        >
          {test.text}
        </p>
      )}
      {open && state.answer && (
        <DestinationEditor
          draft={draft}
          schemes={state.answer.schemes}
          events={state.answer.events}
          onChange={(patch) => state.change(draft.key, patch)}
        />
      )}
    </li>
  );
}

/** The saved destinations, edited as one list and saved together. */
export function DestinationsCard({ state }: { state: DestinationsState }) {
  // The answer is null until the first read succeeds.
  const { answer, drafts } = state;
  // A failed read counts as ready too; otherwise the error box and its retry button would wait for
  // an answer that did not come.
  useRevealWhen(answer !== null || state.loadError !== null);
  // The skeleton shows only while there is neither an answer nor an error, and the empty note
  // needs an answer, so the card does not claim there are no destinations before it knows. Undo
  // and Save need unsaved changes and no save under way, which blocks a second save during the
  // first. After a refused save the drafts still differ, so Save can be pressed again.
  return (
    <Card title={translate('Destinations')}>
      <div data-testid="notify-destinations" class="flex flex-col gap-2">
        {state.loadError && (
          <MessageBox
            sev="error"
            aside={
              <button type="button" class="btn" onClick={state.reload}>
                {translate('Try again')}
              </button>
            }
          >
            {translate('Cannot read the destinations: {0}', [state.loadError])}
          </MessageBox>
        )}
        {!answer && !state.loadError && <ListSkeleton rows={3} />}
        {answer && drafts.length === 0 && <EmptyNote>{translate('No destinations yet.')}</EmptyNote>}
        {drafts.length > 0 && (
          <ul class="divide-y divide-border">
            {drafts.map((draft) => (
              <DestinationRow key={draft.key} draft={draft} state={state} />
            ))}
          </ul>
        )}
        {state.message && (
          <MessageBox sev={state.message.sev} testid="destinations-message">
            {state.message.text}
          </MessageBox>
        )}
        {answer && (
          <div class="flex flex-wrap items-center gap-2">
            <button type="button" class="btn" disabled={state.full} onClick={state.add}>
              {translate('Add a destination')}
            </button>
            {state.full && (
              <span class="text-sm text-fg-muted">
                {translate('At most {0} destinations.', [answer.max])}
              </span>
            )}
            <span class="flex-1" />
            <button
              type="button"
              class="btn btn-ghost"
              disabled={!state.dirty || state.saving}
              onClick={state.revert}
            >
              {translate('Undo changes')}
            </button>
            <button
              type="button"
              class="btn btn-accent"
              disabled={!state.dirty || state.saving}
              data-testid="destinations-save"
              onClick={state.save}
            >
              {state.saving && <Spinner />}
              {translate('Save')}
            </button>
          </div>
        )}
      </div>
    </Card>
  );
}
