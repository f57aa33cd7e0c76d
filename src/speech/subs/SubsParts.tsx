// The pieces of the subtitle dialog: how each service answered, the found subtitles, the
// preview of the chosen one, and the question a taken name asks. Every text that a service or
// the NAS wrote (release names, notes, reasons, the subtitle text) is drawn as text.
import { useLayoutEffect, useRef } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs';
import { codePageName, resultFacts, resultKey, serviceName, subtitleFormatName } from './subsFacts';
import type { SubsPreview, SubsResult, SubsSource, TakenQuestion } from './subsTypes';
import type { PreviewState } from './useSubsDialog';

/** The settings page's place of the subtitle services' accounts and keys. */
export const SUBTITLE_SETTINGS = '/settings#medialib_subtitles';

/**
 * Draws one line for each service, in the order of the answer, whether it succeeded or failed. The
 * source id serves as the list key, so a service may appear only once. Without any services the
 * list is left out, rather than drawn as an empty labelled one.
 */
export function SourceLines(props: { sources: readonly SubsSource[]; settingsHref: string }) {
  if (props.sources.length === 0) return null;
  return (
    <ul
      class="flex flex-col gap-1 text-sm"
      data-testid="subs-sources"
      aria-label={translate('Subtitle services')}
    >
      {props.sources.map((source) => {
        const name = serviceName(source.source);
        // A service that answered shows its note, and only without one its count: no note and a
        // count of 1 gives "1 found", a missing count gives "0 found". A failed service shows its
        // reason, or nothing after its name if it gave none.
        const said = source.ok
          ? (source.note ?? translate('{0} found', [String(source.count ?? 0)]))
          : (source.why ?? '');
        // A service's own remark often begins with its name already.
        const named = said.startsWith(`${name}:`);
        // The warning colour of a failed service sits on the name, as for Napisy24 with "Needs a
        // key: …". If the remark itself begins with "Napisy24:", the separate name is left out and
        // the remark takes the colour instead, so a failure stays marked either way.
        return (
          <li
            key={source.source}
            class="flex flex-wrap items-baseline gap-x-1.5 [overflow-wrap:anywhere]"
            data-testid="subs-source"
            data-source={source.source}
            data-state={source.state}
          >
            {!named && <span class={source.ok ? 'font-medium' : 'font-medium text-warn'}>{name}:</span>}
            <span class={named && !source.ok ? 'text-warn' : 'text-fg-muted'}>{said}</span>
            {source.fix && (
              <a
                class="inline-flex min-h-6 items-center text-accent underline"
                href={props.settingsHref}
                data-testid="subs-source-fix"
              >
                {translate('Change in the settings')}
              </a>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Holds no choice of its own: a click hands the whole result to onPick, and the row is marked once
 * picked comes back through the props.
 */
export function ResultList(props: {
  results: readonly SubsResult[];
  picked: SubsResult | null;
  onPick: (result: SubsResult) => void;
}) {
  if (props.results.length === 0) {
    return (
      <p class="text-sm text-fg-muted" data-testid="subs-none">
        {translate('No subtitles found in these languages.')}
      </p>
    );
  }
  // Compares by source and id, not by object, so a picked result is still marked when the list
  // holds a new object for the same subtitle. The same key identifies the rows, so the pair has to
  // be unique within one list.
  const chosen = props.picked ? resultKey(props.picked) : null;
  return (
    <ul class="flex flex-col gap-1" data-testid="subs-results" aria-label={translate('Found subtitles')}>
      {props.results.map((result) => {
        const key = resultKey(result);
        const on = key === chosen;
        return (
          <li key={key}>
            <button
              type="button"
              class={`flex min-h-11 w-full flex-col items-start gap-0.5 rounded-lg border px-3 py-2 text-left ${on ? 'border-accent bg-accent/10' : 'border-border hover:bg-fg/5'}`}
              aria-pressed={on}
              data-testid="subs-result"
              data-source={result.source}
              data-id={result.id}
              data-lang={result.lang}
              onClick={() => props.onPick(result)}
            >
              <span class="text-sm font-medium [overflow-wrap:anywhere]" data-testid="subs-release">
                {result.release}
              </span>
              <span class="text-xs text-fg-muted">{resultFacts(result).join(' · ')}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Joins what is known about the previewed file: microdvd, cp1250 and 640 lines give "MicroDVD ·
 * Windows-1250 · 640 lines". A missing format or code page comes back as an empty string and is
 * filtered out, so no stray dot remains.
 */
function previewFacts(preview: SubsPreview): string {
  const facts = [subtitleFormatName(preview.format), codePageName(preview.enc)].filter(Boolean);
  // Tests the type and not the truth of the value, so a count of 0 is still shown as "0 lines".
  if (typeof preview.lines === 'number') facts.push(translate('{0} lines', [String(preview.lines)]));
  return facts.join(' · ');
}

export function PreviewBlock(props: { state: PreviewState }) {
  const { state } = props;
  // Before a subtitle is chosen there is no section at all, not even the heading. Once it stands,
  // it stays through loading, failure and success, and aria-live announces the change of its
  // content.
  if (state.kind === 'none') return null;
  return (
    <section class="flex flex-col gap-1" data-testid="subs-preview" aria-live="polite">
      <h3 class="text-sm font-medium">{translate('Preview')}</h3>
      {state.kind === 'loading' && (
        <p class="flex items-center gap-2 text-sm text-fg-muted">
          <Spinner /> {translate('Loading the preview…')}
        </p>
      )}
      {state.kind === 'failed' && (
        <MessageLine sev="error">{translate('No preview: {0}', [state.why])}</MessageLine>
      )}
      {state.kind === 'done' && (
        <>
          <p class="text-xs text-fg-muted" data-testid="subs-preview-facts">
            {previewFacts(state.preview)}
          </p>
          <pre
            class="max-h-48 overflow-auto whitespace-pre-wrap rounded-lg border border-border bg-fg/5 p-2 text-xs"
            data-testid="subs-preview-text"
          >
            {state.preview.text}
          </pre>
        </>
      )}
    </section>
  );
}

/**
 * Asks what to do about a taken name and reports the answer through the three callbacks; it saves
 * nothing itself. Replace appears only if both the NAS (question.replace) and the opener
 * (replaceable) permit it, while Keep both and Cancel are there in either case.
 */
export function TakenAsk(props: {
  question: TakenQuestion;
  replaceable: boolean;
  onKeep: () => void;
  onReplace: () => void;
  onCancel: () => void;
}) {
  const { question } = props;
  // Points at Keep both, the answer that writes over nothing, so an Enter pressed by habit does no
  // harm. The effect depends on the question object: a new question takes the focus again, a
  // redraw with the same object leaves it where it is.
  const keep = useRef<HTMLButtonElement>(null);
  // The question stands where the eye is not: its first answer takes the focus, in view.
  // Taken before the question is drawn, so that it never pulls the focus from a control reached
  // after it showed.
  useLayoutEffect(() => keep.current?.focus(), [question]);
  return (
    <section
      class="flex flex-col gap-2 rounded-lg border border-warn p-3"
      data-testid="subs-taken"
      role="alert"
    >
      <p class="text-sm [overflow-wrap:anywhere]">{question.text}</p>
      <p class="text-sm text-fg-muted [overflow-wrap:anywhere]">
        {translate('Keep both saves the new subtitles as {0}.', [question.keep])}
      </p>
      <div class="flex flex-wrap gap-2">
        <button
          ref={keep}
          type="button"
          class="btn btn-accent"
          data-testid="subs-keep"
          onClick={props.onKeep}
        >
          {translate('Keep both')}
        </button>
        {question.replace && props.replaceable && (
          <button type="button" class="btn btn-danger" data-testid="subs-replace" onClick={props.onReplace}>
            {translate('Replace')}
          </button>
        )}
        <button type="button" class="btn btn-ghost" data-testid="subs-taken-cancel" onClick={props.onCancel}>
          {translate('Cancel')}
        </button>
      </div>
    </section>
  );
}
