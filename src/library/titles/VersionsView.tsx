// The Versions view of the title sheet: every copy of a film, why the library's copy won, and
// keeping another copy instead of it or beside it.
import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { MessageLine } from '../../ui/dialogs';
import { Glyph } from '../../ui/dialogs/glyph';
import { PathPills } from '../../ui/paths';
import { underRoot, versionsPlanLines } from '../texts/dosLines';
import {
  copyOriginText,
  keptOverText,
  type LibraryCopy,
  looksLikeFile,
  versionFactsText,
} from '../texts/titleTexts';
import { DosBlock } from './DosBlock';
import { useVersions, type VersionsViewProps } from './useVersions';

/**
 * One copy as a row: origin and name, then its facts, the reason it lost, and its path. The
 * library's own row is drawn without `kept` and so gives no reason. A copy with no facts says
 * whether it is a disc or an unreadable video, but only while it exists; one that is gone is
 * dimmed and has a note in place of its path.
 */
function CopyRow({ copy, kept, root }: { copy: LibraryCopy; kept?: LibraryCopy | null; root: string }) {
  // Only an explicit false means gone: a copy whose answer leaves `exists` out counts as present.
  const exists = copy.exists !== false;
  // Worked out for a copy without facts too, though the text is drawn only when `copy.facts` is
  // set.
  const facts = versionFactsText(copy);
  // The winner goes first and this copy second, which gives a line like "Kept: 1080p BluRay H.264
  // over 720p HEVC, by resolution". An empty text leaves the line out.
  const why = kept ? keptOverText(kept, copy) : '';
  // `||` rather than `??`, so an empty path also falls back to the one built from the root and
  // `rel`. The same path then decides whether the pills show a file or a folder.
  const path = copy.path || underRoot(root, copy.rel ?? '');
  return (
    <div class={`flex flex-col gap-1 ${exists ? '' : 'opacity-60'}`} data-testid="copy-row">
      <div class="flex flex-wrap items-center gap-1.5">
        <span class={`chip text-xs ${copy.origin === 'kept' ? 'text-accent' : ''}`}>
          {copyOriginText(copy.origin)}
        </span>
        <span class="min-w-0 text-sm [overflow-wrap:anywhere]">{copy.name}</span>
      </div>
      {copy.facts ? (
        <span class="text-xs text-fg-muted">{facts}</span>
      ) : (
        exists && (
          <span class="text-xs text-fg-muted">
            {copy.disc ? translate('A disc: nothing to swap.') : translate('Could not read the video.')}
          </span>
        )
      )}
      {why && <span class="text-xs">{why}</span>}
      {exists ? (
        <PathPills path={path} lines={1} file={looksLikeFile(path)} />
      ) : (
        <span class="text-xs text-fg-muted">{translate('No longer in the Trash.')}</span>
      )}
    </div>
  );
}

/**
 * Draws what `useVersions` holds and sends each press back to it. Pressing a copy's button makes
 * it the choice, which opens a panel inside that copy's card; the panel shows a spinner until the
 * plan is there, then the plan's lines, and Apply or Cancel ends it. Opening another edition
 * bypasses the hook and goes straight to the parent through `onOpen`.
 */
