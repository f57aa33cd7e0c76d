// Download subtitles for one video: the wanted languages, what each subtitle service found,
// the preview of a chosen subtitle and its save beside the video. A taken name is never
// written over without the user's choice, and only where the opener allows it.
import { useId } from 'preact/hooks';
import { translate, withBase } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { PreviewBlock, ResultList, SourceLines, SUBTITLE_SETTINGS, TakenAsk } from './SubsParts';
import type { SavedSubtitles, SubsTarget } from './subsTypes';
import { type SubsDialogControl, useSubsDialog } from './useSubsDialog';

export interface SubsDialogProps {
  target: SubsTarget;
  onClose: () => void;
  /** The file a save made. */
  onSaved?: (saved: SavedSubtitles) => void;
  /** Whether a file of that name may be written over; every name may when absent. */
  replaceable?: (name: string) => boolean;
}

/**
 * The typed text lives in the control, not in this row, so the field can also show languages that
 * were not typed: after the first search the tests find "pl, en" in it. Button and Enter both call
 * the same control.runSearch.
 */
function LanguagesRow({ control }: { control: SubsDialogControl }) {
  const id = useId();
  // Only the button waits for a running search. Enter in the field does not look at this flag and
  // may start a newer search, so answers can arrive out of order, and the older one has to be
  // dropped.
  const busy = control.search.kind === 'loading';
  return (
    <div class="flex flex-col gap-1">
      <label for={id} class="text-sm font-medium">
        {translate('Languages')}
      </label>
      <div class="flex min-w-0 items-center gap-2">
        <input
          id={id}
          class="velm-field min-w-0 flex-1"
          value={control.langs}
          placeholder="pl, en"
          spellcheck={false}
          autocapitalize="off"
          autocomplete="off"
          data-testid="subs-langs"
          // The languages are a search term: changing them loses nothing worth asking about.
          data-nodirty
          onInput={(event) => control.setLangs(event.currentTarget.value)}
          onKeyDown={(event) => {
            // An Enter that only confirms an input method's composition must not search with
            // half-entered text.
            if (event.key !== 'Enter' || event.isComposing) return;
            event.preventDefault();
            control.runSearch();
          }}
        />
        <button
          type="button"
          class="btn btn-ghost"
          disabled={busy}
          data-testid="subs-search"
          onClick={control.runSearch}
        >
          {busy ? <Spinner /> : <Glyph name="search" />}
          {translate('Search')}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows one of three states. The two early returns rule out loading and failed, so the last part
 * may read search.answer; a further state without an answer would need its own return before it.
 */
function SearchBody({ control }: { control: SubsDialogControl }) {
  const { search } = control;
  if (search.kind === 'loading') {
    return (
      <p
        class="flex items-center gap-2 text-sm text-fg-muted"
        data-testid="subs-searching"
        aria-live="polite"
      >
        <Spinner /> {translate('Searching the subtitle services…')}
      </p>
    );
  }
  if (search.kind === 'failed') {
    return (
      <div data-testid="subs-error">
        <MessageLine sev="error">{translate('The subtitle search failed: {0}', [search.why])}</MessageLine>
      </div>
    );
  }
  // The service lines stay above an empty result list, so the user can see which service failed or
  // needs a setting when nothing was found.
  return (
    <>
      <SourceLines sources={search.answer.sources} settingsHref={withBase(SUBTITLE_SETTINGS)} />
      <ResultList results={search.answer.results} picked={control.picked} onPick={control.pick} />
    </>
  );
}

/** What the last save did, beside the buttons. */
function SaveLine({ control }: { control: SubsDialogControl }) {
  // Speaks only after a save has ended. While a save runs or asks about a taken name this draws
  // nothing: the button shows the spinner, and the question stands in the body of the sheet.
  const { save } = control;
  if (save.kind === 'saved') {
    return (
      <div data-testid="subs-saved" aria-live="polite">
        <MessageLine sev="info">{translate('Saved as {0}.', [save.saved.name])}</MessageLine>
      </div>
    );
  }
  if (save.kind === 'failed') {
    return (
      <div data-testid="subs-save-error">
        <MessageLine sev="error">{translate('Not saved: {0}', [save.why])}</MessageLine>
      </div>
    );
  }
  return null;
}

/**
 * One control from useSubsDialog holds the search, the pick, the preview and the save, and the
 * pieces below only draw it and call back into it. A save begins with runSave() without a choice.
 * If Film.srt is taken, save.kind becomes "asking" and TakenAsk appears; its answer calls runSave
 * again with "keep" or "replace", while cancel drops the question without another post.
 */
export function SubsDialog(props: SubsDialogProps) {
  const control = useSubsDialog({ target: props.target, onSaved: props.onSaved });
  // Allows every name when the opener sets no rule. The NAS's own replace flag still has to agree
  // before TakenAsk offers the button.
  const replaceable = props.replaceable ?? (() => true);
  const saving = control.save.kind === 'saving';
  // An open question blocks Save just as a running save does, so a second plain save cannot start
  // beside the unanswered one. The way on is through the buttons of the question.
  const asking = control.save.kind === 'asking';
  return (
    <ActionSheet
      title={translate('Download subtitles')}
      icon={<Glyph name="captions" class="mt-1" />}
      sub={<span class="[overflow-wrap:anywhere]">{props.target.name}</span>}
      testId="subs-dialog"
      wide
      dirty={false}
      onClose={props.onClose}
      aside={<SaveLine control={control} />}
      footer={
        <>
          <SheetCancel label={translate('Close')} />
          <button
            type="button"
            class="btn btn-accent"
            disabled={!control.picked || saving || asking}
            data-testid="subs-save"
            onClick={() => control.runSave()}
          >
            {saving ? <Spinner /> : <Glyph name="download" />}
            {translate('Save')}
          </button>
        </>
      }
    >
      <div class="flex flex-col gap-4 py-2">
        <LanguagesRow control={control} />
        <SearchBody control={control} />
        {control.picked && (
          <label class="flex min-h-11 items-center gap-2 text-sm">
            <input
              type="checkbox"
              checked={control.asDefault}
              data-testid="subs-default"
              onChange={(event) => control.setAsDefault(event.currentTarget.checked)}
            />
            {translate('Save as the default subtitles, without the language in the name')}
          </label>
        )}
        {control.save.kind === 'asking' && (
          <TakenAsk
            question={control.save.question}
            replaceable={replaceable(control.save.question.name)}
            onKeep={() => control.runSave('keep')}
            onReplace={() => control.runSave('replace')}
            onCancel={control.dropQuestion}
          />
        )}
        <PreviewBlock state={control.preview} />
      </div>
    </ActionSheet>
  );
}