export function VersionsView(props: VersionsViewProps) {
  const view = useVersions(props);
  // Ties the edition field to its label. One id is enough because the field is drawn only in the
  // chosen copy's card. Being a hook, it has to run before the early returns below.
  const tagId = useId();
  const { answer, choice, plan, applying } = view;
  // Tested before the loading case: a failed first request also leaves no answer, and would
  // otherwise show the spinner for good. Once there is an answer, an error no longer replaces the
  // copies.
  if (view.error && !answer) return <MessageLine sev="error">{view.error}</MessageLine>;
  // Past this point the answer is there, but its parts may still be empty: `kept` can be null and
  // `copies` can have no entries, and each case has its own sentence.
  if (!answer)
    return (
      <p class="flex items-center gap-2 text-sm text-fg-muted">
        <Spinner />
        {translate('loading…')}
      </p>
    );
  // A plan can be on screen and still not be applicable. A blocked one, such as Keep both with no
  // edition typed, has its lines drawn while Apply stays disabled, and so does a plan without a
  // token. While no plan has arrived `plan` is null, which disables the button as well.
  const canApply = !applying && plan !== null && !plan.blocked && Boolean(plan.token);
  return (
    <div class="flex flex-col gap-3" data-testid="versions-view">
      {answer.kept ? (
        <CopyRow copy={answer.kept} root={props.root} />
      ) : (
        <p class="text-sm text-fg-muted">{translate('No video in this folder.')}</p>
      )}
      <h3 class="text-sm font-semibold">{translate('Other copies')}</h3>
      {answer.copies.length === 0 && (
        <p class="text-sm text-fg-muted">{translate('No other copy of this film.')}</p>
      )}
      {answer.copies.map((copy) => {
        // Matched by key, so with the choice `{ key: 'web', do: 'swap', tag: '' }` only the card
        // whose key is `web` gets a panel and a pressed button; the others get null. The edition
        // field appears only when `do` is `both`. While a job runs, the choice buttons and Cancel
        // are disabled, so the choice cannot be switched under it.
        const chosen = choice?.key === copy.key ? choice : null;
        return (
          <div key={copy.key} class="flex flex-col gap-2 rounded-lg border border-border p-2.5">
            <CopyRow copy={copy} kept={answer.kept} root={props.root} />
            {(copy.can ?? []).length > 0 && (
              <div class="flex flex-wrap gap-2">
                {copy.can?.includes('swap') && (
                  <button
                    type="button"
                    class="btn btn-sm"
                    disabled={applying}
                    aria-pressed={chosen?.do === 'swap'}
                    onClick={() => view.press(copy, 'swap')}
                  >
                    {translate('Keep this one instead')}
                  </button>
                )}
                {copy.can?.includes('both') && (
                  <button
                    type="button"
                    class="btn btn-sm"
                    disabled={applying}
                    aria-pressed={chosen?.do === 'both'}
                    onClick={() => view.press(copy, 'both')}
                  >
                    {translate('Keep both')}
                  </button>
                )}
              </div>
            )}
            {chosen && (
              <div class="flex flex-col gap-2">
                {chosen.do === 'both' && (
                  <div class="flex flex-col gap-1">
                    <label for={tagId} class="text-sm font-medium">
                      {translate('Edition of the second copy')}
                    </label>
                    <input
                      id={tagId}
                      class="input"
                      type="text"
                      autoComplete="off"
                      value={chosen.tag}
                      onInput={(event) => view.setTag((event.currentTarget as HTMLInputElement).value)}
                    />
                  </div>
                )}
                {plan ? (
                  <DosBlock lines={versionsPlanLines(plan, props.root)} />
                ) : (
                  <p class="flex items-center gap-2 text-sm text-fg-muted">
                    <Spinner />
                    {translate('Planning…')}
                  </p>
                )}
                <div class="flex justify-end gap-2">
                  <button type="button" class="btn" disabled={applying} onClick={view.clear}>
                    <Glyph name="x" />
                    {translate('Cancel')}
                  </button>
                  <button
                    type="button"
                    class="btn btn-accent"
                    disabled={!canApply}
                    onClick={() => void view.apply()}
                  >
                    {applying ? <Spinner /> : <Glyph name="check" />}
                    {translate('Apply')}
                  </button>
                </div>
              </div>
            )}
          </div>
        );
      })}
      {answer.editions.length > 0 && (
        <section class="flex flex-col gap-1.5">
          <h3 class="text-sm font-semibold">{translate('Other editions')}</h3>
          {answer.editions.map((edition) => (
            <button
              key={edition.rel}
              type="button"
              class="btn btn-ghost w-full justify-between"
              disabled={applying}
              onClick={() => props.onOpen(edition.rel)}
            >
              <span>{edition.edition ?? translate('No edition')}</span>
              {edition.label && <span class="ml-auto text-xs text-fg-muted">{edition.label}</span>}
              <Glyph name="chevron-right" />
            </button>
          ))}
        </section>
      )}
      <p class="text-xs text-fg-muted">
        {translate("Ruziz Uveva never deletes a copy: it moves it to the library's Trash.")}
      </p>
    </div>
  );
}
